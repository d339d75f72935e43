import { ActivityIndicator } from 'react-native';

import { THEME_COLORS } from '../theme/theme_colors';

export interface LoadingIndicatorProps {
  /** Turning; a stopped one still takes its place. */
  animating: boolean;
}

/** The toolkit's indicator's default size. */
const SIZE = 24;

/**
 * Browsers: React Native's indicator in the theme's primary colour at the
 * toolkit's default size, so the first screen needs nothing of the toolkit.
 */
export function LoadingIndicator({ animating }: LoadingIndicatorProps) {
  return (
    <ActivityIndicator
      animating={animating}
      hidesWhenStopped={false}
      color={THEME_COLORS.primary}
      size={SIZE}
      accessibilityLabel="Loading"
      testID="loading"
    />
  );
}
