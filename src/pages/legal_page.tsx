import { useId, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { pageGap } from './frame/page_gap';
import { PageCloseRow, PageMain, PageTitle, pageTop } from './frame/page_top';

/** The widest the text column grows: about 70 characters of body text a line. */
export const READABLE_WIDTH = 540;

const RING = 6;

/**
 * The text keeps at least three of its lines (24 px each) in view: in a short
 * window the gaps round the page give way instead.
 */
const MIN_TEXT_HEIGHT = 3 * 24;

/**
 * The shared layout of the legal pages: a close button, the title, and the
 * text, which alone scrolls, at every window size. The page takes the
 * focus when it opens (see PageMain); Escape closes it.
 */
export function LegalPage({ title, children }: { title: string; children: ReactNode }) {
  const titleId = useId();

  return (
    <SafeAreaView style={styles.page} edges={['top', 'right', 'bottom', 'left']}>
      <PageMain titleId={titleId} style={styles.body}>
        <View style={pageTop.topGap} />
        <PageCloseRow />
        <Measure>
          <PageTitle title={title} id={titleId} />
        </Measure>
        <View style={pageTop.titleGap} />
        <ScrollView
          testID="legal-scroll"
          // Focusable, so the text can be scrolled from the keyboard too; a named region, so the stop says what it is.
          focusable
          role="region"
          aria-label={title}
          style={styles.scroll}
          contentContainerStyle={styles.ringRoom}
        >
          <Measure>{children}</Measure>
        </ScrollView>
        <View style={styles.ringGap} />
        <View style={styles.textGap} />
        <View style={pageTop.bottomGap} />
      </PageMain>
    </SafeAreaView>
  );
}

/** A column no wider than reads well, centred on wide screens. */
function Measure({ children }: { children: ReactNode }) {
  return <View style={styles.measure}>{children}</View>;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1, ...pageTop.insets },
  // The focus ring is drawn inside the scroll area (2 px line, 4 px halo): the area
  // reaches that far past the text on every side, so the ring never covers it.
  scroll: { flex: 1, margin: -RING, minHeight: MIN_TEXT_HEIGHT + 2 * RING },
  ringRoom: { padding: RING },
  measure: { width: '100%', maxWidth: READABLE_WIDTH, alignSelf: 'center' },
  // 30 px under the text; the ring's part of it stays in the shortest window.
  ringGap: { height: RING },
  textGap: { height: pageGap(30 - RING), flexShrink: 1 },
});
