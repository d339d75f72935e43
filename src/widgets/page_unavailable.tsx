import { useFocusEffect, useRoute } from '@react-navigation/native';
import { useCallback, useLayoutEffect, useRef, type ComponentRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { IconButton } from 'react-native-paper';

import { focusElement } from '../platform/focus_element';
import { dismissLaunchScreen, type LaunchScreenName } from '../platform/launch_screen';
import { theme } from '../theme/theme';
import { usePageClose } from './page_close';
import { PAGE_INSETS, PAGE_TITLE } from './page_frame_style';
import { TryAgainButton } from './try_again_button';

/**
 * A legal page's frame while its own code is not in: the close button and the
 * title where the page has them, Escape closing it, and, if the code could
 * not be fetched, a message with a way to fetch it again. It is in the main
 * bundle, as the page's frame in its chunk may be what failed.
 */
export function PageUnavailable({
  title,
  failed,
  onRetry,
}: {
  title: string;
  failed: boolean;
  onRetry: () => void;
}) {
  const heading = useRef<ComponentRef<typeof Text>>(null);
  const close = usePageClose();
  // Opened at its address, the page's launch screen covers this frame until
  // the page comes; if it cannot, the message must show instead.
  const { name } = useRoute();
  useLayoutEffect(() => {
    if (failed) dismissLaunchScreen(name.toLowerCase() as LaunchScreenName);
  }, [failed, name]);
  useFocusEffect(useCallback(() => focusElement(heading.current), []));

  return (
    <SafeAreaView style={styles.page} edges={['top', 'right', 'bottom', 'left']}>
      <View style={styles.body} role="main">
        <View style={styles.closeRow}>
          <IconButton icon="close" accessibilityLabel="Close" onPress={close} testID="close" />
        </View>
        <Text ref={heading} style={styles.title} role="heading" aria-level={1}>
          {title}
        </Text>
        <View style={styles.message} testID="page-unavailable">
          {failed && (
            <>
              <Text style={styles.text} role="alert">
                This page could not be loaded. Check the connection and try again.
              </Text>
              <TryAgainButton onPress={onRetry} style={styles.button} />
            </>
          )}
        </View>
      </View>
    </SafeAreaView>
  );
}

// The legal page's own measures, so the page comes in over this frame without a jump.
const styles = StyleSheet.create({
  page: { flex: 1 },
  body: {
    flex: 1,
    paddingLeft: PAGE_INSETS.left,
    paddingTop: PAGE_INSETS.top,
    paddingRight: PAGE_INSETS.right,
    paddingBottom: PAGE_INSETS.bottom,
  },
  closeRow: { flexDirection: 'row', justifyContent: 'flex-end' },
  title: {
    ...theme.fonts.default,
    color: theme.colors.onSurface,
    fontSize: PAGE_TITLE.fontSize,
    lineHeight: PAGE_TITLE.lineHeight,
    fontWeight: PAGE_TITLE.fontWeight,
    textAlign: 'center',
    marginBottom: PAGE_TITLE.gap,
  },
  message: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  text: {
    ...theme.fonts.default,
    color: theme.colors.onSurface,
    fontSize: 16,
    lineHeight: 24,
    textAlign: 'center',
    maxWidth: 480,
  },
  button: { marginTop: 16 },
});
