import { THEME_COLORS } from './theme_colors';

/**
 * A Material 3 state layer: `color` (the on-surface colour unless told) at
 * `opacity` (8 % under a pointer, 12 % focused or pressed), as a colour to fill with.
 */
export function stateLayer(opacity: number, color: string = THEME_COLORS.onSurface): string {
  const [r, g, b] = [1, 3, 5].map((at) => parseInt(color.slice(at, at + 2), 16));
  return `rgba(${r}, ${g}, ${b}, ${opacity})`;
}
