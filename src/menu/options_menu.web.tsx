import {
  Suspense,
  forwardRef,
  use,
  useCallback,
  useEffect,
  useImperativeHandle,
  useState,
} from 'react';
import { StyleSheet, Text } from 'react-native';

import { MenuButton } from './menu_button';
import type { InitialFocus } from './menu_popup.web';
import { usePopupSource, type MenuPopupProps, type PopupSource } from './popup_source.web';
import {
  useOptionsMenu,
  type OptionsMenuHandle,
  type OptionsMenuProps,
  type ViewRef,
} from './use_options_menu';

export type { OptionsMenuHandle };

/**
 * How long a setting's change stays in the live region: long enough for a
 * screen reader still reading the button to come to it, and then gone, so it
 * is not read again with the bar.
 */
const SAID_FOR_MS = 7000;

/** The view's ref is the button's container; the button itself is inside it. */
function focusButtonIn(view: ViewRef | null) {
  const node = view as unknown as HTMLElement | null;
  (node?.querySelector?.('button') ?? node)?.focus?.();
}

/**
 * Browsers: a menu button and menu as the ARIA practices describe (the keys
 * are the pop-up's). Arrow keys open it from the button too. A setting's
 * change is said in a live region beside the button, which outlasts the
 * pop-up and empties again a moment later.
 */
export const OptionsMenu = forwardRef<OptionsMenuHandle, OptionsMenuProps>(function OptionsMenu(
  { onSelected },
  ref,
) {
  const [said, setSaid] = useState('');
  useEffect(() => {
    if (!said) return;
    const timer = setTimeout(() => setSaid(''), SAID_FOR_MS);
    return () => clearTimeout(timer);
  }, [said]);
  const menu = useOptionsMenu({ onSelected, focus: focusButtonIn, say: setSaid });
  const { at, close, focusButton } = menu;
  const [initialFocus, setInitialFocus] = useState<InitialFocus>('first');

  const { open: openMenu } = menu;
  const source = usePopupSource();
  const open = useCallback(
    (focus: InitialFocus = 'first') => {
      setInitialFocus(focus);
      setSaid('');
      source.want();
      openMenu();
    },
    [openMenu, source],
  );
  useImperativeHandle(ref, () => ({ focus: focusButton, open: () => open() }), [focusButton, open]);

  const onButtonKey = (event: { nativeEvent: { key: string }; preventDefault(): void }) => {
    // Arrow keys open the menu from the button too; Enter and Space press it.
    const key = event.nativeEvent.key;
    if (key !== 'ArrowDown' && key !== 'ArrowUp') return;
    event.preventDefault();
    open(key === 'ArrowDown' ? 'first' : 'last');
  };

  return (
    <>
      <MenuButton
        anchorRef={menu.anchor}
        buttonRef={menu.button}
        expanded={at !== null}
        onPress={() => (at ? close() : open())}
        extra={{ onKeyDown: onButtonKey }}
      />
      <Text style={styles.hidden} aria-live="polite" testID="options-menu-said">
        {said}
      </Text>
      {at && (
        // Until the pop-up is here, the press waits for it (the button says it is expanded).
        <Suspense fallback={null}>
          <ArrivingPopup
            source={source}
            at={at}
            initialFocus={initialFocus}
            onClose={close}
            onChoose={menu.choose}
          />
        </Suspense>
      )}
    </>
  );
});

function ArrivingPopup({ source, ...props }: MenuPopupProps & { source: PopupSource }) {
  return use(source.arriving).drawMenuPopup(props);
}

const styles = StyleSheet.create({
  hidden: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
});
