import Svg, { Path } from 'react-native-svg';

import { ICON_PATHS } from './icon_paths';

/**
 * Draws the app's few icons for the toolkit's icon buttons. The paint is the
 * current text colour, so forced-colours modes recolour the icon with the text
 * beside it instead of leaving it white on a white bar.
 */
export function AppIcon({ name, color, size }: { name: unknown; color?: string; size: number }) {
  const path = typeof name === 'string' ? ICON_PATHS[name] : undefined;
  if (!path) return null;
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" color={color} aria-hidden>
      <Path d={path} fill="currentColor" />
    </Svg>
  );
}
