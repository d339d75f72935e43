import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { PageCloseRow, PageTitle, pageTop } from './frame/page_top';

/** The widest the text column grows: about 70 characters of body text a line. */
export const READABLE_WIDTH = 540;

const RING = 6;

/**
 * The shared layout of the legal pages: a close button, the title, and the
 * text, which alone scrolls. The page's heading takes the focus when it
 * opens; Escape closes it.
 */
export function LegalPage({ title, children }: { title: string; children: ReactNode }) {
  const top = (
    <>
      <PageCloseRow />
      <Measure>
        <PageTitle title={title} />
        <View style={pageTop.titleGap} />
      </Measure>
    </>
  );
  const content = children;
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
  // The focus ring is drawn inside the scroll area (2 px line, 4 px halo): the area
  // reaches that far past the text on every side, so the ring never covers it.
  scroll: { flex: 1, margin: -RING },
  ringRoom: { padding: RING },
  measure: { width: '100%', maxWidth: READABLE_WIDTH, alignSelf: 'center' },
  bottomGap: { height: 30 },
});
