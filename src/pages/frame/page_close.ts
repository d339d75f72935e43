import { useIsFocused, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';
import { Platform } from 'react-native';

/**
 * A page's way out, for its close button and for Escape while it is on top:
 * back to what opened it, or to the ball where the page came first (opened
 * from a link, it may be alone on the stack).
 */
export function usePageClose(): () => void {
  const navigation = useNavigation();
  const focused = useIsFocused();
  const close = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.navigate('Home' as never);
  }, [navigation]);
  useEscapeKey(close, focused);
  return close;
}

/**
 * Browsers: calls `onEscape` when Escape is pressed anywhere while `active`.
 * Phones have the back button and gesture, which the navigator handles.
 */
function useEscapeKey(onEscape: () => void, active: boolean): void {
  const handler = useRef(onEscape);
  useEffect(() => {
    handler.current = onEscape;
  });
  useEffect(() => {
    if (Platform.OS !== 'web' || !active) return;
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || event.defaultPrevented) return;
      event.preventDefault();
      handler.current();
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [active]);
}
