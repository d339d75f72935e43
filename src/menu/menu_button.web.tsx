import { useState, type Ref } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { stateLayer } from '../theme/state_layer';
import { AppIcon } from '../ui/app_icon';
import { domMark } from '../web/page';
import { PAGE_MARKS } from '../web/page_marks';
import { APP_BAR_ICON, APP_BAR_TITLE_COLOR, ICON_BUTTON_STYLE } from '../widgets/app_bar_style';
import { MENU_NAME } from './menu_entries';
import { MENU_ID, type ViewRef } from './use_options_menu';

export interface MenuButtonProps {
  anchorRef: Ref<ViewRef>;
  /** The button's round box; the button itself is inside it. */
  buttonRef: Ref<ViewRef>;
  expanded: boolean;
  onPress: () => void;
  /** What the platform adds to the button (key handling). */
  extra?: object;
}

type FocusTarget = { currentTarget: unknown };

/** Whether the browser rings the focused element: keyboard focus, not a click's. */
function ringed({ currentTarget }: FocusTarget): boolean {
  return (currentTarget as HTMLElement).matches?.(':focus-visible') ?? false;
}

/**
 * Browsers: the overflow button at the right end of the top bar, in a box as
 * high as the bar (the pop-up hangs from that box's lower edge, not over the
 * bar). Drawn as the toolkit's icon button is, without the toolkit, so the
 * first screen needs none of it: a round box, clear at rest, with Material's
 * state layer in the icon's colour under a pointer, on keyboard focus and
 * pressed.
 */
export function MenuButton({ anchorRef, buttonRef, expanded, onPress, extra }: MenuButtonProps) {
  const [focusRinged, setFocusRinged] = useState(false);
  return (
    <View ref={anchorRef} style={styles.anchor} collapsable={false}>
      <View ref={buttonRef} style={[ICON_BUTTON_STYLE, styles.box]}>
        <Pressable
          role="button"
          accessibilityLabel={MENU_NAME}
          aria-haspopup="menu"
          aria-expanded={expanded}
          aria-controls={expanded ? MENU_ID : undefined}
          onPress={onPress}
          onFocus={(event: FocusTarget) => setFocusRinged(ringed(event))}
          onBlur={() => setFocusRinged(false)}
          testID="options-menu"
          // A press made before the app has the page is kept for it.
          {...domMark(PAGE_MARKS.input, 'menu')}
          {...extra}
          style={({ hovered, pressed }: { hovered?: boolean; pressed: boolean }) => [
            styles.button,
            hovered && styles.hovered,
            (focusRinged || pressed) && styles.pressed,
          ]}
        >
          <AppIcon name="dots-vertical" color={APP_BAR_TITLE_COLOR} size={APP_BAR_ICON.size} />
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  anchor: { alignSelf: 'stretch', justifyContent: 'center' },
  // The round clip the state layer and the focus ring take their corners from.
  box: { overflow: 'hidden' },
  button: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
    cursor: 'pointer',
  },
  hovered: { backgroundColor: stateLayer(0.08, APP_BAR_TITLE_COLOR) },
  // Pressed, or focused from the keyboard.
  pressed: { backgroundColor: stateLayer(0.12, APP_BAR_TITLE_COLOR) },
});
