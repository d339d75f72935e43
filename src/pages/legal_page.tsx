import { useRoute } from '@react-navigation/native';
import { useLayoutEffect, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { dismissLaunchScreen, type LaunchScreenName } from '../platform/launch_screen';
import { PageCloseRow, PageTitle, pageTop } from './frame/page_top';
import { LegalContent, READABLE_WIDTH } from './legal_content';
import type { LegalItem } from './legal_item';

/**
 * Below this height (a short window, or a page zoomed to 400 %) the close
 * button, the title and the text scroll together, so the text is not left a
 * slit between fixed parts.
 */
export const COMPACT_HEIGHT = 480;

const RING = 6;

/**
 * The shared layout of the legal pages: a close button, the title, and the
 * content, which alone scrolls. The page's heading takes the focus when it
 * opens; Escape closes it.
 */
export function LegalPage({ title, items }: { title: string; items: readonly LegalItem[] }) {
  const { height } = useWindowDimensions();
  // A page opened at its own address came up on its launch screen: it goes now.
  const { name } = useRoute();
  useLayoutEffect(() => dismissLaunchScreen(name.toLowerCase() as LaunchScreenName), [name]);

  const top = (
    <>
      <PageCloseRow />
      <Measure>
        <PageTitle title={title} />
        <View style={pageTop.titleGap} />
      </Measure>
    </>
  );
  const content = <LegalContent items={items} />;
  // Focusable, so the text can be scrolled from the keyboard too; a named region, so the stop says what it is.
  const scrollProps = {
    testID: 'legal-scroll',
    focusable: true,
    role: 'region',
    'aria-label': title,
  } as const;
  return (
    <SafeAreaView style={styles.page} edges={['top', 'right', 'bottom', 'left']}>
      <View style={styles.main} role="main">
        {height < COMPACT_HEIGHT ? (
          <ScrollView {...scrollProps} style={styles.fill} contentContainerStyle={styles.compact}>
            {top}
            <Measure>{content}</Measure>
            <View style={styles.bottomGap} />
          </ScrollView>
        ) : (
          <View style={styles.body}>
            {top}
            <ScrollView
              {...scrollProps}
              style={styles.scroll}
              contentContainerStyle={styles.ringRoom}
            >
              <Measure>{content}</Measure>
            </ScrollView>
            <View style={styles.bottomGap} />
          </View>
        )}
      </View>
    </SafeAreaView>
  );
}

/** A column no wider than reads well, centred on wide screens. */
function Measure({ children }: { children: ReactNode }) {
  return <View style={styles.measure}>{children}</View>;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  main: { flex: 1 },
  body: { flex: 1, ...pageTop.insets },
  compact: pageTop.insets,
  // The focus ring is drawn inside the scroll area (2 px line, 4 px halo): the area
  // reaches that far past the text on every side, so the ring never covers it.
  scroll: { flex: 1, margin: -RING },
  ringRoom: { padding: RING },
  measure: { width: '100%', maxWidth: READABLE_WIDTH, alignSelf: 'center' },
  fill: { flex: 1 },
  bottomGap: { height: 30 },
});
