import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  APP_BAR_ACTIONS_INSET,
  APP_BAR_COLOR,
  APP_BAR_HEIGHT,
  APP_BAR_TITLE_INSET,
} from './app_bar_style';

export { APP_BAR_HEIGHT };

/** The black top bar: the title centred, actions at the right end. */
export function AppBarWithMenu({ title, actions }: { title: ReactNode; actions?: ReactNode }) {
  const { top } = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingTop: top }]} role="banner">
      <View style={styles.row}>
        <View style={styles.title}>{title}</View>
        <View style={styles.actions}>{actions}</View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // Above the body, so the menu's pop-up opened from it lies over the ball.
  bar: { backgroundColor: APP_BAR_COLOR, zIndex: 1 },
  row: { height: APP_BAR_HEIGHT, justifyContent: 'center' },
  title: { alignItems: 'center', paddingHorizontal: APP_BAR_TITLE_INSET },
  actions: {
    position: 'absolute',
    right: APP_BAR_ACTIONS_INSET,
    top: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
  },
});
