import Svg, { Path } from 'react-native-svg';

/** Material icon paths (24 × 24), so no icon font has to be loaded. */
const ICON_PATHS: Readonly<Record<string, string>> = {
  check: 'M9 16.17 4.83 12l-1.42 1.41L9 19 21 7l-1.41-1.41z',
  close:
    'M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z',
  'dots-vertical':
    'M12 8c1.1 0 2-.9 2-2s-.9-2-2-2-2 .9-2 2 .9 2 2 2zm0 2c-1.1 0-2 .9-2 2s.9 2 2 2 2-.9 2-2-.9-2-2-2zm0 6c-1.1 0-2 .9-2 2s.9 2 2 2 2-.9 2-2-.9-2-2-2z',
};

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
