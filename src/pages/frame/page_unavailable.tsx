import { useRoute } from '@react-navigation/native';
import { useId, useLayoutEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { dismissLaunchScreen, type LaunchScreenName } from '../../platform/launch_screen';
import { theme } from '../../theme/theme';
import { PageCloseRow, PageMain, PageTitle, pageTop } from './page_top';
import { TryAgainButton } from '../../ui/try_again_button';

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
  // Opened at its address, the page's launch screen covers this frame until
  // the page comes; if it cannot, the message must show instead.
  const { name } = useRoute();
  useLayoutEffect(() => {
    if (failed) dismissLaunchScreen(name.toLowerCase() as LaunchScreenName);
  }, [failed, name]);

  const titleId = useId();
  return (
    <SafeAreaView style={styles.page} edges={['top', 'right', 'bottom', 'left']}>
      <PageMain titleId={titleId} style={styles.body}>
        <View style={pageTop.topGap} />
        <PageCloseRow />
        <PageTitle title={title} id={titleId} />
        <View style={pageTop.titleGap} />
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
        <View style={pageTop.bottomGap} />
      </PageMain>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1, ...pageTop.insets },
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
