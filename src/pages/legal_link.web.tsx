import { StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';

// Only the browser's renderer knows these.
const webLink = (url: string) =>
  ({
    href: url,
    // Pages elsewhere open in a tab of their own, without a handle back to this one.
    hrefAttrs: url.startsWith('mailto:') ? undefined : { target: '_blank', rel: 'noopener' },
  }) as object;

/**
 * Browsers: a real link, so the keyboard, the context menu and new tabs all
 * work. One that opens a tab says so in its name; the page shows its text
 * as the legal text gives it (an address is the link's own text).
 */
export function LegalLink({ url, children }: { url: string; children: string }) {
  const newTab = !url.startsWith('mailto:');
  return (
    <Text style={styles.link} {...webLink(url)}>
      {children}
      {newTab && <Text style={styles.unseen}> (opens in a new tab)</Text>}
    </Text>
  );
}

const styles = StyleSheet.create({
  link: { textDecorationLine: 'underline' },
  // Read with the link's name, but out of sight.
  unseen: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
});
