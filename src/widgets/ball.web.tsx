import { useLayoutEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { ballPicture } from './ball_frame_source.web';
import { BALL_SIZE } from '../ball_layout/ball_layout';
import { ballStyles } from './ball_style';

/**
 * Browsers: the ball frame as a plain image, which the browser fetches as
 * soon as it meets it (in the page's own markup too) and picks by the size
 * the ball is drawn at. Its see-through window shows what lies beneath.
 * `onShown` comes once the picture is on screen: in the first frame if it is
 * in already, otherwise when it has loaded (or failed to). Until then a
 * plain dark ring of the same size stands in for it.
 */
export function Ball({ onShown }: BallProps) {
  const image = useRef<HTMLImageElement>(null);
  const [pictureIn, setPictureIn] = useState(false);
  const told = useRef(false);
  const latest = useRef(onShown);
  useLayoutEffect(() => {
    latest.current = onShown;
  });
  const shown = (loaded: boolean) => {
    if (loaded) setPictureIn(true);
    if (told.current) return;
    told.current = true;
    latest.current?.();
  };
  // A picture fetched ahead (or cached) may be in before the image's first
  // frame, with its load event still to come: it shows in that frame.
  useLayoutEffect(() => {
    const picture = image.current;
    if (picture?.complete && picture.naturalWidth > 0) shown(true);
    // Once, when the image is first in the page.
  }, []);
  return (
    <View style={ballStyles.box} pointerEvents="none" testID="ball-frame">
      {!pictureIn && <View style={ballStyles.standIn} testID="ball-stand-in" />}
      <img
        ref={image}
        src={ballPicture.src}
        srcSet={ballPicture.srcSet}
        sizes={ballPicture.sizes}
        width={BALL_SIZE}
        height={BALL_SIZE}
        alt=""
        draggable={false}
        fetchPriority="high"
        onLoad={() => shown(true)}
        onError={() => shown(false)}
        style={IMAGE}
      />
    </View>
  );
}

// Positioned, so it lies over the stand-in ring (which is) even before the app has taken the page over.
const IMAGE = {
  display: 'block',
  position: 'relative',
  width: BALL_SIZE,
  height: BALL_SIZE,
} as const;

export interface BallProps {
  /** Comes once the picture is on screen (or failed to load). */
  onShown?: () => void;
  /**
   * How much larger than its own size the ball is drawn, where the picture
   * is chosen in code (phones); browsers choose it by the CSS size.
   */
  scale?: number;
}
