import { useFocusEffect, useRoute } from '@react-navigation/native';
import { useCallback, useLayoutEffect, useRef, type ComponentRef, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { IconButton } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { focusElement } from '../platform/focus_element';
import { dismissLaunchScreen, type LaunchScreenName } from '../platform/launch_screen';
import { theme } from '../theme/theme';
import { usePageClose } from '../widgets/page_close';
import { PAGE_INSETS, PAGE_TITLE } from '../widgets/page_frame_style';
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
  // The toolkit's own text, whose ref is the element itself (the themed one hides it).
  const heading = useRef<ComponentRef<typeof Text>>(null);
  const close = usePageClose();
  // A page opened at its own address came up on its launch screen: it goes now.
  const { name } = useRoute();
  useLayoutEffect(() => dismissLaunchScreen(name.toLowerCase() as LaunchScreenName), [name]);
  useFocusEffect(useCallback(() => focusElement(heading.current), []));

  const top = (
    <>
      <View style={styles.closeRow}>
        <IconButton icon="close" accessibilityLabel="Close" onPress={close} testID="close" />
      </View>
      <Measure>
        <Text ref={heading} style={styles.title} role="heading" aria-level={1}>
          {title}
        </Text>
        <View style={styles.titleGap} />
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

const insets = {
  paddingLeft: PAGE_INSETS.left,
  paddingTop: PAGE_INSETS.top,
  paddingRight: PAGE_INSETS.right,
  paddingBottom: PAGE_INSETS.bottom,
};

const styles = StyleSheet.create({
  page: { flex: 1 },
  main: { flex: 1 },
  body: { flex: 1, ...insets },
  compact: insets,
  // The focus ring is drawn inside the scroll area (2 px line, 4 px halo): the area
  // reaches that far past the text on every side, so the ring never covers it.
  scroll: { flex: 1, margin: -RING },
  ringRoom: { padding: RING },
  measure: { width: '100%', maxWidth: READABLE_WIDTH, alignSelf: 'center' },
  closeRow: { flexDirection: 'row', justifyContent: 'flex-end' },
  title: {
    ...theme.fonts.default,
    color: theme.colors.onSurface,
    fontSize: PAGE_TITLE.fontSize,
    lineHeight: PAGE_TITLE.lineHeight,
    fontWeight: PAGE_TITLE.fontWeight,
    textAlign: 'center',
  },
  titleGap: { height: PAGE_TITLE.gap },
  fill: { flex: 1 },
  bottomGap: { height: 30 },
});
