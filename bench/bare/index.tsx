// The smallest page of this toolchain that shows what the app's first screen
// is judged by: the hint text through React Native for Web, and a round spot
// where the ball is that asks when tapped (a plain click handler, so the page
// adds no module the hint does not need), saying so in a live region as the
// app does.
import { registerRootComponent } from 'expo';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

function Bare() {
  const [asked, setAsked] = useState(false);
  return (
    <View style={styles.body}>
      <View
        style={styles.ball}
        role="button"
        aria-label="Ask the ball"
        onClick={() => setAsked(true)}
      />
      <Text style={styles.hint}>Ask a question and shake a ball</Text>
      <Text style={styles.live} aria-live="polite">
        {asked ? 'Asking the ball' : ''}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  ball: { width: 360, height: 360, borderRadius: 180 },
  hint: { marginTop: 32, color: '#737373', fontWeight: '300', textAlign: 'center' },
  live: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
});

registerRootComponent(Bare);
