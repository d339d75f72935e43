import { ActivityIndicator } from 'react-native-paper';

import type { LoadingIndicatorProps } from './loading_indicator.web';

/** Phones: the toolkit's Material indicator. */
export function LoadingIndicator({ animating }: LoadingIndicatorProps) {
  return (
    <ActivityIndicator
      animating={animating}
      hidesWhenStopped={false}
      accessibilityLabel="Loading"
      testID="loading"
    />
  );
}
