// A page of pictures for the painting tests: each case is painted by the app's
// own painters and shown by the app's own PictureView, at a known place.
import { AppRegistry, StyleSheet, View } from 'react-native';

import { PictureView } from '../../src/drawing/picture_view';
import { recordPicture } from '../../src/drawing/recording_surface';
import type { DrawingSurface, Size } from '../../src/drawing/surface';
import { AnswerContainer } from '../../src/widgets/answer_container';
import { AnswerTrianglePainter } from '../../src/widgets/answer_triangle';
import { paintTextPiece } from '../../src/widgets/answer_text';

/** A painter whose triangle and text reach well past the 200 × 200 square. */
class Overflowing extends AnswerTrianglePainter {
  override paint(canvas: DrawingSurface, size: Size): void {
    super.paint(canvas, { width: size.width * 3, height: size.height * 3 });
    paintTextPiece(canvas, 'Far', -90, -60);
  }
}

const triangle = (size: Size) =>
  recordPicture((canvas, s) => new AnswerTrianglePainter().paint(canvas, s), size);

// Where each case's area starts on the page, which the tests read back.
const CASES: { id: string; left: number; top: number; size: Size }[] = [
  { id: 'triangle-100x100', left: 100, top: 100, size: { width: 100, height: 100 } },
  { id: 'triangle-200x200', left: 400, top: 100, size: { width: 200, height: 200 } },
  { id: 'triangle-300x140', left: 100, top: 450, size: { width: 300, height: 140 } },
];

function Fixture() {
  return (
    <View style={styles.page}>
      {CASES.map(({ id, left, top, size }) => (
        <View key={id} testID={id} style={[styles.placed, { left, top }]}>
          <PictureView picture={triangle(size)} />
        </View>
      ))}
      <View testID="overflowing" style={[styles.placed, { left: 500, top: 500 }]}>
        <AnswerContainer painter={new Overflowing()} label="Far" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { width: 1000, height: 1000, backgroundColor: '#000000' },
  placed: { position: 'absolute' },
});

AppRegistry.registerComponent('fixture', () => Fixture);
// In the browser the root tag is the element itself.
AppRegistry.runApplication('fixture', {
  rootTag: document.getElementById('root') as never,
  initialProps: {},
});
