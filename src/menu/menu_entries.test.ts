/*
 * Checks the menu's whole list, order and wording included, for two opposite sets of settings, so
 * a changed value or label shows up here.
 */
import { menuEntries } from './menu_entries';

describe('the menu entries', () => {
  it.each([
    [{ shaking: true, keepAnswers: false, shareUsage: true }],
    [{ shaking: false, keepAnswers: true, shareUsage: false }],
  ])(
    'offer the two pages by value and each setting under a fixed label, checked as it stands (%j)',
    (on) => {
      // Each setting is on in one row and off in the other, so a fixed `checked` would fail one of
      // them.
      expect(menuEntries(on)).toEqual([
        { kind: 'page', value: 1, label: 'Terms and Conditions' },
        { kind: 'page', value: 2, label: 'Privacy Policy' },
        {
          kind: 'setting',
          value: 3,
          label: 'Shake to ask',
          setting: 'shaking',
          checked: on.shaking,
        },
        {
          kind: 'setting',
          value: 4,
          label: 'Keep answers on screen',
          setting: 'keepAnswers',
          checked: on.keepAnswers,
        },
        {
          kind: 'setting',
          value: 5,
          label: 'Share usage statistics',
          setting: 'shareUsage',
          checked: on.shareUsage,
        },
      ]);
      // The equality above would hold for a shared array too; this asks for a new one per call.
      expect(menuEntries(on)).not.toBe(menuEntries(on));
    },
  );
});
