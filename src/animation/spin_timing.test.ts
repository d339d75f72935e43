import { Easing } from 'react-native';

import { REDUCED_MOTION_FADE, SPIN_CURVE, reducedMotionOpacity } from './spin_timing';

/** The point of the Bézier curve from (0, 0) to (1, 1) at parameter s. */
function bezierPoint([x1, y1, x2, y2]: readonly number[], s: number) {
  const at = (p1: number, p2: number) =>
    3 * (1 - s) ** 2 * s * p1 + 3 * (1 - s) * s ** 2 * p2 + s ** 3;
  return { x: at(x1, x2), y: at(y1, y2) };
}

describe('the spin curve', () => {
  const spin = Easing.bezier(...SPIN_CURVE);

  it('is the cubic Bézier through (0.95, 0.05) and (0.795, 0.035), point for point', () => {
    expect(SPIN_CURVE).toEqual([0.95, 0.05, 0.795, 0.035]);
    for (let i = 0; i <= 50; i++) {
      const { x, y } = bezierPoint(SPIN_CURVE, i / 50);
      expect(spin(x)).toBeCloseTo(y, 4);
    }
    expect([spin(0), spin(1)]).toEqual([0, 1]);
  });

  // Reference values of the standard timing functions (as browsers compute them).
  it.each([
    ['ease', [0.25, 0.1, 0.25, 1], 0.5, 0.8024],
    ['ease-in', [0.42, 0, 1, 1], 0.5, 0.3153],
    ['ease-out', [0, 0, 0.58, 1], 0.5, 0.6847],
    ['ease-in-out', [0.42, 0, 0.58, 1], 0.25, 0.1291],
  ] as const)('comes from a timing function that matches CSS %s', (_n, curve, t, expected) => {
    const [x1, y1, x2, y2] = curve;
    expect(Easing.bezier(x1, y1, x2, y2)(t)).toBeCloseTo(expected, 3);
  });

  it('starts slowly and ends fast, never going back', () => {
    expect(spin(0.5)).toBeLessThan(0.05);
    expect(spin(0.9)).toBeLessThan(0.5);
    let last = 0;
    for (let i = 1; i <= 200; i++) {
      const value = spin(i / 200);
      expect(value).toBeGreaterThanOrEqual(last);
      last = value;
    }
  });
});

describe('the reduced-motion fade', () => {
  it.each([
    [0, 1],
    [0.25, 0.5],
    [0.5, 0],
    [0.75, 0.5],
    [1, 1],
    [-1, 1],
    [2, 1],
  ])('at %p of the spin shows the "8" at opacity %p', (fraction, opacity) => {
    expect(reducedMotionOpacity(fraction)).toBeCloseTo(opacity, 9);
  });

  it('is the curve both platforms are given', () => {
    const { inputRange, outputRange } = REDUCED_MOTION_FADE;
    inputRange.forEach((x, i) => expect(reducedMotionOpacity(x)).toBe(outputRange[i]));
  });
});
