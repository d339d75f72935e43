import { answerExtent, scrollToShow } from './answer_in_view';

describe('bringing the answer into view', () => {
  it('finds the triangle about the centre of the ball box, a third above and two thirds below', () => {
    const height = (Math.sqrt(3) / 2) * 140;
    expect(answerExtent(360).top).toBeCloseTo(180 - height / 3, 9);
    expect(answerExtent(360).bottom).toBeCloseTo(180 + (2 * height) / 3, 9);
    // Half the ball, half the triangle; drawn 1.1 times larger in it, that much more.
    expect(answerExtent(180).bottom - answerExtent(180).top).toBeCloseTo(height / 2, 9);
    expect(answerExtent(360, 1.1).bottom - answerExtent(360, 1.1).top).toBeCloseTo(height * 1.1, 9);
  });

  it.each([
    // scrolled to, view height, span top and bottom, where to scroll
    ['in view already', 0, 300, 100, 200, null],
    ['touching the edge: it moves off it', 0, 269, 148, 269, 8],
    ['below: its bottom comes up, with what margin the view has', 0, 107, 120, 217, 115],
    ['above: its top comes down, with a margin', 200, 300, 120, 217, 112],
    ['a tight fit: the margin shares what is left', 0, 100, 50, 146, 48],
    ['taller than the view: its top', 0, 80, 120, 217, 120],
    ['never above the top of the page', 50, 300, 2, 100, 0],
  ] as const)('%s', (_, offset, viewport, top, bottom, expected) => {
    expect(scrollToShow({ offset, viewport }, { top, bottom })).toBe(expected);
  });
});
