import { useEffect, type RefObject } from 'react';

/** The part of a screen's navigation object the focus return needs. */
export interface FocusEvents {
  addListener(event: 'blur' | 'focus', listener: () => void): () => void;
  isFocused(): boolean;
}

/**
 * Back from a page opened over the ball, the focus returns to `target` (the
 * menu button). Opened straight at a page's address, the ball starts covered.
 */
export function useFocusReturn(
  navigation: FocusEvents,
  target: RefObject<{ focus(): void } | null>,
): void {
  useEffect(() => {
    let covered = !navigation.isFocused();
    const offBlur = navigation.addListener('blur', () => (covered = true));
    const offFocus = navigation.addListener('focus', () => {
      if (covered) target.current?.focus();
      covered = false;
    });
    return () => {
      offBlur();
      offFocus();
    };
  }, [navigation, target]);
}
