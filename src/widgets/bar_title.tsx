import { StyleSheet } from 'react-native';

import { ThemedText } from '../ui/themed_text';
import { APP_BAR_TITLE_COLOR } from './app_bar_style';

/** The top bar's title: a heading, at `level` where it is the page's first. */
export function BarTitle({ title, level }: { title: string; level?: 1 }) {
  return (
    <ThemedText variant="titleLarge" style={styles.title} role="heading" aria-level={level}>
      {title}
    </ThemedText>
  );
}

const styles = StyleSheet.create({ title: { color: APP_BAR_TITLE_COLOR } });
