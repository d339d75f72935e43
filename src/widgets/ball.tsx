import { Image, StyleSheet, View } from 'react-native';

import { ballFrameSource } from './ball_frame_source';

/** The ball frame; its see-through window shows what lies beneath. */
export function Ball({ onShown }: { onShown?: () => void }) {
  return (
    <View style={styles.box} pointerEvents="none">
      <Image
        source={ballFrameSource}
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
