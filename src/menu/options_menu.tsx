import { Fragment, forwardRef, useEffect, useImperativeHandle } from 'react';
import { BackHandler, StyleSheet } from 'react-native';
import { Menu } from 'react-native-paper';

import { announce, focusElement } from '../ui/host_view';
import { useReducedMotion } from '../animation/motion';
import type { AppSettings } from '../settings/app_settings';
import { MenuButton } from './menu_button';
import { startsGroup, type MenuEntry } from './menu_entries';
import { CheckMark, MenuDivider } from './menu_marks';
import {
  useMenuEntries,
  useOptionsMenu,
  type OptionsMenuHandle,
  type OptionsMenuProps,
} from './use_options_menu';

export type { OptionsMenuHandle };

/**
 * Phones: the toolkit's menu, in its portal over the whole screen, hung from
 * the bar's lower edge under the button. Its backdrop, the back button and
 * the screen reader's escape gesture close it.
 */
export const OptionsMenu = forwardRef<OptionsMenuHandle, OptionsMenuProps>(function OptionsMenu(
  { onSelected },
  ref,
) {
  const menu = useOptionsMenu({ onSelected, focus: focusElement, say: announce });
  const { at, open, close, focusButton } = menu;
  // Under reduced motion the pop-up is there at once, without growing in.
  const reducedMotion = useReducedMotion();
  useImperativeHandle(ref, () => ({ focus: focusButton, open }), [focusButton, open]);

  useEffect(() => {
    if (!at) return;
    // The toolkit's menu closes on the back button but passes the press on, and
    // on the ball screen the navigator would then leave the app: take it here.
    const back = BackHandler.addEventListener('hardwareBackPress', () => {
      close();
      return true;
    });
    return () => back.remove();
  }, [at, close]);

  return (
    <>
      <MenuButton
        anchorRef={menu.anchor}
        buttonRef={menu.button}
        expanded={at !== null}
        onPress={at ? close : open}
      />
      {/* Mounted only while open: mounted closed, the toolkit's menu plays a closing
          animation whose end, within the first quarter second, would undo an opening. */}
      {at && (
        <Menu
          visible
          anchor={at}
          onDismiss={close}
          contentStyle={styles.popup}
          theme={reducedMotion ? NO_ANIMATION : undefined}
          testID="options-menu-popup"
        >
          <Entries settings={menu.settings} onChoose={menu.choose} />
        </Menu>
      )}
    </>
  );
});

/** Mounted with the pop-up, so the entries are produced as it opens. */
function Entries({
  settings,
  onChoose,
}: {
  settings: AppSettings;
  onChoose: (entry: MenuEntry) => void;
}) {
  const entries = useMenuEntries(settings);
  return entries.map((entry, index) => (
    <Fragment key={entry.value}>
      {startsGroup(entries, index) && <MenuDivider />}
      <Menu.Item
        title={entry.label}
        accessibilityLabel={entry.label}
        // A screen reader says "checked" or "not checked" after the entry's name.
        accessibilityState={entry.kind === 'setting' ? { checked: entry.checked } : undefined}
        trailingIcon={
          entry.kind === 'setting'
            ? ({ color }: { color: string }) => <CheckMark shown={entry.checked} color={color} />
            : undefined
        }
        onPress={() => onChoose(entry)}
        testID={`options-menu-entry-${entry.value}`}
      />
    </Fragment>
  ));
}

const NO_ANIMATION = { animation: { scale: 0 } };

const styles = StyleSheet.create({
  popup: { backgroundColor: '#FFFFFF' },
});
