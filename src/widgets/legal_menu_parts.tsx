import { useCallback, useRef, useState, type ComponentRef, type ReactNode, type Ref } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { IconButton, Surface, Text } from 'react-native-paper';

import { domMark } from '../platform/dom_mark';
import { useSettingOn, useSettings } from '../providers/settings_context';
import { theme } from '../theme/theme';
import {
  MENU_NAME,
  legalMenuEntries,
  settingChangeText,
  type MenuEntry,
} from './legal_menu_entries';
import { MenuLayer } from './menu_layer';

export interface LegalMenuHandle {
  /** Puts the focus on the menu button (after a page opened from it closes). */
  focus(): void;
  /** Opens the pop-up, as a press on the button does (one made before the app could take it). */
  open(): void;
}

export interface LegalMenuProps {
  /** A page entry was chosen; the settings change themselves. */
  onSelected: (value: number) => void;
}

export const MENU_ID = 'legal-menu-list';

export type Anchor = { top: number; right: number };

export type ButtonRef = ComponentRef<typeof View>;

/**
 * What the menu does on every platform: where the pop-up opens, the entries
 * as the settings stand, and what choosing one does. A setting's change is
 * told through `say`, as the pop-up may close over it.
 */
export function useLegalMenu({
  onSelected,
  focus,
  say,
}: LegalMenuProps & {
  /** Puts the focus on the button, given its view. */
  focus: (button: ButtonRef | null) => void;
  say: (text: string) => void;
}) {
  const settings = useSettings();
  const on = {
    shaking: useSettingOn(settings.shaking),
    keepAnswers: useSettingOn(settings.keepAnswers),
    shareUsage: useSettingOn(settings.shareUsage),
  };
  const [anchor, setAnchor] = useState<Anchor | null>(null);
  const button = useRef<ButtonRef>(null);
  const { width } = useWindowDimensions();

  const focusButton = useCallback(() => focus(button.current), [focus]);
  const open = useCallback(() => {
    button.current?.measureInWindow((x, y, w, h) =>
      setAnchor({ top: y + h, right: width - x - w }),
    );
  }, [width]);
  const close = useCallback(() => {
    setAnchor(null);
    focusButton();
  }, [focusButton]);
  const choose = (entry: MenuEntry, { keepOpen = false } = {}) => {
    if (entry.kind === 'page') {
      // The page takes the focus itself.
      setAnchor(null);
      onSelected(entry.value);
      return;
    }
    const setting = settings[entry.setting];
    setting.toggle();
    say(settingChangeText(entry.label, setting.on));
    if (!keepOpen) close();
  };
  return { anchor, button, focusButton, open, close, choose, entries: legalMenuEntries(on) };
}

/** The overflow button at the right end of the top bar. */
export function MenuButton({
  buttonRef,
  expanded,
  onPress,
  extra,
}: {
  buttonRef: Ref<ButtonRef>;
  expanded: boolean;
  onPress: () => void;
  extra?: object;
}) {
  return (
    <IconButton
      ref={buttonRef as never}
      icon="dots-vertical"
      iconColor="#FFFFFF"
      accessibilityLabel={MENU_NAME}
      aria-haspopup="menu"
      aria-expanded={expanded}
      aria-controls={expanded ? MENU_ID : undefined}
      onPress={onPress}
      testID="legal-menu"
      // A press made before the app has the page is kept for it.
      {...domMark('startInput', 'menu')}
      {...extra}
    />
  );
}

/** The pop-up under the button, over a backdrop that closes it when tapped. */
export function MenuPopup({
  anchor,
  entries,
  onClose,
  onChoose,
  listRef,
  listExtra,
  itemExtra,
}: {
  anchor: Anchor;
  entries: readonly MenuEntry[];
  onClose: () => void;
  onChoose: (entry: MenuEntry) => void;
  listRef?: Ref<ComponentRef<typeof View>>;
  listExtra?: object;
  /** Per entry: what the platform adds (key handling, focus order). */
  itemExtra?: (entry: MenuEntry) => object;
}) {
  return (
    <MenuLayer>
      {/* A tap beside the pop-up closes it; keyboards and screen readers have Escape. */}
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={onClose}
        accessible={false}
        focusable={false}
        tabIndex={-1}
        aria-hidden
        testID="legal-menu-backdrop"
      />
      <Surface
        elevation={2}
        style={[styles.popup, { top: anchor.top, right: Math.max(8, anchor.right) }]}
        accessibilityViewIsModal
        onAccessibilityEscape={onClose}
      >
        <View
          ref={listRef}
          nativeID={MENU_ID}
          testID={MENU_ID}
          role="menu"
          aria-label={MENU_NAME}
          {...listExtra}
        >
          {entries.map((entry) => (
            <MenuItem
              key={entry.value}
              entry={entry}
              onPress={() => onChoose(entry)}
              extra={itemExtra?.(entry)}
            />
          ))}
        </View>
      </Surface>
    </MenuLayer>
  );
}

function MenuItem({
  entry,
  onPress,
  extra,
}: {
  entry: MenuEntry;
  onPress: () => void;
  extra?: object;
}) {
  const checkable = entry.kind === 'setting';
  return (
    <Pressable
      // A browser's menu has a role for a checkable entry (see the web menu); a phone's says "checked".
      role="menuitem"
      aria-checked={checkable ? entry.checked : undefined}
      accessibilityLabel={entry.label}
      onPress={onPress}
      testID={`legal-menu-entry-${entry.value}`}
      style={({ pressed, hovered }: { pressed: boolean; hovered?: boolean }) => [
        styles.entry,
        hovered && styles.hovered,
        pressed && styles.pressed,
      ]}
      {...extra}
    >
      <Text variant="bodyLarge" style={styles.label} numberOfLines={1}>
        {entry.label}
      </Text>
      {checkable && <CheckMark shown={entry.checked} />}
    </Pressable>
  );
}

/** A tick where the setting is on; the same room, empty, where it is off. */
function CheckMark({ shown }: { shown: boolean }): ReactNode {
  return (
    <View style={styles.check} testID={shown ? 'legal-menu-check' : undefined} aria-hidden>
      {shown && (
        <Svg width={24} height={24} viewBox="0 0 24 24" color={theme.colors.onSurface}>
          <Path d="M9 16.17 4.83 12l-1.42 1.41L9 19 21 7l-1.41-1.41z" fill="currentColor" />
        </Svg>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  popup: {
    position: 'absolute',
    backgroundColor: '#FFFFFF',
    borderRadius: 4,
    paddingVertical: 8,
    minWidth: 112,
    maxWidth: 320,
    // Invisible normally; forced-colours modes paint it, giving the pop-up an edge.
    borderWidth: 1,
    borderColor: 'transparent',
  },
  entry: {
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 20,
    paddingRight: 12,
  },
  // The theme's state layers: on-surface at 8 % under the pointer, 12 % pressed.
  hovered: { backgroundColor: 'rgba(29, 27, 32, 0.08)' },
  pressed: { backgroundColor: 'rgba(29, 27, 32, 0.12)' },
  // Grows to the widest entry, so the check marks line up at the right.
  label: { flexGrow: 1, flexShrink: 1, color: theme.colors.onSurface },
  check: { width: 24, height: 24, marginLeft: 16 },
});
