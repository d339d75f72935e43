import {
  Suspense,
  use,
  useCallback,
  useEffect,
  useMemo,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { DeferredModule } from '../loading/deferred_module';
import { domMark } from '../platform/dom_mark';
import { PAGE_MARKS } from '../platform/page_marks';
import { useStartServices } from '../providers/start_services';
import type { RouteName } from '../routes';
import { theme } from '../theme/theme';
import { TryAgainButton } from '../ui/try_again_button';
import { BuiltText } from './built_text';

export const TEXT_FAILED = 'This page could not be loaded. Check the connection and try again.';

/**
 * A legal page's text, whose code comes in a chunk of its own on the web
 * (fetched once the ball is up, or with the page opened at its address).
 *
 * Until it is in, the text's boundary stays suspended: opened at its address,
 * the page goes on showing the text it was built with (the app takes that
 * markup over once the code comes); opened from the menu, there is nothing
 * there yet. A fetch that fails or runs out of time is said above the text,
 * with a Try again that fetches afresh; it is the network's doing, not the
 * app's, so it is not reported as a crash. A late arrival still shows.
 *
 * `render` must be the same function on every render: a boundary whose
 * input changes while it waits gives up the markup it was built with.
 */
export function LegalText<M>({
  route,
  render,
}: {
  route: RouteName;
  render: (code: M) => ReactNode;
}) {
  const { pages, builtTexts } = useStartServices();
  const chunk = pages[route] as DeferredModule<M> | undefined;
  if (!chunk) throw new Error(`${route} has no code to fetch`);
  const arrived = useSyncExternalStore(
    chunk.subscribe,
    () => chunk.current,
    () => chunk.current,
  );
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    if (!chunk.current) chunk.load().catch(() => setFailed(true));
  }, [chunk]);
  const retry = useCallback(() => {
    setFailed(false);
    chunk.retry().catch(() => setFailed(true));
  }, [chunk]);
  // The same element on every render, so React leaves a boundary it has not taken over alone.
  const text = useMemo(
    () => (
      <Suspense fallback={<BuiltText html={builtTexts.get(route)} />}>
        <Arrived chunk={chunk} render={render} />
      </Suspense>
    ),
    [chunk, render, builtTexts, route],
  );
  return (
    <>
      {failed && !arrived && (
        <View style={styles.message}>
          <Text style={styles.text} role="alert">
            {TEXT_FAILED}
          </Text>
          <TryAgainButton onPress={retry} style={styles.button} />
        </View>
      )}
      {/* Its place in the built page, found there before the app takes over. */}
      <View {...domMark(PAGE_MARKS.legalText, route)}>{text}</View>
    </>
  );
}

/** The text, once its code is in; until then it holds its boundary suspended. */
function Arrived<M>({
  chunk,
  render,
}: {
  chunk: DeferredModule<M>;
  render: (code: M) => ReactNode;
}) {
  return render(use(chunk.arrival));
}

const styles = StyleSheet.create({
  message: { alignItems: 'center', paddingBottom: 16 },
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
