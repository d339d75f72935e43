import { useCallback, useEffect, useRef, useState, type ComponentRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { usesLiveRegion } from '../ui/host_view';
import { SHOWS_APP_WHILE_STARTING } from '../web/page';
import type { AppState } from '../providers/app_state';
import { useAppStateObject, useAppStateSnapshot } from '../providers/app_state_host';
import { useStartServices } from '../providers/start_services';
import { useNoFlash, Spinner } from '../ui/spinner';
import { outOfSight } from '../ui/hidden_part';
import { useAnswerInView } from './answer_in_view';
import { AnswerLiveRegion } from './answer_live_region';
import { liveText, useAnnouncements } from './announcements';
import { fixedStyles } from '../ball_layout/ball_layout_styles';
import { BallStack } from './ball_stack';
import { Hint } from './hint';
import { useRotationTurns } from './rotation_turns';
import { useBallLayout } from '../ball_layout/use_ball_layout';

/**
 * How long the ball waits for its picture before it shows without it (a
 * drawn ring stands in); the picture comes in over it if it arrives later.
 */
export const PICTURE_WAIT_MS = 1500;

/**
 * The ball screen's body, rebuilt on every announcement of the AppState: a
 * spinner while loading, then the ball and the hint under it.
 *
 * Where the platform shows the app while it starts (browsers, whose page
 * opens on the ball at rest), the ball stands at rest while loading instead,
 * and a press on it is kept and asked once the app can answer.
 */
export function HomeBody() {
  const appState = useAppStateObject();
  const state = useAppStateSnapshot(appState);
  const { earlyInput, requestMotionPermission } = useStartServices();
  const rotationTurns = useRotationTurns(appState);
  useAnnouncements(state);
  // The ball and its "8" are shown together, once the picture is in; a
  // spinner marks only a long wait. A page built with the ball shows it at once.
  const [ballShown, setBallShown] = useState(SHOWS_APP_WHILE_STARTING);
  const onBallShown = useCallback(() => setBallShown(true), []);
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

  const loaded = useRef<AppState | null>(null);
  useEffect(() => {
    // Once per screen, after the first insertion (StrictMode runs effects twice);
    // then the question asked before the app could answer, if there was one.
    if (!appState || loaded.current === appState) return;
    loaded.current = appState;
    void appState.loadApplication();
    if (earlyInput.take('ask')) appState.ask();
  }, [appState, earlyInput]);
  const onSpun = useCallback(() => appState?.moveToAnswerDisplay(), [appState]);
  const onAsk = useCallback(() => {
    if (appState && !appState.isLoading) appState.ask();
    else earlyInput.add('ask');
    // iOS Safari asks for motion access only from a tap; the tap itself asks too.
    void requestMotionPermission();
  }, [appState, earlyInput, requestMotionPermission]);

  const layout = useBallLayout();
  const scroll = useRef<ComponentRef<typeof ScrollView>>(null);
  const inView = useAnswerInView(scroll, state.isShowingAnswer, layout.answerScale);

  if (state.isLoading && !SHOWS_APP_WHILE_STARTING) {
    return (
      <View style={styles.centre} role="main">
        <Spinner visible={curtain.spinner} />
      </View>
    );
  }

  return (
    <View style={styles.main} role="main">
      {/* Scrolls in a window too small for the ball and its hint, rather than overlapping the bar. */}
      <ScrollView
        ref={scroll}
        style={[styles.main, layout.room]}
        contentContainerStyle={fixedStyles.body}
        scrollEventThrottle={16}
        onScroll={inView.onScroll}
        onLayout={inView.onLayout}
      >
        {/* The ball and its "8" appear together, once the ball picture is in;
            until then they can be neither seen, nor reached, nor read. */}
        <View
          style={[fixedStyles.group, layout.group, hidden && styles.hidden]}
          {...outOfSight(hidden)}
          onLayout={inView.onGroupLayout}
        >
          <BallStack
            state={state}
            rotationTurns={rotationTurns}
            ready={ballShown}
            onShown={onBallShown}
            onSpun={onSpun}
            onAsk={onAsk}
            onBoxLayout={inView.onBoxLayout}
          />
          <Hint style={layout.hint} />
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
  hidden: { opacity: 0 },
});
