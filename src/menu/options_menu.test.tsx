/*
 * Takes the phone menu from closed to open and back, with the platform's side under the test's
 * control. renderMenu mounts it in the toolkit's provider, which hosts the portal the pop-up goes
 * to, and replaces window measuring and the back button's registration. The helpers it returns
 * work on that one mounted menu and its list of back listeners. Opening and closing may finish
 * after the press that starts them, so the tests wait for the entries to appear or go before
 * checking what follows.
 */
import { createRef, type Ref } from 'react';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { AccessibilityInfo, BackHandler, Dimensions, StyleSheet, View } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { SettingsContext } from '../providers/root_context';
import { createAppSettings } from '../settings/app_settings';
import type { SettingsStore } from '../settings/setting';
import { AppIcon } from '../ui/app_icon';
import { focusElement } from '../ui/host_view';
import { OptionsMenu, type OptionsMenuHandle } from './options_menu';

// Only focusElement is replaced; the module's other exports stay real. The counts of exactly one
// further down rely on its calls being cleared between tests.
jest.mock('../ui/host_view', () => ({
  ...jest.requireActual('../ui/host_view'),
  focusElement: jest.fn(),
}));

/**
 * Has nothing saved and drops what is written, so a test starts from the settings' own defaults:
 * shaking and shareUsage on, keepAnswers off.
 */
const store: SettingsStore = { getItem: async () => null, setItem: async () => {} };

type BackListener = Parameters<typeof BackHandler.addEventListener>[1];
type MeasureInWindow = (callback: (x: number, y: number, w: number, h: number) => void) => void;

/**
 * The phone menu as the top bar holds it: everything measures as the button's
 * box, 52 wide and as high as a 56 bar under a 24 status bar, at the window's
 * right end.
 */
async function renderMenu(handle?: Ref<OptionsMenuHandle>) {
  const settings = createAppSettings(store);
  const onSelected = jest.fn();
  const listeners: BackListener[] = [];
  // Keeps the listeners in the order they were added, which back() relies on, and takes one out
  // when its subscription is removed, so an empty list means the menu has let go of the back
  // button.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
    listeners.push(listener);
    return { remove: () => listeners.splice(listeners.indexOf(listener), 1) };
  });
  const { width } = Dimensions.get('window');
  // Set on the prototype, so the button's box and the pop-up get the same answer, and at once. In
  // a window 400 wide the box runs from 344 to 396 across and from 24 to 80 down.
  jest
    .spyOn(View.prototype as unknown as { measureInWindow: MeasureInWindow }, 'measureInWindow')
    .mockImplementation((callback) => callback(width - 56, 24, 52, 56));
  const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
  await render(
    <PaperProvider settings={{ icon: AppIcon }}>
      <SettingsContext.Provider value={settings}>
        <View testID="bar">
          <OptionsMenu ref={handle} onSelected={onSelected} />
        </View>
      </SettingsContext.Provider>
    </PaperProvider>,
  );
  // Looked up at each call, so that its props are those of the latest render, such as `expanded`
  // after closing.
  const button = () => screen.getByRole('button', { name: 'More options' });
  const open = async () => {
    await fireEvent.press(button());
    await screen.findAllByRole('menuitem');
  };
  /** A back press as the platform hands it round: the latest listener first, until one takes it. */
  const back = async () => {
    let taken = false;
    await act(async () => {
      // Walks a reversed copy, because a listener that closes the menu may take itself out of the
      // list during the loop. With A added before B, B is asked first, and A only if B returns
      // something falsy. With no taker the result stays false.
      for (const listener of [...listeners].reverse()) if ((taken = !!listener({} as never))) break;
    });
    return taken;
  };
  return { settings, onSelected, listeners, announce, button, open, back, width };
}

/**
 * The query gives an empty list where a get would throw, so this can be tried again until the last
 * entry has gone.
 */
const closed = () => waitFor(() => expect(screen.queryAllByRole('menuitem')).toHaveLength(0));

describe('the options menu on a phone', () => {
  it('opens in the portal, hung from the bar’s lower edge at the right, pages then settings', async () => {
    const { open, width } = await renderMenu();
    expect(screen.queryAllByRole('menuitem')).toHaveLength(0);
    await open();
    // In the portal, not inside the bar, whose bounds would cut it off from touches.
    expect(within(screen.getByTestId('bar')).queryAllByRole('menuitem')).toHaveLength(0);
    // The place depends on measuring, so it may settle after the entries show. In a window 400
    // wide: top 80, left 340.
    await waitFor(() =>
      expect(StyleSheet.flatten(screen.getByTestId('options-menu-popup-view').props.style)).toEqual(
        // Under the bar, not over it; its right end 8 from the window's (it is 52 wide here).
        expect.objectContaining({ top: 24 + 56, left: width - 8 - 52 }),
      ),
    );
    // Here the settings have the role `menuitem` as well, unlike in the browser's pop-up, so all
    // five are found. An undefined `checked` marks a page as not checkable, which false would not.
    const items = screen.getAllByRole('menuitem');
    expect(
      items.map((item) => [item.props.accessibilityLabel, item.props.accessibilityState?.checked]),
    ).toEqual([
      ['Terms and Conditions', undefined],
      ['Privacy Policy', undefined],
      ['Shake to ask', true],
      ['Keep answers on screen', false],
      ['Share usage statistics', true],
    ]);
    // A divider between the pages and the settings, and nowhere else.
    const order = screen
      .getAllByTestId(/^options-menu-entry-\d$|^options-menu-divider$/, {
        includeHiddenElements: true,
      })
      .map((node) => node.props.testID);
    expect(order).toEqual([
      'options-menu-entry-1',
      'options-menu-entry-2',
      'options-menu-divider',
      'options-menu-entry-3',
      'options-menu-entry-4',
      'options-menu-entry-5',
    ]);
  });

  it.each([
    [
      'the back button',
      async (menu: Awaited<ReturnType<typeof renderMenu>>) => {
        // True means that a listener took the press, so it goes no further.
        expect(await menu.back()).toBe(true);
      },
    ],
    [
      'the screen reader’s escape gesture',
      async () => {
        await act(async () =>
          fireEvent(screen.getByTestId('options-menu-popup-view'), 'accessibilityEscape'),
        );
      },
    ],
    [
      'a tap beside it',
      async () => {
        // Beside the modal pop-up, a screen reader does not reach it (it has the escape gesture).
        await fireEvent.press(
          screen.getByRole('button', { name: 'Close menu', includeHiddenElements: true }),
        );
      },
    ],
  ])('closes on %s, the focus going back to the button', async (_how, dismiss) => {
    const menu = await renderMenu();
    await menu.open();
    // The back listener may be added after the entries appear; pressing back before that would
    // find an empty list and return false.
    await waitFor(() => expect(menu.listeners.length).toBeGreaterThan(0));
    await dismiss(menu);
    await closed();
    expect(focusElement).toHaveBeenCalledTimes(1);
    expect(menu.button().props.accessibilityState?.expanded).toBe(false);
    // No listener is left to take a later back press from the navigator.
    expect(menu.listeners).toHaveLength(0);
  });

  it('opens from its handle at once after mounting, as for a press made before the app was ready', async () => {
    const handle = createRef<OptionsMenuHandle>();
    await renderMenu(handle);
    await act(async () => handle.current?.open());
    expect(await screen.findAllByRole('menuitem')).toHaveLength(5);
    // The menu was opened through the handle just before, so a count of one also shows that open()
    // did not itself call focusElement.
    await act(async () => handle.current?.focus());
    expect(focusElement).toHaveBeenCalledTimes(1);
  });

  it('turns a setting over, says so and closes; a page entry goes to the screen', async () => {
    const { settings, onSelected, announce, open } = await renderMenu();
    await open();
    // This setting starts off, so one press turns it on, and the announcement gives the state
    // after the change, not before.
    await fireEvent.press(screen.getByRole('menuitem', { name: 'Keep answers on screen' }));
    expect(settings.keepAnswers.on).toBe(true);
    expect(announce).toHaveBeenCalledWith('Keep answers on screen, on');
    await closed();
    expect(onSelected).not.toHaveBeenCalled();

    // Opened again, because the entries must now show the new state, not the one they had at the
    // first opening.
    await open();
    expect(
      screen.getByRole('menuitem', { name: 'Keep answers on screen' }).props.accessibilityState,
    ).toMatchObject({ checked: true });
    // Three ticks: the two settings on by default and the one just turned on. They are hidden from
    // screen readers, which get the checked state instead, so the query has to include hidden
    // elements.
    expect(
      screen.getAllByTestId('options-menu-check', { includeHiddenElements: true }),
    ).toHaveLength(3);
    await fireEvent.press(screen.getByRole('menuitem', { name: 'Privacy Policy' }));
    // The screen gets the entry's value, 2 for this page, and not its label.
    expect(onSelected).toHaveBeenCalledWith(2);
    await closed();
  });
});
