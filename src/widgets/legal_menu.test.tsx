import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { AccessibilityInfo, BackHandler, Dimensions, View } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { SettingsContext } from '../providers/settings_context';
import { createAppSettings } from '../settings/app_settings';
import type { SettingsStore } from '../settings/setting';
import { AppIcon } from '../ui/app_icon';
import { LegalMenu } from './legal_menu';

const store: SettingsStore = { getItem: async () => null, setItem: async () => {} };

/** The phone menu as the top bar holds it, the button 48 dp square at (300, 24). */
async function renderMenu() {
  const settings = createAppSettings(store);
  const onSelected = jest.fn();
  const backHandlers: Parameters<typeof BackHandler.addEventListener>[1][] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    backHandlers.push(handler);
    return { remove: () => backHandlers.splice(backHandlers.indexOf(handler), 1) };
  });
  jest
    .spyOn(View.prototype as unknown as { measureInWindow: MeasureInWindow }, 'measureInWindow')
    .mockImplementation((callback) => callback(300, 24, 48, 48));
  const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
  await render(
    <PaperProvider settings={{ icon: AppIcon }}>
      <SettingsContext.Provider value={settings}>
        <View testID="bar">
          <LegalMenu onSelected={onSelected} />
        </View>
      </SettingsContext.Provider>
    </PaperProvider>,
  );
  const open = () => fireEvent.press(screen.getByRole('button', { name: 'More options' }));
  return { settings, onSelected, backHandlers, announce, open };
}

const MENU = 'legal-menu-list';

/** Where the nearest positioned view around `element` puts it. */
function placement(element: ReturnType<typeof screen.getByTestId>) {
  for (let node = element.parent; node; node = node.parent) {
    const style = Object.assign({}, ...[node.props.style].flat(8).filter(Boolean));
    if (style.position === 'absolute') return { top: style.top, right: style.right };
  }
  return null;
}

type MeasureInWindow = (callback: (x: number, y: number, w: number, h: number) => void) => void;

describe('the legal menu on a phone', () => {
  it('opens in the portal over the screen, under its button, and the back button closes it', async () => {
    const { backHandlers, open } = await renderMenu();
    expect(screen.queryByTestId(MENU)).toBeNull();
    await open();
    const menu = screen.getByTestId(MENU);
    expect(menu.props).toMatchObject({ role: 'menu', 'aria-label': 'More options' });
    // In the portal, not inside the bar, whose bounds would cut it off from touches.
    expect(within(screen.getByTestId('bar')).queryByTestId(MENU)).toBeNull();
    expect(placement(menu)).toEqual({
      top: 72,
      right: Dimensions.get('window').width - 348,
    });
    expect(
      within(menu)
        .getAllByRole('menuitem')
        .map((item) => [item.props.accessibilityLabel, item.props.accessibilityState?.checked]),
    ).toEqual([
      ['Terms and Conditions', undefined],
      ['Privacy Policy', undefined],
      ['Shake to ask', true],
      ['Keep answers on screen', false],
      ['Share usage statistics', true],
    ]);

    expect(backHandlers).toHaveLength(1);
    let handled: boolean | null | undefined;
    await act(async () => {
      handled = backHandlers[0]({} as never);
    });
    expect(handled).toBe(true);
    expect(screen.queryByTestId(MENU)).toBeNull();
    expect(backHandlers).toHaveLength(0);
  });

  it('turns a setting over, says so and closes; a page entry goes to the screen', async () => {
    const { settings, onSelected, announce, open } = await renderMenu();
    await open();
    await fireEvent.press(screen.getByRole('menuitem', { name: 'Keep answers on screen' }));
    expect(settings.keepAnswers.on).toBe(true);
    expect(announce).toHaveBeenCalledWith('Keep answers on screen, on');
    expect(screen.queryByTestId(MENU)).toBeNull();
    expect(onSelected).not.toHaveBeenCalled();

    await open();
    expect(screen.getAllByTestId('legal-menu-check', { includeHiddenElements: true })).toHaveLength(
      3,
    );
    await fireEvent.press(screen.getByRole('menuitem', { name: 'Privacy Policy' }));
    expect(onSelected).toHaveBeenCalledWith(2);
    expect(screen.queryByTestId(MENU)).toBeNull();
  });
});
