import { useEffectEvent, useLayoutEffect, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { ballFramePrefetched, ballFrameSource } from './ball_frame_source';
import type { BallProps } from './ball.web';
import { ballStyles } from './ball_style';

/**
 * The ball frame; its see-through window shows what lies beneath. `onShown`
 * comes once the picture is on screen: at once if it was fetched ahead,
 * otherwise when it has loaded (or failed to). Until the picture is in, a
 * plain dark ring of the same size stands in for it, so a screen shown
 * without the picture (it is late, or failed) still has a ball.
 */
export function Ball({ onShown, scale = 1 }: BallProps) {
  const [inAlready] = useState(ballFramePrefetched);
  const [pictureIn, setPictureIn] = useState(inAlready);
  // Only the first frame counts; a new callback changes nothing.
  const shownAtFirst = useEffectEvent(() => {
    if (inAlready) onShown?.();
  });
  useLayoutEffect(() => shownAtFirst(), []);
  const onLoad = () => {
    setPictureIn(true);
    if (!inAlready) onShown?.();
  };
  const onError = inAlready ? undefined : onShown;
  return (
    <View style={ballStyles.box} pointerEvents="none">
      {!pictureIn && <View style={ballStyles.standIn} testID="ball-stand-in" />}
      <Image
        source={ballFrameSource(scale)}
        style={styles.image}
        resizeMode="contain"
        onLoad={onLoad}
        testID="ball-frame"
        onError={onError}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  image: { width: 360, height: 360, maxWidth: '100%', maxHeight: '100%' },
});
