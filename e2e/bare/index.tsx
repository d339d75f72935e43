// The smallest page of this toolchain that shows what the app's first screen
// is judged by: the hint text, through React Native for Web, nothing else.
import { registerRootComponent } from 'expo';
import { StyleSheet, Text, View } from 'react-native';

function Bare() {
  return (
    <View style={styles.body}>
      <Text style={styles.hint}>Ask a question and shake a ball</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  hint: { color: '#737373', fontWeight: '300', textAlign: 'center' },
});

registerRootComponent(Bare);
