import { act, render, screen, fireEvent, within } from '@testing-library/react-native';
import { StrictMode } from 'react';
import { impactAsync } from 'expo-haptics';
import { AccessibilityInfo, StyleSheet } from 'react-native';

import { PICTURE_WAIT_MS } from './home_body';
import { selectAnswer } from './shown_answer';
import { MyApp } from '../main';
import { AppState } from '../providers/app_state';
import { createAppServices } from '../start/app_services';
import { fakeServiceDeps, fakeStartServices } from '../testing/services';
import { theme } from '../theme/theme';
import { AnswerContainer } from '../widgets/answer_container';
import { ballFramePrefetched } from '../widgets/ball_frame_source';
import { ANSWER_PAINTERS } from '../widgets/answers';
import { Yes } from '../widgets/answers/yes';
import { YesDefinitely } from '../widgets/answers/yes_definitely';

jest.mock('expo-haptics', () => ({
  ImpactFeedbackStyle: { Light: 'light' },
  impactAsync: jest.fn(async () => {}),
}));
// Whether the phone has a sensor, as the tests say (the guess itself has tests of its own).
const sensor = { available: true };
// The test renderer's native driver ends every animation after one frame; time them in JS.
jest.mock('../animation/motion', () => ({
  ...jest.requireActual('../animation/motion'),
  NATIVE_DRIVER: false,
}));

function rig() {
  let shake: () => Promise<void> = async () => {};
  const createDetector = jest.fn((onShake: () => Promise<void>) => {
    shake = onShake;
  });
  const state = new AppState({
    analytics: { logEvent: async () => {} },
    random: () => 0.4, // "Yes"
    setTimer: (callback, ms) => setTimeout(callback, ms),
    reportError: (error) => {
      throw error;
    },
    createDetector,
    keepAnswers: () => false,
  });
  const loadApplication = jest.spyOn(state, 'loadApplication');
  const moveToAnswerDisplay = jest.spyOn(state, 'moveToAnswerDisplay');
  return {
    state,
    createDetector,
    loadApplication,
    moveToAnswerDisplay,
    shake: () => act(() => shake()),
  };
}

// A layer faded out is hidden from screen readers, so these look at hidden elements too.
const rotation = () => {
  const style = [
    screen.getByTestId('spinning-eight', { includeHiddenElements: true }).props.style,
  ].flat(4);
  const rotate = style.find((s) => s?.transform)?.transform?.[0]?.rotate;
  return typeof rotate === 'string' ? parseFloat(rotate) : Number(rotate ?? 0);
};
const opacityOf = (testId: string) =>
  [screen.getByTestId(testId, { includeHiddenElements: true }).props.style]
    .flat(4)
    .find((s) => s && 'opacity' in s)?.opacity;

/** The app's services around a given AppState, with nothing behind them. */
function servicesFor(state: AppState) {
  const start = fakeStartServices({
    motionSensor: { current: () => sensor.available, subscribe: () => () => {} },
  });
  const services = { ...createAppServices(start, fakeServiceDeps()), createState: () => state };
  return { start, services, settings: start.settings };
}

async function renderApp(state: AppState) {
  const { start, services } = servicesFor(state);
  await render(<MyApp start={start} services={services} />);
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.mocked(ballFramePrefetched).mockReturnValue(true);
});

async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

describe('Home', () => {
  it('shows only a spinner until loadApplication has run, and runs it once', async () => {
    jest.mocked(ballFramePrefetched).mockReturnValue(false);
    const { state, loadApplication } = rig();
    // Hold the start-up task back to see the first body.
    loadApplication.mockImplementationOnce(async () => {});
    // The navigation library's own StrictMode warning is not ours to fix.
    const consoleError = console.error;
    jest.spyOn(console, 'error').mockImplementation((message, ...rest) => {
      if (![message, ...rest].join(' ').includes('findNodeHandle')) consoleError(message, ...rest);
    });
    const { start, services } = servicesFor(state);
    await render(
      <StrictMode>
        <MyApp start={start} services={services} />
      </StrictMode>,
    );
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    // The spinner is drawn in the generated scheme's primary colour.
    expect(JSON.stringify(screen.getByLabelText('Loading'))).toContain(theme.colors.primary);
    expect(screen.queryByText('Ask a question and shake a ball')).toBeNull();
    expect(screen.queryByLabelText('Ask the ball')).toBeNull();
    expect(loadApplication).toHaveBeenCalledTimes(1);

    await act(() => state.loadApplication());
    // The spinner stays over the ball until the ball picture is in, so the two appear together.
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    await fireEvent(screen.getByTestId('ball-frame', { includeHiddenElements: true }), 'load');
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(screen.getByText('Ask a question and shake a ball')).toBeTruthy();
    expect(screen.getByText('Orvana')).toBeTruthy();
  });

  it('keeps the ball out of reach while its picture is late, and shows it without after a while', async () => {
    jest.mocked(ballFramePrefetched).mockReturnValue(false);
    const { state, shake } = rig();
    await renderApp(state);
    expect(state.isAwaitingAction).toBe(true);
    // Unseen, so not for screen readers either: no ball, no hint, no stand-in ring.
    expect(screen.queryByLabelText('Ask the ball')).toBeNull();
    expect(screen.queryByText('Ask a question and shake a ball')).toBeNull();

    // In steps, so the spinner that marks the wait gets its turn.
    await advance(PICTURE_WAIT_MS - 500);
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(screen.queryByLabelText('Ask the ball')).toBeNull();
    await advance(500);
    expect(screen.getByLabelText('Ask the ball')).toBeTruthy();
    expect(screen.getByText('Ask a question and shake a ball')).toBeTruthy();
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(screen.getByTestId('ball-stand-in', { includeHiddenElements: true })).toBeTruthy();
    // The picture, late, replaces the ring.
    await fireEvent(screen.getByTestId('ball-frame', { includeHiddenElements: true }), 'load');
    expect(screen.queryByTestId('ball-stand-in', { includeHiddenElements: true })).toBeNull();
    await shake();
    expect(state.isSelectingAnswer).toBe(true);
  });

  it('lifts the curtain at once when a shake asks while the picture is late', async () => {
    jest.mocked(ballFramePrefetched).mockReturnValue(false);
    const { state, shake } = rig();
    await renderApp(state);
    expect(screen.queryByLabelText('Ask the ball')).toBeNull();
    await shake();
    expect(state.isSelectingAnswer).toBe(true);
    expect(screen.getByLabelText('Ask the ball')).toBeTruthy();
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });

  it('spins 15 turns per question and reports the end of the spin once', async () => {
    const { state, moveToAnswerDisplay, shake } = rig();
    await renderApp(state);
    expect(moveToAnswerDisplay).not.toHaveBeenCalled();

    await shake();
    await advance(1999);
    expect(moveToAnswerDisplay).not.toHaveBeenCalled();
    await advance(100);
    expect(moveToAnswerDisplay).toHaveBeenCalledTimes(1);
    expect(rotation()).toBe(15 * 360);
    expect(state.isShowingAnswer).toBe(true);
    expect(screen.getByLabelText('Yes')).toBeTruthy();

    await advance(4000);
    expect(state.isAwaitingAction).toBe(true);
    await shake();
    await advance(2100);
    expect(rotation()).toBe(30 * 360);
    expect(moveToAnswerDisplay).toHaveBeenCalledTimes(2);
  });

  it('restarts a longer spin when the body is rebuilt during selection', async () => {
    const { state, moveToAnswerDisplay, shake } = rig();
    await renderApp(state);
    await shake();
    await advance(1000);
    await act(() => state.notifyListeners()); // a second rebuild while selecting
    await advance(1500);
    // The first spin was interrupted and does not count; the new one runs 2 s.
    expect(moveToAnswerDisplay).not.toHaveBeenCalled();
    await advance(600);
    expect(moveToAnswerDisplay).toHaveBeenCalledTimes(1);
    expect(rotation()).toBe(30 * 360);
  });

  it('cross-fades to the answer in 1 ms and back to the "8" over 3 s', async () => {
    const { state, shake } = rig();
    await renderApp(state);
    await shake();
    await advance(2100);
    expect(opacityOf('cross-fade-first')).toBe(1);
    await advance(4000);
    expect(state.isAwaitingAction).toBe(true);
    await advance(1500);
    const half = opacityOf('cross-fade-first');
    expect(half).toBeGreaterThan(0.3);
    expect(half).toBeLessThan(0.7);
    expect(screen.getByLabelText('Yes')).toBeTruthy(); // still the same answer
    await advance(1600);
    expect(opacityOf('cross-fade-first')).toBe(0);
  });

  it('tells the screen reader the spin has started, then the answer, and taps the phone when it appears', async () => {
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    const { state, shake } = rig();
    await renderApp(state);
    await shake();
    await advance(1000);
    // Once, briefly, as the spin starts; then the answer.
    expect(announce.mock.calls).toEqual([['Asking the ball']]);
    await advance(1100);
    expect(announce.mock.calls).toEqual([['Asking the ball'], ['Yes']]);
    expect(impactAsync).toHaveBeenCalledTimes(1);
    // The decorative "8" is there, but not for screen readers.
    expect(screen.getByText('8', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByText('8')).toBeNull();
  });

  it('starts the cycle once: a body mounted again after a failure leaves a question running', async () => {
    const { state, createDetector, shake } = rig();
    await renderApp(state);
    await shake();
    expect(state.isSelectingAnswer).toBe(true);

    // The body fails to render once, and is mounted afresh by its Try again.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const snapshot = jest.spyOn(state, 'getSnapshot').mockImplementation(() => {
      throw new Error('a broken render');
    });
    await act(() => state.notifyListeners());
    expect(screen.getByText('Something went wrong here.')).toBeTruthy();
    snapshot.mockRestore();
    await fireEvent.press(screen.getByText('Try again'));

    expect(screen.getByLabelText('Ask the ball')).toBeTruthy();
    expect(createDetector).toHaveBeenCalledTimes(1);
    expect(state.isSelectingAnswer).toBe(true);
  });

  it('takes the old answer out of the tree as soon as a new question starts', async () => {
    const { state, shake } = rig();
    await renderApp(state);
    await shake();
    await advance(2100);
    await advance(4000 + 1000); // a second into the fade back to the "8"
    expect(screen.getByLabelText('Yes')).toBeTruthy(); // still fading, still readable
    await shake();
    expect(state.isSelectingAnswer).toBe(true);
    expect(screen.queryByLabelText('Yes')).toBeNull();
  });

  it('takes a tap on the ball as a question, only while waiting', async () => {
    const { state, moveToAnswerDisplay } = rig();
    await renderApp(state);
    const ball = screen.getByLabelText('Ask the ball');
    expect(ball.props.role ?? ball.props.accessibilityRole).toBe('button');
    await fireEvent.press(ball);
    expect(state.isSelectingAnswer).toBe(true);
    await advance(2100);
    await fireEvent.press(ball);
    expect(state.isShowingAnswer).toBe(true);
    await advance(4000);
    expect(moveToAnswerDisplay).toHaveBeenCalledTimes(1);
  });
});

describe('the hint under the ball', () => {
  afterEach(() => (sensor.available = true));

  it.each([
    ['shaking is on and there is a sensor', true, true, 'Ask a question and shake a ball'],
    ['the user turned shaking off', false, true, 'Ask a question and tap the ball'],
    ['the phone has no sensor', true, false, 'Ask a question and tap the ball'],
  ])('reads right where %s', async (_n, shakingOn, hasSensor, hint) => {
    sensor.available = hasSensor;
    const { start, services, settings } = servicesFor(rig().state);
    settings.shaking.set(shakingOn);
    await render(<MyApp start={start} services={services} />);
    await act(async () => {});
    expect(screen.getByText(hint)).toBeTruthy();
  });

  it('follows the setting when it changes', async () => {
    const { start, services, settings } = servicesFor(rig().state);
    await render(<MyApp start={start} services={services} />);
    expect(screen.getByText('Ask a question and shake a ball')).toBeTruthy();
    await act(() => settings.shaking.set(false));
    expect(screen.getByText('Ask a question and tap the ball')).toBeTruthy();
  });
});

describe('text placed by its font metrics', () => {
  it('has none of the padding Android adds above text: the "8", the hint, the answer', async () => {
    const { state, shake } = rig();
    await renderApp(state);
    await shake();
    await advance(2100);
    const hidden = { includeHiddenElements: true };
    const placed = {
      eight: screen.getByText('8', hidden),
      hint: screen.getByText('Ask a question and shake a ball'),
      answer: within(screen.getByTestId('picture', hidden)).getByText('Yes', hidden),
    };
    for (const [name, text] of Object.entries(placed)) {
      const { includeFontPadding } = StyleSheet.flatten(text.props.style);
      expect({ name, includeFontPadding }).toEqual({ name, includeFontPadding: false });
    }
  });
});

describe('selectAnswer', () => {
  it.each([
    ['Yes', Yes],
    ['Yes definitely', YesDefinitely],
    ['', null],
    ['yes', null],
    ['As I see it yes', null],
    ['Yes ', null],
  ])('%j gives %p', (answer, expected) => {
    const painter = selectAnswer({ currentAnswer: answer });
    if (expected) expect(painter).toBeInstanceOf(expected);
    else expect(painter).toBeNull();
  });

  it('gives each answer its own painter, a new one on every call', () => {
    for (const [answer, Painter] of ANSWER_PAINTERS) {
      const painter = selectAnswer({ currentAnswer: answer });
      expect(painter).toBeInstanceOf(Painter);
      expect(painter?.constructor).toBe(Painter);
      expect(selectAnswer({ currentAnswer: answer })).not.toBe(painter);
    }
  });

  it('has no answer square without a painter', async () => {
    await render(<AnswerContainer painter={null} label="" />);
    expect(screen.queryByTestId('answer-square')).toBeNull();
  });
});
