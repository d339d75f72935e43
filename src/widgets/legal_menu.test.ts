import { legalMenuEntries } from './legal_menu';

describe('legal menu entries', () => {
  it('offer the two legal pages by value, as a fresh list each time', () => {
    expect(legalMenuEntries()).toEqual([
      { value: 1, label: 'Terms and Conditions' },
      { value: 2, label: 'Privacy Policy' },
    ]);
    expect(legalMenuEntries()).not.toBe(legalMenuEntries());
  });
});
