import { useId, useRef, type ComponentRef, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { theme } from '../theme/theme';
import { usePageKeys } from './frame/page_keys';
import { PageCloseRow, PageMain, PageTitle, pageGap, pageTop } from './frame/page_top';

/** The widest the text column grows: about 70 characters of body text a line. */
export const READABLE_WIDTH = 540;

const RING = 6;

/**
 * The text keeps at least two of its lines (24 px each) in view: in a short
 * window the gaps round the page give way instead.
 */
const MIN_TEXT_HEIGHT = 2 * 24;

/** The region's name: apart from the page's own (its title), so the two landmarks differ. */
export const textRegionName = (title: string) => `Text of the ${title}`;

/**
 * The shared layout of the legal pages: a close button, the title, and the
 * text, which alone scrolls, at every window size. Close and the title keep
 * to the text's column, so on a wide window Close stays by the text. The
 * text scrolls in a region of its own, below the title (never under it),
 * between two dividers, so what it is scrolled past ends at a line, not in
 * the page's white (the same in the page as built, so nothing moves as the
 * app takes it over). The page takes the focus when it opens (see
 * PageMain), and the keys that scroll a page scroll its text from there;
 * Escape closes it.
 */
export function LegalPage({ title, children }: { title: string; children: ReactNode }) {
  const titleId = useId();
  const text = useRef<ComponentRef<typeof ScrollView>>(null);
  const keys = usePageKeys(text);

  return (
    <SafeAreaView style={styles.page} edges={['top', 'right', 'bottom', 'left']}>
      <PageMain titleId={titleId} style={styles.body} extra={keys}>
        <View style={pageTop.topGap} />
        <Measure>
          <PageCloseRow />
          <PageTitle title={title} id={titleId} />
        </Measure>
        <View style={pageTop.titleGap} />
        <View style={styles.textArea}>
          <ScrollView
            ref={text}
            testID="legal-scroll"
            // Focusable, so the text can be scrolled from the keyboard too; a named region, so the stop says what it is.
            focusable
            role="region"
            aria-label={textRegionName(title)}
            style={styles.scroll}
            contentContainerStyle={styles.ringRoom}
          >
            <Measure>{children}</Measure>
          </ScrollView>
          <View style={styles.edges} pointerEvents="none">
            <View style={styles.edgeColumn}>
              <View style={[styles.divider, styles.top]} testID="legal-edge" />
              <View style={[styles.divider, styles.bottom]} testID="legal-edge" />
            </View>
          </View>
        </View>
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
  textArea: { flex: 1, minHeight: MIN_TEXT_HEIGHT + 2 * RING },
  // The focus ring is drawn inside the scroll area (2 px line, 4 px halo): the
  // area reaches that far past the text at the sides, so the ring never covers
  // it and the text lines up with the title. Down, it keeps below the title.
  scroll: { flex: 1, marginHorizontal: -RING },
  ringRoom: { padding: RING },
  measure: { width: '100%', maxWidth: READABLE_WIDTH, alignSelf: 'center' },
  // The lines keep to the text's column (and its ring's room round it).
  edges: { ...StyleSheet.absoluteFill, alignItems: 'center' },
  edgeColumn: { flex: 1, width: '100%', maxWidth: READABLE_WIDTH },
  // A line, not a shade: forced colours keep borders.
  divider: {
    position: 'absolute',
    left: -RING,
    right: -RING,
    borderTopWidth: 1,
    borderColor: theme.colors.outlineVariant,
  },
  top: { top: 0 },
  bottom: { bottom: 0 },
  // 30 px under the text, which a short window gives to the text (the ring has its room inside).
  textGap: { height: pageGap(30), flexShrink: 1 },
});
