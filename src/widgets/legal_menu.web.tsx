import {
  forwardRef,
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type ComponentRef,
} from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { MenuEntry } from './legal_menu_entries';
import {
  MenuButton,
  MenuPopup,
  useLegalMenu,
  type ButtonRef,
  type LegalMenuHandle,
  type LegalMenuProps,
} from './legal_menu_parts';
import { menuKeyAction } from './menu_keys';

export type { LegalMenuHandle, LegalMenuProps };

const ITEMS = '[role="menuitem"], [role="menuitemcheckbox"]';

/** The view's ref is the button's container; the button itself is inside it. */
function focusButtonIn(view: ButtonRef | null) {
  const node = view as unknown as HTMLElement | null;
  (node?.querySelector?.('button') ?? node)?.focus?.();
}

/**
 * Browsers: a menu button and menu as the ARIA practices describe. Arrows,
 * Home and End move between entries, Escape and Tab close it, and the focus
 * returns to the button. Space turns a setting over and keeps the menu open;
 * Enter and clicks choose and close it. A setting's change is said in a live
 * region beside the button, which stays when the pop-up goes.
 */
export const LegalMenu = forwardRef<LegalMenuHandle, LegalMenuProps>(function LegalMenu(
  { onSelected },
  ref,
) {
  const [said, setSaid] = useState('');
  const menu = useLegalMenu({ onSelected, focus: focusButtonIn, say: setSaid });
  const { anchor, close, focusButton, entries } = menu;
  useImperativeHandle(ref, () => ({ focus: focusButton, open: () => open('first') }));
  const [initialFocus, setInitialFocus] = useState<'first' | 'last'>('first');
  const list = useRef<ComponentRef<typeof View>>(null);

  const open = (focus: 'first' | 'last') => {
    setInitialFocus(focus);
    setSaid('');
    menu.open();
  };
  // The pop-up mounts with the open state; its layout callback is a second chance.
  const focusInitial = useCallback(() => {
    const all = itemsIn(list.current);
    const target = all[initialFocus === 'first' ? 0 : all.length - 1];
    if (target && !all.includes(document.activeElement as HTMLElement)) target.focus();
  }, [initialFocus]);
  useEffect(() => {
    if (anchor) focusInitial();
  }, [anchor, focusInitial]);

  const onListKey = (event: KeyEvent) => {
    const all = itemsIn(list.current);
    const current = all.findIndex((item) => item === document.activeElement);
    const action = menuKeyAction(event.nativeEvent.key, current, all.length);
    if (!action) return;
    event.preventDefault();
    if (action.kind === 'focus') all[action.index]?.focus();
    else if (action.kind === 'close') close();
    else chooseByKey(entries[action.index]);
  };
  const chooseByKey = (entry: MenuEntry | undefined) => {
    if (!entry) return;
    // Space on a setting turns it over in place, as a checkbox would.
    menu.choose(entry, { keepOpen: entry.kind === 'setting' });
  };
  const onButtonKey = (event: KeyEvent) => {
    // Arrow keys open the menu from the button too; Enter and Space press it.
    const key = event.nativeEvent.key;
    if (key !== 'ArrowDown' && key !== 'ArrowUp') return;
    event.preventDefault();
    open(key === 'ArrowDown' ? 'first' : 'last');
  };

  return (
    <>
      <MenuButton
        buttonRef={menu.button}
        expanded={anchor !== null}
        onPress={() => (anchor ? close() : open('first'))}
        extra={{ onKeyDown: onButtonKey }}
      />
      <Text style={styles.hidden} aria-live="polite" testID="legal-menu-said">
        {said}
      </Text>
      {anchor && (
        <MenuPopup
          anchor={anchor}
          entries={entries}
          onClose={close}
          onChoose={(entry) => menu.choose(entry)}
          listRef={list}
          listExtra={{ onKeyDown: onListKey, onLayout: focusInitial }}
          // One stop in the tab order: the arrows move within the menu.
          itemExtra={(entry) => ({
            tabIndex: -1,
            ...(entry.kind === 'setting' && { role: 'menuitemcheckbox' }),
          })}
        />
      )}
    </>
  );
});

function itemsIn(list: ComponentRef<typeof View> | null): HTMLElement[] {
  const node = list as unknown as HTMLElement | null;
  return Array.from(node?.querySelectorAll?.<HTMLElement>(ITEMS) ?? []);
}

type KeyEvent = { nativeEvent: { key: string }; preventDefault(): void };

const styles = StyleSheet.create({
  hidden: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
});
