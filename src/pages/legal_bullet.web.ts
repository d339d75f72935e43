/** Browsers hide the marker itself; a name on plain text is not allowed there. */
export function bulletTextProps(_words: string): object {
  return {};
}
