import { Platform } from 'react-native';

/**
 * Phones: the bullet's text is read by its words; the nested marker cannot be
 * hidden there. Browsers hide the marker itself; a name on plain text is not
 * allowed there.
 */
export function bulletTextProps(words: string): object {
  return Platform.OS === 'web' ? {} : { accessibilityLabel: words };
}
