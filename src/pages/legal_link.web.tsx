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
 * work. One that opens a tab says so, in its text, for everyone.
 */
export function LegalLink({ url, children }: { url: string; children: string }) {
  const newTab = !url.startsWith('mailto:');
  return (
    <Text style={styles.link} {...webLink(url)}>
      {newTab ? `${children} (opens in a new tab)` : children}
    </Text>
  );
}

const styles = StyleSheet.create({
  link: { textDecorationLine: 'underline' },
});
