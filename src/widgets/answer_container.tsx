import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import type { AnswerTrianglePainter } from './answer_triangle';

/**
 * The dark answer square. Without a painter it is an empty box; without the
 * canvas (still loading on the web) the square waits for it.
 */
export function AnswerContainer({
  painter,
  label,
  Canvas,
}: {
  painter: AnswerTrianglePainter | null;
  label: string;
  Canvas: ComponentType<{ painter: AnswerTrianglePainter }> | null;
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
      {Canvas && <Canvas painter={painter} />}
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
  },
});
