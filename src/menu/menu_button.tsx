import { StyleSheet, View } from 'react-native';
import { IconButton } from 'react-native-paper';

import { domMark } from '../web/page';
import { PAGE_MARKS } from '../web/page_marks';
import { APP_BAR_TITLE_COLOR, ICON_BUTTON_STYLE } from '../widgets/app_bar_style';
import { MENU_NAME } from './menu_entries';
import type { MenuButtonProps } from './menu_button.web';
import { MENU_ID } from './use_options_menu';

/**
 * Phones: the overflow button at the right end of the top bar, in a box as high as
 * the bar: the pop-up hangs from that box's lower edge, not over the bar.
 */
export function MenuButton({ anchorRef, buttonRef, expanded, onPress, extra }: MenuButtonProps) {
  return (
    <View ref={anchorRef} style={styles.anchor} collapsable={false}>
      <IconButton
        ref={buttonRef as never}
        icon="dots-vertical"
        iconColor={APP_BAR_TITLE_COLOR}
        style={ICON_BUTTON_STYLE}
        accessibilityLabel={MENU_NAME}
        aria-haspopup="menu"
        aria-expanded={expanded}
        aria-controls={expanded ? MENU_ID : undefined}
        onPress={onPress}
        testID="options-menu"
        // A press made before the app has the page is kept for it.
        {...domMark(PAGE_MARKS.input, 'menu')}
        {...extra}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  anchor: { alignSelf: 'stretch', justifyContent: 'center' },
});
