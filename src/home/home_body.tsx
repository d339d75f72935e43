import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { usesLiveRegion } from '../platform/announce';
import { requestMotionPermission } from '../platform/motion_permission';
import { Text } from 'react-native-paper';
import { useAppStateObject, useAppStateSnapshot } from '../providers/app_state_host';
import { AnswerLiveRegion } from '../widgets/answer_announcer';
import { preloadLegal } from '../widgets/legal_chunks';
import { useNoFlash } from '../widgets/no_flash';
import { Spinner } from '../widgets/spinner';
import { liveText, useAnnouncements } from './announcements';
import { HINT_GAP, INSET } from './ball_layout';
import { BallStack } from './ball_stack';
import { useHomeCycle } from './home_cycle';
import { HINT } from './texts';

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
  // menu and the legal pages are fetched. A spinner marks only a long wait.
  const [ballShown, setBallShown] = useState(false);
  const onBallShown = useCallback(() => {
    setBallShown(true);
    preloadLegal();
  }, []);
  const curtain = useNoFlash(ballShown);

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
    void requestMotionPermission();
    appState.ask();
  }, [appState]);
  const hint = useMemo(
    () => (
      <Text variant="bodyMedium" style={styles.hint}>
        {HINT}
      </Text>
    ),
    [],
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
        {/* The ball and its "8" appear together, once the ball picture is in. */}
        <View style={[styles.shown, !curtain.content && styles.hidden]}>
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
      {!curtain.content && <Spinner visible={curtain.spinner} />}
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
  // #9E9E9E would read at 2.6:1 on this surface; #737373 is the lightest grey at 4.5:1.
  hint: { marginTop: HINT_GAP, color: '#737373', fontWeight: '300', textAlign: 'center' },
});
