import { useEffectEvent, useLayoutEffect, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { ballFramePrefetched, ballFrameSource } from './ball_frame_source';

/**
 * The ball frame; its see-through window shows what lies beneath. `onShown`
 * comes once the picture is on screen: at once if it was fetched ahead,
 * otherwise when it has loaded (or failed to).
 */
export function Ball({ onShown }: { onShown?: () => void }) {
  const [inAlready] = useState(ballFramePrefetched);
  // Only the first frame counts; a new callback changes nothing.
  const shownAtFirst = useEffectEvent(() => {
    if (inAlready) onShown?.();
  });
  useLayoutEffect(() => shownAtFirst(), []);
  const loaded = inAlready ? undefined : onShown;
  return (
    <View style={styles.box} pointerEvents="none">
      <Image
        source={ballFrameSource}
        style={styles.image}
        resizeMode="contain"
        onLoad={loaded}
        testID="ball-frame"
        onError={loaded}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: 360, height: 360, alignItems: 'center', justifyContent: 'center' },
  image: { width: 360, height: 360, maxWidth: '100%', maxHeight: '100%' },
});
