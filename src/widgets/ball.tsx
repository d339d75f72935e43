import { useLayoutEffect, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { ballFramePrefetched, ballFrameSource } from './ball_frame_source';

/**
 * The ball frame; its see-through window shows what lies beneath. `onShown`
 * comes once the picture is on screen: at once if it was fetched ahead,
 * otherwise when it has loaded (or failed to). Until the picture is in, a
 * plain dark ring of the same size stands in for it, so a screen shown
 * without the picture (it is late, or failed) still has a ball.
 */
export function Ball({ onShown }: { onShown?: () => void }) {
  const [inAlready] = useState(ballFramePrefetched);
  const [pictureIn, setPictureIn] = useState(inAlready);
  useLayoutEffect(() => {
    if (inAlready) onShown?.();
    // Only the first frame counts; a new callback changes nothing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const onLoad = () => {
    setPictureIn(true);
    if (!inAlready) onShown?.();
  };
  const onError = inAlready ? undefined : onShown;
  return (
    <View style={styles.box} pointerEvents="none">
      {!pictureIn && <View style={styles.standIn} testID="ball-stand-in" />}
      <Image
        source={ballFrameSource}
        style={styles.image}
        resizeMode="contain"
        onLoad={onLoad}
        testID="ball-frame"
        onError={onError}
      />
    </View>
  );
}

// The picture's ball: a body of radius 176 round a see-through window of radius 94.
const BODY_RADIUS = 176;
const WINDOW_RADIUS = 94;

const styles = StyleSheet.create({
  box: { width: 360, height: 360, alignItems: 'center', justifyContent: 'center' },
  image: { width: 360, height: 360, maxWidth: '100%', maxHeight: '100%' },
  standIn: {
    position: 'absolute',
    width: 2 * BODY_RADIUS,
    height: 2 * BODY_RADIUS,
    borderRadius: BODY_RADIUS,
    borderWidth: BODY_RADIUS - WINDOW_RADIUS,
    borderColor: '#16161A',
  },
});
