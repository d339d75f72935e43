export interface MenuEntry {
  readonly value: number;
  readonly label: string;
}

export const TERMS_ENTRY = 1;
export const PRIVACY_ENTRY = 2;
export const SHAKING_ENTRY = 3;

/** Produced afresh each time the menu opens; the last entry says what it will do. */
export function legalMenuEntries(shakingOn: boolean): MenuEntry[] {
  return [
    { value: TERMS_ENTRY, label: 'Terms and Conditions' },
    { value: PRIVACY_ENTRY, label: 'Privacy Policy' },
    { value: SHAKING_ENTRY, label: shakingOn ? 'Turn shaking off' : 'Turn shaking on' },
  ];
}
