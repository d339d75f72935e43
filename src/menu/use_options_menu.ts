import { useCallback, useRef, useState, type ComponentRef } from 'react';
import type { View } from 'react-native';

import { measureInWindow } from '../ui/host_view';
import { useSettingOn, useSettings } from '../providers/root_context';
import type { AppSettings } from '../settings/app_settings';
import { menuEntries, settingChangeText, type MenuEntry } from './menu_entries';

export interface OptionsMenuHandle {
  /** Puts the focus on the menu button (after a page opened from it closes). */
  focus(): void;
  /** Opens the pop-up as a press on the button does (one made before the app was ready). */
  open(): void;
}

export interface OptionsMenuProps {
  /** A page entry was chosen; the settings change themselves. */
  onSelected: (value: number) => void;
}

export const MENU_ID = 'options-menu-list';

/** Where the pop-up hangs from, in the window: the bar's lower edge under the button's right end. */
export type MenuPoint = { x: number; y: number };

export type ViewRef = ComponentRef<typeof View>;

/**
 * What the menu does on every platform: where the pop-up opens and what
 * choosing an entry does. Nothing is measured or read until it opens, so the
 * closed menu renders the same wherever it is first rendered. A setting's
 * change is told through `say`, as the pop-up may close over it.
 */
export function useOptionsMenu({
  onSelected,
  focus,
  say,
}: OptionsMenuProps & {
  /** Puts the focus on the button, given its view. */
  focus: (button: ViewRef | null) => void;
  say: (text: string) => void;
}) {
  const settings = useSettings();
  const [at, setAt] = useState<MenuPoint | null>(null);
  const anchor = useRef<ViewRef>(null);
  const button = useRef<ViewRef>(null);

  const focusButton = useCallback(() => focus(button.current), [focus]);
  // Whether it is open as of now, state updates aside: two listeners may close it for one press.
  const shown = useRef(false);
  const open = useCallback(() => {
    measureInWindow(anchor.current, (x, y, width, height) => {
      shown.current = true;
      setAt({ x: x + width, y: y + height });
    });
  }, []);
  const hide = useCallback(() => {
    const was = shown.current;
    shown.current = false;
    setAt(null);
    return was;
  }, []);
  const close = useCallback(() => {
    if (hide()) focusButton();
  }, [hide, focusButton]);
  const choose = useCallback(
    (entry: MenuEntry, { keepOpen = false } = {}) => {
      if (entry.kind === 'page') {
        // The page takes the focus itself.
        hide();
        onSelected(entry.value);
        return;
      }
      const setting = settings[entry.setting];
      setting.toggle();
      say(settingChangeText(entry.label, setting.on));
      if (!keepOpen) close();
    },
    [settings, onSelected, say, close, hide],
  );
  return { at, anchor, button, focusButton, open, close, choose, settings };
}

/**
 * The entries, produced when the pop-up opens and following the settings
 * while it shows. The settings come from outside: the phones' pop-up is in a
 * portal, outside the contexts around the menu.
 */
export function useMenuEntries(settings: AppSettings): MenuEntry[] {
  return menuEntries({
    shaking: useSettingOn(settings.shaking),
    keepAnswers: useSettingOn(settings.keepAnswers),
    shareUsage: useSettingOn(settings.shareUsage),
  });
}
