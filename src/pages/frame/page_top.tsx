import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, type ComponentRef, type ReactNode } from 'react';
import {
  Platform,
  StyleSheet,
  Text,
  View,
  type DimensionValue,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { IconButton } from 'react-native-paper';

import { focusElement } from '../../ui/host_view';
import { theme } from '../../theme/theme';
import { ICON_BUTTON_STYLE } from '../../widgets/app_bar_style';
import { usePageClose } from './page_close';

/**
 * What a page gives the focus to when it opens. Phones: its title, where the
 * screen reader starts; a swipe back reaches the close button above it.
 * Browsers: the page itself, a main landmark named by its title, so a screen
 * reader starts at the page's name and Tab goes on from its top, the close
 * button first (a focused title would leave the close button behind it, last
 * in the Tab order).
 */
const OPEN_FOCUS: 'title' | 'page' = Platform.OS === 'web' ? 'page' : 'title';

/** From this window height up, the frame's gaps are whole. */
const WHOLE_FROM = 640;
/** At this height and below (1280 × 1024 at 400 %), they are gone. */
const GONE_AT = 256;

/**
 * A gap of a page's frame, `height` high in a window 640 px tall or more and
 * shrinking with the window to nothing at 256 px, so a short window or a
 * page zoomed in gives its room to the text. CSS, not a reading of the
 * window: the page is the same markup at every size. Phones keep it whole
 * (their shortest window still fits).
 */
export const pageGap = (height: number): DimensionValue =>
  Platform.OS !== 'web'
    ? height
    : (`clamp(0px, (100vh - ${GONE_AT}px) * ${height / (WHOLE_FROM - GONE_AT)}, ${height}px)` as DimensionValue);

/** The insets round a full-screen page, and its title's type and the gap under it. */
const PAGE_INSETS = { left: 20, top: 20, right: 20, bottom: 30 } as const;
export const PAGE_TITLE = { fontSize: 22, lineHeight: 28, fontWeight: '700', gap: 15 } as const;

/**
 * The top of a full-screen page, shared by the legal pages and the frame that
 * stands in while a page's code comes in, so one comes in over the other
 * without a jump. Across, the insets are fixed; down, they and the gap under
 * the title are room that gives way first in a short window (a page zoomed
 * to 400 %, see pageGap), so the close button, the title and the text stay
 * in view at every height.
 */
export const pageTop = StyleSheet.create({
  insets: { paddingLeft: PAGE_INSETS.left, paddingRight: PAGE_INSETS.right },
  topGap: { height: pageGap(PAGE_INSETS.top), flexShrink: 1 },
  titleGap: { height: pageGap(PAGE_TITLE.gap), flexShrink: 1 },
  bottomGap: { height: pageGap(PAGE_INSETS.bottom), flexShrink: 1 },
});

/**
 * The page's main landmark, named by its title (the PageTitle given
 * `titleId`). Where pages open on it (OPEN_FOCUS), it takes the focus
 * whenever the page does.
 */
export function PageMain({
  titleId,
  style,
  extra,
  children,
}: {
  titleId: string;
  style?: StyleProp<ViewStyle>;
  /** What the platform adds to the landmark (key handling). */
  extra?: object;
  children: ReactNode;
}) {
  const main = useRef<ComponentRef<typeof View>>(null);
  useFocusEffect(
    useCallback(() => {
      // A page the reader was already in when the app took it over keeps their place.
      if (OPEN_FOCUS === 'page') focusElement(main.current, { unlessWithin: true });
    }, []),
  );
  return (
    <View ref={main} style={style} role="main" aria-labelledby={titleId} {...extra}>
      {children}
    </View>
  );
}

/** The close button at the top right; Escape closes the page too while it is on top. */
export function PageCloseRow() {
  const close = usePageClose();
  return (
    <View style={styles.closeRow}>
      <IconButton
        icon="close"
        accessibilityLabel="Close"
        onPress={close}
        testID="close"
        style={styles.close}
      />
    </View>
  );
}

/**
 * The page's title: its heading, which names the page (`id`) and, where
 * pages open on their title (OPEN_FOCUS), takes the focus whenever the page does.
 */
export function PageTitle({ title, id }: { title: string; id: string }) {
  // The toolkit's own text, whose ref is the element itself (the themed one hides it).
  const heading = useRef<ComponentRef<typeof Text>>(null);
  useFocusEffect(
    useCallback(() => {
      if (OPEN_FOCUS === 'title') focusElement(heading.current, { unlessWithin: true });
    }, []),
  );
  return (
    <Text ref={heading} nativeID={id} style={styles.title} role="heading" aria-level={1}>
      {title}
    </Text>
  );
}

const styles = StyleSheet.create({
  closeRow: { flexDirection: 'row', justifyContent: 'flex-end' },
  // A 48 px target, its edge on the text's: the page's insets are its margin.
  close: { ...ICON_BUTTON_STYLE, margin: 0 },
  title: {
    ...theme.fonts.default,
    color: theme.colors.onSurface,
    fontSize: PAGE_TITLE.fontSize,
    lineHeight: PAGE_TITLE.lineHeight,
    fontWeight: PAGE_TITLE.fontWeight,
    textAlign: 'center',
  },
});
