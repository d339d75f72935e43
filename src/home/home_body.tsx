import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { usesLiveRegion } from '../platform/announce';
import { dismissLaunchScreen } from '../platform/launch_screen';
import { requestMotionPermission } from '../platform/motion_permission';
import { Text } from 'react-native-paper';
import { useAppStateObject, useAppStateSnapshot } from '../providers/app_state_host';
import { useShaking } from '../providers/settings_context';
import { AnswerLiveRegion } from './answer_live_region';
import { preloadLegal } from '../pages/deferred_pages';
import { useNoFlash } from '../ui/no_flash';
import { outOfSight } from '../ui/out_of_sight';
import { Spinner } from '../ui/spinner';
import { liveText, useAnnouncements } from './announcements';
import { HINT_COLOR, HINT_GAP, HINT_WEIGHT, INSET } from './ball_layout';
import { BallStack } from './ball_stack';
import { useHomeCycle } from './rotation_turns';
import { hintText } from './hint_text';
import { useLikelyMotionSensor } from './use_motion_sensor';

/**
 * How long the ball waits for its picture before it shows without it (a
 * drawn ring stands in); the picture comes in over it if it arrives later.
 */
export const PICTURE_WAIT_MS = 1500;

/**
 * The ball screen's body, rebuilt on every announcement of the AppState: a
 * spinner while loading, then the ball and the hint under it.
 */
export function HomeBody() {
  const appState = useAppStateObject();
  const state = useAppStateSnapshot(appState);
  const { rotationTurns } = useHomeCycle(appState);
  useAnnouncements(state);
  // The ball and its "8" are shown together, once the picture is in; then the
  // legal pages are fetched. A spinner marks only a long wait.
  const [ballShown, setBallShown] = useState(false);
  const onBallShown = useCallback(() => {
    setBallShown(true);
    preloadLegal();
  }, []);
  const [waitedOut, setWaitedOut] = useState(false);
  useEffect(() => {
    if (state.isLoading || ballShown) return;
    const timer = setTimeout(() => setWaitedOut(true), PICTURE_WAIT_MS);
    return () => clearTimeout(timer);
  }, [state.isLoading, ballShown]);
  const curtain = useNoFlash(ballShown || waitedOut);
  // A shake may come while the curtain is up: the question is then asked in
  // sight, the curtain lifting at once.
  const hidden = !curtain.content && !state.isSelectingAnswer && !state.isShowingAnswer;
  // The page's launch screen goes in the frame that shows the ball.
  const shown = !state.isLoading && !hidden;
  useLayoutEffect(() => {
    if (shown) dismissLaunchScreen('home');
  }, [shown]);

  const loaded = useRef(false);
  useEffect(() => {
    // Once per screen, after the first insertion (StrictMode runs effects twice).
    if (loaded.current) return;
    loaded.current = true;
    void appState.loadApplication();
  }, [appState]);

  const onSpun = useCallback(() => appState.moveToAnswerDisplay(), [appState]);
  const onAsk = useCallback(() => {
    // iOS Safari asks for motion access only from a tap; the tap itself asks too.
    appState.ask();
    void requestMotionPermission();
  }, [appState]);
  const shaking = useShaking();
  const text = hintText(shaking.on, useLikelyMotionSensor());
  const hint = useMemo(
    () => (
      <Text variant="bodyMedium" style={styles.hint}>
        {text}
      </Text>
    ),
    [text],
  );

  if (state.isLoading) {
    return (
      <View style={styles.centre} role="main">
        <Spinner visible={curtain.spinner} />
      </View>
    );
  }

  return (
    <View style={styles.main} role="main">
      {/* Scrolls when zoomed in or in a short window, rather than overlapping the bar. */}
      <ScrollView style={styles.main} contentContainerStyle={styles.body}>
        {/* The ball and its "8" appear together, once the ball picture is in;
            until then they can be neither seen, nor reached, nor read. */}
        <View style={[styles.shown, hidden && styles.hidden]} {...outOfSight(hidden)}>
          <BallStack
            state={state}
            rotationTurns={rotationTurns}
            ready={ballShown}
            onShown={onBallShown}
            onSpun={onSpun}
            onAsk={onAsk}
          />
          {hint}
        </View>
      </ScrollView>
      {hidden && <Spinner visible={curtain.spinner} />}
      {usesLiveRegion && <AnswerLiveRegion text={liveText(state)} />}
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  main: { flex: 1 },
  body: { flexGrow: 1, padding: INSET, alignItems: 'center', justifyContent: 'center' },
  shown: { alignItems: 'center' },
  hidden: { opacity: 0 },
  hint: {
    marginTop: HINT_GAP,
    color: HINT_COLOR,
    fontWeight: HINT_WEIGHT,
    textAlign: 'center',
    includeFontPadding: false,
  },
});
