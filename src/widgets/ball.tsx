import { Image, StyleSheet, View } from 'react-native';

const frame = require('../../assets/ball_frame.png');

/** The ball frame; its see-through window shows what lies beneath. */
export function Ball({ onShown }: { onShown?: () => void }) {
  return (
    <View style={styles.box} pointerEvents="none">
      <Image
        source={frame}
        style={styles.image}
        resizeMode="contain"
        onLoad={onShown}
        testID="ball-frame"
        onError={onShown}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: 360, height: 360, alignItems: 'center', justifyContent: 'center' },
  image: { width: 360, height: 360, maxWidth: '100%', maxHeight: '100%' },
});
