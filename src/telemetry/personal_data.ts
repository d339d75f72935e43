/**
 * What a crash report must never carry: an e-mail address, the query or
 * fragment of an address (where sign-in links and search terms travel), and
 * long tokens (keys, session and user ids). An error's message is free text,
 * so any of these can be in it, word for word; each is replaced by a mark
 * that says what was there. The rest stays, so two faults still read apart.
 */
export function withoutPersonalData(text: string): string {
  return text.replace(ADDRESS_TAIL, address).replace(EMAIL, email).replace(TOKEN, token);
}

// An absolute address (any scheme) or one from the site's root, up to where
// its query or fragment starts, and that tail itself.
const ADDRESS_TAIL =
  /((?:\b[a-z][a-z\d+.-]*:\/\/|(?<![\w.:/])\/)[^\s?#'"`<>()[\]{}]*)([?#][^\s'"`<>()[\]{}]*)/gi;

/** The address up to its query; a stack frame's line and column after it stay. */
function address(_: string, start: string, tail: string): string {
  return `${start}${/:\d+(?::\d+)?$/.exec(tail)?.[0] ?? ''}`;
}

const EMAIL = /[\w.%+-]+@[a-z\d-]+(?:\.[a-z\d-]+)+/gi;

// The endings of the app's own files, which a stack frame may name after an "@".
const CODE_ENDINGS = 'm?js|cjs|bundle|jsbundle|map|html|wasm';
const CODE_FILE = new RegExp(`\\.(?:${CODE_ENDINGS})$`, 'i');

/** An address ends in a top-level domain; `f@index.android.bundle` is a stack frame. */
function email(match: string): string {
  return CODE_FILE.test(match) || !/\.[a-z]{2,}$/i.test(match) ? match : '<email>';
}

// A run of letters and digits of at least 20, as keys and ids are written
// (hex, base64url, UUIDs), unless it names one of the app's own files
// (a bundle named after its content: index-<hash>.js).
const TOKEN = new RegExp(
  `(?<![\\w-])[\\w-]{20,}(?:={1,2}|(?![\\w-])(?!\\.(?:${CODE_ENDINGS})\\b))`,
  'g',
);

/** A token holds digits and letters; a long word or identifier is kept. */
function token(run: string): string {
  const digits = run.replace(/\D/g, '').length;
  const letters = run.replace(/[^a-z]/gi, '').length;
  return digits >= 2 && letters >= 2 ? '<token>' : run;
}
