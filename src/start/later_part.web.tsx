// Browsers: what comes after the ball, as one part fetched once the ball
// answers (at once where the page opened is a legal page): the navigator
// with the pages, the menu's pop-up, and Paper's theme for both. The ball's
// screen needs none of it to draw or to answer.
import type { ReactNode } from 'react';
import { SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';

import { MenuPopup } from '../menu/menu_popup.web';
import type { MenuPopupProps } from '../menu/popup_source.web';
import { AppNavigator, ThemedParts, type NavigatorLink } from './app_navigator';

/** The ball's route shows nothing here: the ball is drawn beneath the navigator. */
const Beneath = () => null;

/**
 * The pages over the ball, each at its address; `link` follows and opens
 * them. A failure of a whole page shows its message in `frame`. The pages
 * have insets of their own, from `insets` until measured, so nothing above
 * their markup changes while it waits for this part.
 */
export function PagesOverBall({
  link,
  frame,
  insets,
}: {
  link: NavigatorLink;
  frame: (message: ReactNode) => ReactNode;
  insets: Metrics;
}) {
  return (
    <SafeAreaProvider initialMetrics={insets}>
      <ThemedParts>
        <AppNavigator home={Beneath} link={link} frame={frame} />
      </ThemedParts>
    </SafeAreaProvider>
  );
}

/** The menu's pop-up, drawn by Paper under the button the ball's screen has. */
export function drawMenuPopup(props: MenuPopupProps) {
  return (
    <ThemedParts>
      <MenuPopup {...props} />
    </ThemedParts>
  );
}
