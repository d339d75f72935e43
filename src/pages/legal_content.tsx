import { Linking, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import type { LegalItem } from './legal_item';

/**
 * A legal page's items as a column whose children are centred: a short line
 * stands in the middle, wrapping text fills the width, and a bullet row starts
 * at the left edge on one line.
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

function Item({ item }: { item: LegalItem }) {
  switch (item.kind) {
    case 'paragraph':
      return <Text style={styles.paragraph}>{item.text}</Text>;
    case 'heading':
      return (
        <Text style={styles.heading} role="heading" aria-level={2}>
          {item.text}
        </Text>
      );
    case 'gap':
      return <View style={{ height: item.height }} testID="legal-gap" />;
    case 'bullet': {
      const link = item.link;
      const text = (
        <Text
          style={[styles.paragraph, link && styles.link]}
          numberOfLines={item.placement === 'row' ? 1 : undefined}
          {...(link && { role: 'link' as const, onPress: () => void Linking.openURL(link) })}
        >
          {item.text}
        </Text>
      );
      return item.placement === 'row' ? <View style={styles.row}>{text}</View> : text;
    }
  }
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  paragraph: { fontSize: 16, lineHeight: 24 },
  heading: { fontSize: 18, lineHeight: 26, fontWeight: '700' },
  row: { alignSelf: 'stretch', flexDirection: 'row' },
  link: { textDecorationLine: 'underline' },
});
