import { argbHex, argbOpacity, argbRgba } from './argb';
import { Path, pathBounds, svgPathData } from './path';
import { RecordingSurface, recordPicture } from './recording_surface';
import type { TextStyle } from './surface';

describe('Path', () => {
  it('gives its bounds and its SVG data, negative and fractional points included', () => {
    const path = new Path().moveTo(120, 9.5).lineTo(50, 131.25).lineTo(-20, 9.5).close();
    expect(pathBounds(path.commands)).toEqual({ left: -20, top: 9.5, right: 120, bottom: 131.25 });
    expect(svgPathData(path.commands)).toBe('M120 9.5L50 131.25L-20 9.5Z');
  });

  it('has no bounds when it has no points', () => {
    expect(pathBounds([])).toBeNull();
    expect(pathBounds(new Path().close().commands)).toBeNull();
  });
});

describe('ARGB colours', () => {
  it.each([
    [0xba4040ff, '#4040ff', 0xba / 255, 'rgba(64, 64, 255, 0.7294)'],
    [0xffffffff, '#ffffff', 1, 'rgba(255, 255, 255, 1)'],
    [0xf6404040, '#404040', 0xf6 / 255, 'rgba(64, 64, 64, 0.9647)'],
    [0x00000001, '#000001', 0, 'rgba(0, 0, 1, 0)'],
  ])('%s', (argb, hex, opacity, rgba) => {
    expect(argbHex(argb)).toBe(hex);
    expect(argbOpacity(argb)).toBeCloseTo(opacity, 9);
    expect(argbRgba(argb)).toBe(rgba);
  });
});

describe('RecordingSurface', () => {
  it('keeps the operations in order, unchanged by later changes to what was passed', () => {
    const surface = new RecordingSurface();
    const path = new Path().moveTo(0, 0).lineTo(10, 0).lineTo(0, 10);
    const paint = { color: 0xff000000 };
    const style: { -readonly [K in keyof TextStyle]: TextStyle[K] } = {
      color: 0xffffffff,
      fontSize: 15,
      maxWidth: 100,
      textAlign: 'center',
    };
    const at = { x: 1, y: 2 };
    surface.fillPath(path, paint);
    surface.drawText('a', at, style);
    path.close();
    paint.color = 0;
    style.fontSize = 30;
    at.x = 99;
    expect(surface.operations).toEqual([
      {
        kind: 'fill',
        commands: [
          { op: 'moveTo', x: 0, y: 0 },
          { op: 'lineTo', x: 10, y: 0 },
          { op: 'lineTo', x: 0, y: 10 },
        ],
        paint: { color: 0xff000000 },
      },
      {
        kind: 'text',
        text: 'a',
        at: { x: 1, y: 2 },
        style: { color: 0xffffffff, fontSize: 15, maxWidth: 100, textAlign: 'center' },
      },
    ]);
  });

  it('records a picture with the size it was painted at', () => {
    const picture = recordPicture(
      (canvas, size) => {
        canvas.drawText(
          `${size.width}x${size.height}`,
          { x: 0, y: 0 },
          {
            color: 0xffffffff,
            fontSize: 15,
            maxWidth: 100,
            textAlign: 'center',
          },
        );
      },
      { width: 30, height: 40 },
    );
    expect(picture.size).toEqual({ width: 30, height: 40 });
    expect(picture.operations).toMatchObject([{ text: '30x40' }]);
  });
});
