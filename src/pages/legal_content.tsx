import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import type { LegalItem } from './legal_item';
import { LegalLink } from './legal_link';

/** The widest the text column grows: about 70 characters of body text a line. */
export const READABLE_WIDTH = 540;

/**
 * A legal page's items as a column whose children are centred: a short line
 * stands in the middle, wrapping text fills the width, and a bullet row starts
 * at the left edge.
 */
export function LegalContent({ items }: { items: readonly LegalItem[] }) {
  return (
    <View style={styles.column}>
      {items.map((item, index) => (
        <Item key={index} item={item} />
      ))}
    </View>
  );
}

const BULLET = '* ';

function Item({ item }: { item: LegalItem }) {
  switch (item.kind) {
    case 'paragraph':
      return <Text style={styles.paragraph}>{withEmail(item.text, item.email)}</Text>;
    case 'heading':
      return (
        <Text style={styles.heading} role="heading" aria-level={2}>
          {item.text}
        </Text>
      );
    case 'gap':
      return <View style={{ height: item.height }} testID="legal-gap" />;
    case 'bullet': {
      // A linked bullet is named by its words alone; the marker stays plain text.
      const words = item.text.startsWith(BULLET) ? item.text.slice(BULLET.length) : item.text;
      const text = (
        <Text style={[styles.paragraph, item.placement === 'row' && styles.rowText]}>
          {item.link ? (
            <>
              {item.text.startsWith(BULLET) && BULLET}
              <LegalLink url={item.link}>{words}</LegalLink>
            </>
          ) : (
            item.text
          )}
        </Text>
      );
      return item.placement === 'row' ? <View style={styles.row}>{text}</View> : text;
    }
  }
}

/** The paragraph's text with its e-mail address, if any, as a link to write to. */
function withEmail(text: string, email: string | undefined) {
  const at = email ? text.indexOf(email) : -1;
  if (!email || at < 0) return text;
  return (
    <>
      {text.slice(0, at)}
      <LegalLink url={`mailto:${email}`}>{email}</LegalLink>
      {text.slice(at + email.length)}
    </>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  paragraph: { fontSize: 16, lineHeight: 24 },
  heading: { fontSize: 18, lineHeight: 26, fontWeight: '700' },
  row: { alignSelf: 'stretch', flexDirection: 'row' },
  // A row's bullet keeps to one line where it fits and wraps on a narrow screen rather than being cut.
  rowText: { flexShrink: 1 },
});
