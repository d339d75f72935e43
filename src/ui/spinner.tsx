import { StyleSheet, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

/** The loading spinner over the middle of its parent; there but invisible when not `visible`. */
export function Spinner({ visible }: { visible: boolean }) {
  return (
    <View style={[styles.centre, !visible && styles.hidden]} pointerEvents="none">
      {/* Turning only while seen: a hidden one would still animate every frame,
          and on the web its fade-in would log a warning as the app starts. */}
      <ActivityIndicator
        animating={visible}
        hidesWhenStopped={false}
        accessibilityLabel="Loading"
        testID="loading"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  hidden: { opacity: 0 },
});
