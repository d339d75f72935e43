import { withoutPersonalData } from './personal_data';

/**
 * "Name: message" for errors, and for anything else its content: text as it
 * is, an object or array as a short JSON form (so a rejection with a plain
 * object says what it held, not "[object Object]"). Never throws: a hostile
 * value (a getter, `toString` or `toJSON` that throws, a revoked proxy) still
 * gets described, so its report is not lost. What could be personal data
 * (see personal_data.ts) is taken out, and the text is at most
 * `DESCRIPTION_MAX` characters, however long the message.
 */
export function describeError(error: unknown): string {
  return reportable(rawDescription(error), DESCRIPTION_MAX);
}

/** The longest description: more than any report keeps. */
export const DESCRIPTION_MAX = 4000;

function rawDescription(error: unknown): string {
  try {
    if (error instanceof Error) return `${String(error.name)}: ${String(error.message)}`;
    if (typeof error !== 'object' || error === null) return String(error);
    return describeObject(error);
  } catch {
    return unprintable(error);
  }
}

/**
 * `text` without personal data, in at most `max` characters. Only a bounded
 * head of it is read, so a megabyte of message costs no more than a short one;
 * the head is longer than what is kept, so an address cut at its end is never sent.
 */
function reportable(text: string, max: number): string {
  return truncate(withoutPersonalData(truncate(text, max * 2)), max);
}

/** The frames of `error`'s stack, top first, without the description it starts with. */
function stackFrames(error: unknown): string[] {
  try {
    if (!(error instanceof Error)) return [];
    const stack = error.stack;
    if (typeof stack !== 'string') return [];
    // V8 and Hermes start the stack with the description, which is not a frame.
    const message = String(error.message);
    const head = message ? `${String(error.name)}: ${message}` : String(error.name);
    if (stack === head) return [];
    const frames = stack.startsWith(`${head}\n`) ? stack.slice(head.length + 1) : stack;
    // The frames that matter are at the top; a runaway recursion's are not all worth reading.
    return frames.split('\n', STACK_LINES_MAX);
  } catch {
    // A revoked proxy, or a `stack` getter that throws: the report goes without a place.
    return [];
  }
}

// Lines of a stack read at most.
const STACK_LINES_MAX = 200;

/** Where `error` was thrown: "file:line:column" of its stack's top frame, if it has one. */
export function errorPlace(error: unknown): string | undefined {
  return errorPlaces(error, 1)[0];
}

/** "file:line:column" of each of the top `max` frames of `error`'s stack that has one. */
export function errorPlaces(error: unknown, max: number): string[] {
  const places: string[] = [];
  for (const line of stackFrames(error)) {
    if (places.length >= max) break;
    const place = framePlace(line);
    if (place) places.push(place);
  }
  return places;
}

/**
 * The error a phone's crash reporter is given for `error`: its name and
 * message described as above, and its stack frame by frame, each without
 * personal data (an address's query, an e-mail address in a function's name),
 * so the report still says where it happened and nothing else.
 */
export function reportedError(error: unknown): Error {
  let name = 'Error';
  let message: string | undefined;
  try {
    if (error instanceof Error) {
      name = reportable(String(error.name), NAME_MAX);
      message = reportable(String(error.message), DESCRIPTION_MAX);
    }
  } catch {
    // A getter that throws: the description stands for the message.
  }
  message ??= describeError(error);
  const report = new Error(message);
  report.name = name;
  const frames = stackFrames(error).map((line) => reportable(line, FRAME_MAX));
  Object.defineProperty(report, 'stack', {
    value: [`${name}: ${message}`, ...frames].join('\n'),
    writable: true,
    configurable: true,
  });
  return report;
}

const NAME_MAX = 100;
// A frame's line at most: a function's name and its file's address.
const FRAME_MAX = 500;

/**
 * What a crash report says, in at most `max` characters: the description and
 * where the error was thrown, so one message thrown from two places reads as
 * two faults. A long message is cut before the place is.
 */
export function describeCrash(error: unknown, max: number): string {
  const description = describeError(error);
  const place = errorPlace(error);
  if (!place) return truncate(description, max);
  const at = ` @ ${truncateStart(place, Math.floor(max / 2))}`;
  return `${truncate(description, max - at.length)}${at}`;
}

/** At most `max` characters, with an ellipsis where it was cut, never inside a surrogate pair. */
export function truncate(text: string, max: number): string {
  if (text.length <= max) return text;
  let end = max - 1;
  const last = text.charCodeAt(end - 1);
  if (last >= 0xd800 && last <= 0xdbff) end -= 1;
  return `${text.slice(0, end)}…`;
}

/** The end of `text` in at most `max` characters: a file's name matters more than its folder. */
function truncateStart(text: string, max: number): string {
  return text.length <= max ? text : `…${text.slice(text.length - max + 1)}`;
}

// A frame's location at the end of its line: "at f (url:1:2)", "at url:1:2",
// "f@url:1:2" (Firefox, Safari) or Hermes' "at f (address at file:1:2)".
const FRAME = /(?:^\s*at .*?|@)\(?(?:address at )?([^\s()@]+):(\d+):(\d+)\)?\s*$/;

function framePlace(line: string): string | undefined {
  const match = FRAME.exec(line);
  if (!match) return undefined;
  const [, location, row, column] = match;
  // The file's name alone: its folders and query say nothing a build's file name does not.
  const file = withoutPersonalData(location.replace(/[?#].*$/, '').replace(/^.*\//, ''));
  return file ? `${file}:${row}:${column}` : undefined;
}

// Enough to tell one value from another; the report's own limit cuts the rest.
const JSON_MAX = 200;
const JSON_DEPTH = 3;

function describeObject(value: object): string {
  const tag = Object.prototype.toString.call(value).slice(8, -1);
  if (!Array.isArray(value)) {
    // Its own text, where it has one worth more than "[object …]".
    const text = ownText(value);
    if (text !== undefined && !/^\[object [^\]]*\]$/.test(text)) return text;
  }
  const json = shortJson(value, JSON_DEPTH);
  return tag === 'Object' || tag === 'Array' ? json : `${tag} ${json}`;
}

function ownText(value: object): string | undefined {
  try {
    return String(value);
  } catch {
    return undefined; // no toString (a null prototype), or one that throws
  }
}

/** A JSON form of `value`, cut at `JSON_MAX` characters and `depth` levels; cycles and other values shown by name. */
function shortJson(value: unknown, depth: number, seen = new Set<object>()): string {
  if (value === null || typeof value === 'boolean' || typeof value === 'number')
    return String(value);
  if (typeof value === 'string') return JSON.stringify(truncate(value, JSON_MAX));
  if (typeof value !== 'object') return typeof value === 'bigint' ? `${value}n` : typeof value;
  if (seen.has(value)) return '"[cycle]"';
  if (depth === 0) return Array.isArray(value) ? '[…]' : '{…}';
  seen.add(value);
  const parts: string[] = [];
  let length = 0;
  const entries = Array.isArray(value)
    ? value.map((item) => [undefined, item] as const)
    : Object.keys(value).map((key) => [key, (value as Record<string, unknown>)[key]] as const);
  for (const [key, item] of entries) {
    if (length > JSON_MAX) {
      parts.push('…');
      break;
    }
    if (typeof item === 'function' || item === undefined) continue;
    const text = shortJson(item, depth - 1, seen);
    const part = key === undefined ? text : `${JSON.stringify(key)}:${text}`;
    parts.push(part);
    length += part.length + 1;
  }
  seen.delete(value);
  return Array.isArray(value) ? `[${parts.join(',')}]` : `{${parts.join(',')}}`;
}

function unprintable(error: unknown): string {
  try {
    return `Unprintable ${Object.prototype.toString.call(error)}`;
  } catch {
    return 'Unprintable value';
  }
}
