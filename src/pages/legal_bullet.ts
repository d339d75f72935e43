/** Phones: the bullet's text is read by its words; the nested marker cannot be hidden there. */
export function bulletTextProps(words: string): object {
  return { accessibilityLabel: words };
}
