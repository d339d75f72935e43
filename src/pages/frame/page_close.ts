import { useIsFocused, useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import { useEscapeKey } from '../../ui/escape_key';

/**
 * A page's way out, for its close button and for Escape while it is on top:
 * back to what opened it, or to the ball where the page came first (opened
 * from a link, it may be alone on the stack).
 */
export function usePageClose(): () => void {
  const navigation = useNavigation();
  const focused = useIsFocused();
  const close = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.navigate('Home' as never);
  }, [navigation]);
  useEscapeKey(close, focused);
  return close;
}
