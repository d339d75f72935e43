import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, type ComponentRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { IconButton } from 'react-native-paper';

import { focusElement } from '../../platform/focus_element';
import { theme } from '../../theme/theme';
import { usePageClose } from './page_close';
import { PAGE_INSETS, PAGE_TITLE } from './page_frame_style';

/**
 * The top of a full-screen page, shared by the legal pages and the frame that
 * stands in while a page's code comes in, so one comes in over the other
 * without a jump.
 */
export const pageTop = StyleSheet.create({
  insets: {
    paddingLeft: PAGE_INSETS.left,
    paddingTop: PAGE_INSETS.top,
    paddingRight: PAGE_INSETS.right,
    paddingBottom: PAGE_INSETS.bottom,
  },
  titleGap: { height: PAGE_TITLE.gap },
});

/** The close button at the top right; Escape closes the page too while it is on top. */
export function PageCloseRow() {
  const close = usePageClose();
  return (
    <View style={styles.closeRow}>
      <IconButton icon="close" accessibilityLabel="Close" onPress={close} testID="close" />
    </View>
  );
}

/** The page's title: its heading, which takes the focus whenever the page does. */
export function PageTitle({ title }: { title: string }) {
  // The toolkit's own text, whose ref is the element itself (the themed one hides it).
  const heading = useRef<ComponentRef<typeof Text>>(null);
  useFocusEffect(useCallback(() => focusElement(heading.current), []));
  return (
    <Text ref={heading} style={styles.title} role="heading" aria-level={1}>
      {title}
    </Text>
  );
}

const styles = StyleSheet.create({
  closeRow: { flexDirection: 'row', justifyContent: 'flex-end' },
  title: {
    ...theme.fonts.default,
    color: theme.colors.onSurface,
    fontSize: PAGE_TITLE.fontSize,
    lineHeight: PAGE_TITLE.lineHeight,
    fontWeight: PAGE_TITLE.fontWeight,
    textAlign: 'center',
  },
});
