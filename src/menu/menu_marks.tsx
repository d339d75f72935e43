import { StyleSheet, View } from 'react-native';
import { Divider } from 'react-native-paper';

import { AppIcon } from '../ui/app_icon';

/** A tick where the setting is on; the same room, empty, where it is off. */
export function CheckMark({ shown, color }: { shown: boolean; color: string }) {
  return (
    <View style={styles.check} testID={shown ? 'options-menu-check' : undefined} aria-hidden>
      {shown && <AppIcon name="check" color={color} size={24} />}
    </View>
  );
}

/** The line between the pages and the settings. */
export function MenuDivider() {
  return <Divider role="separator" style={styles.divider} testID="options-menu-divider" />;
}

const styles = StyleSheet.create({
  check: { width: 24, height: 24 },
  divider: { marginVertical: 8 },
});
