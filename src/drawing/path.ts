export type PathCommand =
  | { readonly op: 'moveTo'; readonly x: number; readonly y: number }
  | { readonly op: 'lineTo'; readonly x: number; readonly y: number }
  | { readonly op: 'close' };

export interface Rect {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/** An outline of straight segments, built up one command at a time. */
export class Path {
  private readonly list: PathCommand[] = [];

  get commands(): readonly PathCommand[] {
    return this.list;
  }

  moveTo(x: number, y: number): this {
    this.list.push({ op: 'moveTo', x, y });
    return this;
  }

  lineTo(x: number, y: number): this {
    this.list.push({ op: 'lineTo', x, y });
    return this;
  }

  close(): this {
    this.list.push({ op: 'close' });
    return this;
  }
}

/** The smallest rectangle holding every point of the commands, or null when there are none. */
export function pathBounds(commands: readonly PathCommand[]): Rect | null {
  let left = Infinity;
  let top = Infinity;
  let right = -Infinity;
  let bottom = -Infinity;
  for (const command of commands) {
    if (command.op === 'close') continue;
    left = Math.min(left, command.x);
    right = Math.max(right, command.x);
    top = Math.min(top, command.y);
    bottom = Math.max(bottom, command.y);
  }
  return left <= right ? { left, top, right, bottom } : null;
}

/** The commands as SVG path data. */
export function svgPathData(commands: readonly PathCommand[]): string {
  return commands
    .map((command) =>
      command.op === 'close'
        ? 'Z'
        : `${command.op === 'moveTo' ? 'M' : 'L'}${command.x} ${command.y}`,
    )
    .join('');
}
