import { cubicBezier } from './cubic_bezier';

describe('cubicBezier', () => {
  it('is the identity for the straight line and keeps both ends', () => {
    const linear = cubicBezier(0, 0, 1, 1);
    for (const t of [0, 0.1, 0.5, 0.9, 1]) expect(linear(t)).toBeCloseTo(t, 6);
    const spin = cubicBezier(0.95, 0.05, 0.795, 0.035);
    expect([spin(-1), spin(0), spin(1), spin(2)]).toEqual([0, 0, 1, 1]);
  });

  // Reference values of the standard timing functions (as browsers compute them).
  it.each([
    ['ease', [0.25, 0.1, 0.25, 1], 0.5, 0.8024],
    ['ease-in', [0.42, 0, 1, 1], 0.5, 0.3153],
    ['ease-out', [0, 0, 0.58, 1], 0.5, 0.6847],
    ['ease-in-out', [0.42, 0, 0.58, 1], 0.25, 0.1291],
  ] as const)('matches %s', (_name, [x1, y1, x2, y2], t, expected) => {
    expect(cubicBezier(x1, y1, x2, y2)(t)).toBeCloseTo(expected, 3);
  });

  it('starts the spin curve slowly and ends it fast, never going back', () => {
    const spin = cubicBezier(0.95, 0.05, 0.795, 0.035);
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
