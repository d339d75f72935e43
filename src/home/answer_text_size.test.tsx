import { render, renderHook, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Dimensions, StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AnswerContainer } from '../widgets/answer_container';
import { TRIANGLE_REACH } from '../widgets/answer_triangle';
import { ANSWER_PAINTERS } from '../widgets/answers';
import { useBallLayout } from '../ball_layout/use_ball_layout';

/** The layout on a phone of this window and system text size (no system bars). */
async function layoutOn(width: number, height: number, fontScale: number) {
  Dimensions.set({ window: { width, height, scale: 3, fontScale } });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width, height },
        insets: { top: 0, bottom: 0, left: 0, right: 0 },
      }}
    >
      {children}
    </SafeAreaProvider>
  );
  const { result } = await renderHook(() => useBallLayout(), { wrapper });
  return result.current;
}

/** How much larger than at scale 1 the answer is drawn on screen: the ball's scale times its own. */
const answerOnScreen = (layout: Awaited<ReturnType<typeof layoutOn>>) =>
  (layout.pictureScale ?? 1) * (layout.answerScale ?? 1);

// Android's settings go up to a font scale of 2; iOS's largest accessibility size is 3.571.
const SCALES = [1.3, 2, 3.571];
const PHONES = [
  [360, 640],
  [390, 844],
  [844, 390],
  [768, 1024],
];

describe("the answer at the phone's text size", () => {
  it.each(PHONES)(
    'grows with it on a %d×%d phone, inside the ball window',
    async (width, height) => {
      const base = answerOnScreen(await layoutOn(width, height, 1));
      let last = base;
      for (const fontScale of SCALES) {
        const layout = await layoutOn(width, height, fontScale);
        const grown = answerOnScreen(layout);
        expect(grown).toBeGreaterThan(base);
        expect(grown).toBeGreaterThanOrEqual(last);
        expect(grown).toBeLessThanOrEqual(fontScale * base + 1e-9);
        // The triangle's corners stay inside the window (radius 94 at the ball's scale 1).
        expect(TRIANGLE_REACH * grown).toBeLessThan(94 * (layout.pictureScale ?? 1));
        last = grown;
      }
    },
  );

  it('grows by the whole text size where the window is wide enough for the ball to', async () => {
    for (const fontScale of [1.3, 2])
      expect(answerOnScreen(await layoutOn(768, 1024, fontScale))).toBeCloseTo(fontScale, 6);
  });

  it.each(SCALES)(
    'draws every answer text with its triangle at text size %d, never enlarged apart from it',
    async (fontScale) => {
      const layout = await layoutOn(390, 844, fontScale);
      for (const [answer, Painter] of ANSWER_PAINTERS) {
        const { unmount } = await render(
          <AnswerContainer painter={new Painter()} label={answer} scale={layout.answerScale} />,
        );
        const square = screen.getByTestId('answer-square');
        expect(StyleSheet.flatten(square.props.style).transform).toEqual([
          { scale: layout.answerScale },
        ]);
        // Text the system enlarged on its own would leave the hand-placed triangle:
        // each piece is drawn at its painted size, the square scaling it with the triangle.
        const pieces = screen.getAllByText(/\S/, { includeHiddenElements: true });
        expect(pieces.length).toBeGreaterThan(0);
        for (const piece of pieces) {
          expect(piece.props.allowFontScaling).toBe(false);
          expect(StyleSheet.flatten(piece.props.style).fontSize).toBe(15);
        }
        await unmount();
      }
    },
  );
});
