import { forwardRef, useEffect, useImperativeHandle } from 'react';
import { BackHandler } from 'react-native';

import { announce } from '../platform/announce';
import { focusElement } from '../platform/focus_element';
import {
  MenuButton,
  MenuPopup,
  useLegalMenu,
  type LegalMenuHandle,
  type LegalMenuProps,
} from './legal_menu_parts';

export type { LegalMenuHandle, LegalMenuProps };

/**
 * Phones: the overflow button of the top bar and its pop-up, in the portal
 * over the whole screen. The back button and the screen reader's escape
 * gesture close it.
 */
export const LegalMenu = forwardRef<LegalMenuHandle, LegalMenuProps>(function LegalMenu(
  { onSelected },
  ref,
) {
  const menu = useLegalMenu({ onSelected, focus: focusElement, say: announce });
  const { focusButton } = menu;
  useImperativeHandle(ref, () => ({ focus: focusButton, open: menu.open }), [
    focusButton,
    menu.open,
  ]);

  const { anchor, close } = menu;
  useEffect(() => {
    if (!anchor) return;
    // Android's back button closes the pop-up rather than the app.
    const back = BackHandler.addEventListener('hardwareBackPress', () => {
      close();
      return true;
    });
    return () => back.remove();
  }, [anchor, close]);

  return (
    <>
      <MenuButton
        buttonRef={menu.button}
        expanded={anchor !== null}
        onPress={() => (anchor ? close() : menu.open())}
      />
      {anchor && (
        <MenuPopup
          anchor={anchor}
          entries={menu.entries}
          onClose={close}
          onChoose={(entry) => menu.choose(entry)}
        />
      )}
    </>
  );
});
