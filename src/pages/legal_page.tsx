import { useNavigation } from '@react-navigation/native';
import { ScrollView, StyleSheet, View } from 'react-native';
import { IconButton, Text } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { LegalContent } from './legal_content';
import type { LegalItem } from './legal_item';

/**
 * The shared layout of the legal pages: a close button, the title, and the
 * content, which alone scrolls.
 */
export function LegalPage({ title, items }: { title: string; items: readonly LegalItem[] }) {
  const navigation = useNavigation();
  const close = () => {
    // Opened from a link, the page may be alone on the stack: go to the ball then.
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.navigate('Home' as never);
  };
  return (
    <SafeAreaView style={styles.page} edges={['top', 'right', 'bottom', 'left']}>
      <View style={styles.body}>
        <View style={styles.closeRow}>
          <IconButton icon="close" accessibilityLabel="Close" onPress={close} testID="close" />
        </View>
        <Text style={styles.title} role="heading" aria-level={1}>
          {title}
        </Text>
        <View style={styles.titleGap} />
        {/* Focusable, so the text can be scrolled from the keyboard too. */}
        <ScrollView style={styles.scroll} testID="legal-scroll" focusable aria-label={title}>
          <LegalContent items={items} />
        </ScrollView>
        <View style={styles.bottomGap} />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1, paddingLeft: 20, paddingTop: 20, paddingRight: 20, paddingBottom: 30 },
  closeRow: { flexDirection: 'row', justifyContent: 'flex-end' },
  title: { fontSize: 22, lineHeight: 28, fontWeight: '700', textAlign: 'center' },
  titleGap: { height: 15 },
  scroll: { flex: 1 },
  bottomGap: { height: 30 },
});
