import { ROUTES, menuPages } from '../routes';
import type { AppSettings } from '../settings/app_settings';

export type SettingName = keyof AppSettings;

export type MenuEntry =
  | { readonly kind: 'page'; readonly value: number; readonly label: string }
  | {
      readonly kind: 'setting';
      readonly value: number;
      /** Fixed: the check mark, not the words, says whether it is on. */
      readonly label: string;
      readonly setting: SettingName;
      readonly checked: boolean;
    };

// The pages' entries (values 1 and 2) come from the route table.
export const SHAKING_ENTRY = 3;
export const KEEP_ANSWERS_ENTRY = 4;
export const SHARE_USAGE_ENTRY = 5;

/** The button's and the pop-up's name: what they hold, pages and settings alike. */
export const MENU_NAME = 'More options';

/** Each setting's entry: one for every setting (the type says so), in the order of their values. */
const SETTING_ENTRIES: { readonly [Name in SettingName]: { value: number; label: string } } = {
  shaking: { value: SHAKING_ENTRY, label: 'Shake to ask' },
  keepAnswers: { value: KEEP_ANSWERS_ENTRY, label: 'Keep answers on screen' },
  shareUsage: { value: SHARE_USAGE_ENTRY, label: 'Share usage statistics' },
};
const SETTINGS = (
  Object.entries(SETTING_ENTRIES) as [SettingName, { value: number; label: string }][]
)
  .map(([setting, { value, label }]) => [value, label, setting] as const)
  .sort((a, b) => a[0] - b[0]);

const PAGES: readonly MenuEntry[] = menuPages(ROUTES).map(({ value, label }) => ({
  kind: 'page',
  value,
  label,
}));

/** Produced afresh each time the menu opens: the pages, then the settings as they stand. */
export function menuEntries(on: Readonly<Record<SettingName, boolean>>): MenuEntry[] {
  return [
    ...PAGES,
    ...SETTINGS.map(([value, label, setting]): MenuEntry => ({
      kind: 'setting',
      value,
      label,
      setting,
      checked: on[setting],
    })),
  ];
}

/** Whether a divider goes above the entry at `index`: the settings start there, after the pages. */
export function startsGroup(entries: readonly MenuEntry[], index: number): boolean {
  return index > 0 && entries[index - 1].kind !== entries[index].kind;
}

/** What a screen reader is told when a setting changes. */
export function settingChangeText(label: string, on: boolean): string {
  return `${label}, ${on ? 'on' : 'off'}`;
}
