import { StyleSheet, View } from 'react-native';

import { AnswerPainting } from './answer_painting';
import type { AnswerTrianglePainter } from './answer_triangle';

/**
 * The dark answer square with the painting area centred in it; without a
 * painter, an empty box. The painting may spill out of the area and the
 * square alike.
 */
export function AnswerContainer({
  painter,
  label,
}: {
  painter: AnswerTrianglePainter | null;
  label: string;
}) {
  if (!painter) return <View testID="answer-empty" />;
  return (
    <View
      testID="answer-square"
      style={styles.square}
      accessible
      role="img"
      accessibilityLabel={label}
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
