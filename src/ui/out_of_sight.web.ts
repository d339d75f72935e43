/**
 * Props that take a part that is on screen but not seen (at opacity 0) out of
 * the focus order, the accessibility tree and out of reach of pointers: in
 * browsers, `inert`.
 */
export function outOfSight(hidden: boolean): object {
  return hidden ? { inert: true, 'aria-hidden': true } : {};
}
