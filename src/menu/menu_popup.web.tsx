import { Fragment, useCallback, useEffect, useRef } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type ViewStyle,
} from 'react-native';
import { Surface, Text } from 'react-native-paper';

import { useSettings } from '../providers/root_context';
import { stateLayer } from '../theme/state_layer';
import { theme } from '../theme/theme';
import { MENU_NAME, startsGroup, type MenuEntry } from './menu_entries';
import { menuKeyAction, typeAhead } from './menu_keys';
import { CheckMark, MenuDivider } from './menu_marks';
import { MENU_ID, useMenuEntries, type MenuPoint, type ViewRef } from './use_options_menu';

export type InitialFocus = 'first' | 'last';

/** The least room the pop-up keeps from the window's edges. */
const EDGE = 8;

const ITEMS = '[role="menuitem"], [role="menuitemcheckbox"]';

type KeyEvent = {
  nativeEvent: { key: string; ctrlKey?: boolean; altKey?: boolean; metaKey?: boolean };
  preventDefault(): void;
};

/**
 * The pop-up, beside its button in the document (inside the top bar's
 * landmark and next in reading order) and laid over the window above a
 * backdrop that closes it when clicked. No taller than the room under the
 * bar: it scrolls, so every entry can be reached at any zoom.
 *
 * One stop in the tab order: arrows, Home, End and letters move between the
 * entries, Escape and Tab close it. Space turns a setting over and keeps the
 * menu open; Enter and clicks choose and close it.
 */
export function MenuPopup({
  at,
  initialFocus,
  onClose,
  onChoose,
}: {
  at: MenuPoint;
  initialFocus: InitialFocus;
  onClose: () => void;
  onChoose: (entry: MenuEntry, options?: { keepOpen?: boolean }) => void;
}) {
  // Read only while the pop-up shows, and followed as the window changes.
  const { width, height } = useWindowDimensions();
  const entries = useMenuEntries(useSettings());
  const list = useRef<ViewRef>(null);

  // The pop-up mounts as the menu opens; its layout callback is a second chance.
  const focusInitial = useCallback(() => {
    const all = itemsIn(list.current);
    const target = all[initialFocus === 'first' ? 0 : all.length - 1];
    if (target && !all.includes(document.activeElement as HTMLElement)) target.focus();
  }, [initialFocus]);
  useEffect(focusInitial, [focusInitial]);

  const onKey = (event: KeyEvent) => {
    const all = itemsIn(list.current);
    const current = all.findIndex((item) => item === document.activeElement);
    const { key, ctrlKey, altKey, metaKey } = event.nativeEvent;
    const labels = all.map((item) => item.getAttribute('aria-label') ?? '');
    const action =
      menuKeyAction(key, current, all.length) ??
      (ctrlKey || altKey || metaKey ? null : typeAhead(key, current, labels));
    if (!action) return;
    event.preventDefault();
    if (action.kind === 'focus') all[action.index]?.focus();
    else if (action.kind === 'close') onClose();
    else {
      const entry = entries[action.index];
      // Space on a setting turns it over in place, as a checkbox would.
      if (entry) onChoose(entry, { keepOpen: entry.kind === 'setting' });
    }
  };

  const place = {
    top: at.y,
    right: Math.max(EDGE, width - at.x),
    maxHeight: Math.max(0, height - at.y - EDGE),
  };
  return (
    <View style={styles.layer}>
      {/* A click beside the pop-up closes it; keyboards and screen readers have Escape. */}
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={onClose}
        accessible={false}
        focusable={false}
        tabIndex={-1}
        aria-hidden
        testID="options-menu-backdrop"
      />
      <Surface elevation={2} style={[styles.popup, place]}>
        <ScrollView>
          <View
            ref={list}
            nativeID={MENU_ID}
            testID={MENU_ID}
            role="menu"
            aria-label={MENU_NAME}
            style={styles.list}
            {...{ onKeyDown: onKey }}
            onLayout={focusInitial}
          >
            {entries.map((entry, index) => (
              <Fragment key={entry.value}>
                {startsGroup(entries, index) && <MenuDivider />}
                <MenuItem entry={entry} onPress={() => onChoose(entry)} />
              </Fragment>
            ))}
          </View>
        </ScrollView>
      </Surface>
    </View>
  );
}

/**
 * An entry: the toolkit's menu item has no role for a checkable entry, and
 * would be a stop of its own in the tab order.
 */
function MenuItem({ entry, onPress }: { entry: MenuEntry; onPress: () => void }) {
  const checkable = entry.kind === 'setting';
  return (
    <Pressable
      // The browser's renderer knows the checkable entry's role; the type does not.
      role={(checkable ? 'menuitemcheckbox' : 'menuitem') as 'menuitem'}
      aria-checked={checkable ? entry.checked : undefined}
      accessibilityLabel={entry.label}
      tabIndex={-1}
      onPress={onPress}
      testID={`options-menu-entry-${entry.value}`}
      style={({ pressed, hovered }: { pressed: boolean; hovered?: boolean }) => [
        styles.entry,
        hovered && styles.hovered,
        pressed && styles.pressed,
      ]}
    >
      <Text variant="bodyLarge" style={styles.label} numberOfLines={1}>
        {entry.label}
      </Text>
      {checkable && (
        <View style={styles.checkRoom}>
          <CheckMark shown={entry.checked} color={theme.colors.onSurface} />
        </View>
      )}
    </Pressable>
  );
}

function itemsIn(list: ViewRef | null): HTMLElement[] {
  const node = list as unknown as HTMLElement | null;
  return Array.from(node?.querySelectorAll?.<HTMLElement>(ITEMS) ?? []);
}

const styles = StyleSheet.create({
  // The browser's renderer knows fixed positioning; the type does not.
  layer: { ...StyleSheet.absoluteFill, position: 'fixed' as ViewStyle['position'], zIndex: 10 },
  popup: {
    position: 'absolute',
    backgroundColor: '#FFFFFF',
    borderRadius: 4,
    overflow: 'hidden',
    minWidth: 112,
    maxWidth: 320,
    // Invisible normally; forced-colours modes paint it, giving the pop-up an edge.
    borderWidth: 1,
    borderColor: 'transparent',
  },
  list: { paddingVertical: 8 },
  entry: {
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 20,
    paddingRight: 12,
  },
  // The theme's state layers: on-surface at 8 % under the pointer, 12 % pressed.
  hovered: { backgroundColor: stateLayer(0.08) },
  pressed: { backgroundColor: stateLayer(0.12) },
  // Grows to the widest entry, so the check marks line up at the right.
  label: { flexGrow: 1, flexShrink: 1, color: theme.colors.onSurface },
  checkRoom: { marginLeft: 16 },
});
