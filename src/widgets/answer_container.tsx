import { StyleSheet, View } from 'react-native';

import { usesLiveRegion } from '../ui/host_view';

import { AnswerPainting } from './answer_painting';
import type { AnswerTrianglePainter } from './answer_triangle';

/**
 * The dark answer square with the painting area centred in it; without a
 * painter, an empty box. The painting may spill out of the area and the
 * square alike.
 */
// Phones read the answer from the picture, named for their screen readers
// (the platform also says it as it shows). Browsers say it through the
// screen's live region, which holds it as text while it shows: there the
// picture is left out, or it would be read a second time.
const reading = (label: string): object =>
  usesLiveRegion
    ? { 'aria-hidden': true, dataSet: { answer: label } }
    : { accessible: true, role: 'img', accessibilityLabel: label };

export function AnswerContainer({
  painter,
  label,
  scale = 1,
}: {
  painter: AnswerTrianglePainter | null;
  label: string;
  /**
   * How much larger the square is drawn, about its centre (for a phone's
   * larger text): text and triangle grow together, the text inside it.
   */
  scale?: number;
}) {
  if (!painter) return <View testID="answer-empty" />;
  return (
    <View
      testID="answer-square"
      style={[styles.square, scale !== 1 && { transform: [{ scale }] }]}
      {...reading(label)}
    >
      <AnswerPainting painter={painter} />
    </View>
  );
}

const styles = StyleSheet.create({
  square: {
    width: 200,
    height: 200,
    backgroundColor: 'rgba(64, 64, 64, 0.9647)', // 0xF6404040
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'visible',
  },
});
