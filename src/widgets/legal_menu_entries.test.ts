import { legalMenuEntries } from './legal_menu_entries';

describe('legal menu entries', () => {
  it.each([
    [true, 'Turn shaking off'],
    [false, 'Turn shaking on'],
  ])(
    'offer the two legal pages by value, and with shaking on %p, %j; a fresh list each time',
    (shakingOn, shakingLabel) => {
      expect(legalMenuEntries(shakingOn)).toEqual([
        { value: 1, label: 'Terms and Conditions' },
        { value: 2, label: 'Privacy Policy' },
        { value: 3, label: shakingLabel },
      ]);
      expect(legalMenuEntries(shakingOn)).not.toBe(legalMenuEntries(shakingOn));
    },
  );
});
