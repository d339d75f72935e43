import { useMemo, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { useReducedMotion } from '../animation/motion';
import type { AppStateSnapshot } from '../providers/app_state';
import { AnswerContainer } from '../widgets/answer_container';
import { AnswerWarmUp } from '../widgets/answer_warm_up';
import { Ball } from '../widgets/ball';
import { BALL_SIZE } from '../ball_layout/ball_layout';
import { CrossFade } from '../widgets/cross_fade';
import { ErrorBoundary } from '../ui/error_boundary';
import { outOfSight } from '../ui/hidden_part';
import { SpinningEight } from '../widgets/spinning_eight';
import { AskButton } from './ask_button';
import { useShownAnswer } from './shown_answer';
import { useBallLayout } from '../ball_layout/use_ball_layout';

/**
 * The ball: the answer square and the spinning "8" cross-fading under the
 * ball's picture, all centred on one point and scaled to the window, with the
 * button that asks on top.
 */
export function BallStack({
  state,
  rotationTurns,
  ready,
  onShown,
  onSpun,
  onAsk,
  onBoxLayout,
}: {
  state: AppStateSnapshot;
  rotationTurns: number;
  /** Whether the ball's picture is in. */
  ready: boolean;
  onShown: () => void;
  onSpun: () => void;
  onAsk: () => void;
  /** Where the ball's box is laid out, for the answer to be brought into view. */
  onBoxLayout?: (event: LayoutChangeEvent) => void;
}) {
  const shown = useShownAnswer(state);
  const reducedMotion = useReducedMotion();
  const layout = useBallLayout();

  // The parts that a change of phase leaves alone keep their elements, so
  // React skips them when the spin starts and when the answer shows.
  // An answer still fading out when a new question starts is no longer the
  // answer: it leaves the accessibility tree at once.
  const painting = useMemo(
    () => (
      // A square that fails to render is lost alone; the next answer tries afresh.
      <ErrorBoundary resetKey={shown}>
        <AnswerContainer painter={shown.painter} label={shown.answer} scale={layout.answerScale} />
      </ErrorBoundary>
    ),
    [shown, layout.answerScale],
  );
  const stale = state.isSelectingAnswer;
  const square = useMemo(
    () => (
      <View style={styles.square} {...outOfSight(stale)}>
        {painting}
      </View>
    ),
    [painting, stale],
  );
  const eight = useMemo(
    () => <SpinningEight turns={rotationTurns} reducedMotion={reducedMotion} onSpun={onSpun} />,
    [rotationTurns, reducedMotion, onSpun],
  );
  const ball = useMemo(
    () => (
      <View style={styles.ballLayer} pointerEvents="none">
        <Ball onShown={onShown} scale={layout.pictureScale} />
      </View>
    ),
    [onShown, layout.pictureScale],
  );
  // Held down, the ball sinks a little: a change of size that shows in
  // forced-colours modes too, where shades and colours are replaced.
  const [pressed, setPressed] = useState(false);
  const button = useMemo(
    () => <AskButton shape={layout.button} onPress={onAsk} onPressedChange={setPressed} />,
    [layout.button, onAsk],
  );

  return (
    <View style={[styles.box, layout.box]} onLayout={onBoxLayout}>
      <View style={[styles.stack, layout.stack(pressed)]} testID="ball-stack">
        <AnswerWarmUp ready={ready} />
        <CrossFade
          showFirst={state.isShowingAnswer}
          durationMs={state.isShowingAnswer ? 1 : 3000}
          first={square}
          second={eight}
        />
        {ball}
      </View>
      {button}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  stack: {
    width: BALL_SIZE,
    height: BALL_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  square: { alignItems: 'center', justifyContent: 'center' },
  ballLayer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
