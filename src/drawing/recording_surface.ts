import type { PathCommand } from './path';
import type { DrawingSurface, FillPaint, Point, Size, TextStyle } from './surface';

export type DrawOperation =
  | { readonly kind: 'fill'; readonly commands: readonly PathCommand[]; readonly paint: FillPaint }
  | {
      readonly kind: 'text';
      readonly text: string;
      readonly at: Point;
      readonly style: TextStyle;
    };

/** What was painted on an area of a given size, in the order it was painted. */
export interface Picture {
  readonly size: Size;
  readonly operations: readonly DrawOperation[];
}

/**
 * A surface that keeps what is drawn on it, to be shown by a view later.
 * Everything is copied, so a painter reusing its path or style changes nothing
 * already drawn.
 */
export class RecordingSurface implements DrawingSurface {
  private readonly recorded: DrawOperation[] = [];

  get operations(): readonly DrawOperation[] {
    return this.recorded;
  }

  fillPath(path: { readonly commands: readonly PathCommand[] }, paint: FillPaint): void {
    this.recorded.push({
      kind: 'fill',
      commands: path.commands.map((command) => ({ ...command })),
      paint: { ...paint },
    });
  }

  drawText(text: string, at: Point, style: TextStyle): void {
    this.recorded.push({ kind: 'text', text, at: { x: at.x, y: at.y }, style: { ...style } });
  }
}

/** Runs `paint` on a fresh recording surface of `size` and returns what it drew. */
export function recordPicture(
  paint: (surface: DrawingSurface, size: Size) => void,
  size: Size,
): Picture {
  const surface = new RecordingSurface();
  paint(surface, size);
  return { size: { width: size.width, height: size.height }, operations: surface.operations };
}
