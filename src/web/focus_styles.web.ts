import { THEME_COLORS } from '../theme/theme_colors';

// Style sheet rules that React Native's styles cannot say: the focus ring and
// what forced-colours modes need.
//
// The ring is drawn inside the control, so no parent's clipping cuts it: a 2 px
// dark line at the edge and a 2 px white one within, so one of the two always
// stands out at 3:1 or more, on the black bar and on the light page alike; it
// follows the control's corners, round on the round ball; a button with no
// corners of its own, inside a round clip (the toolkit's icon buttons), takes
// its parent's, so the clip does not cut the ring into four bars. Forced
// colours drop shadows, so there the ring is a thicker outline in the system's
// highlight. Icons paint in the current colour; in forced colours they take
// the system text colour of their button or menu entry, not the colour given
// for the normal scheme, and the menu's divider is painted in it too (over the
// colour the toolkit sets on the element itself).
export const FOCUS_RULES = [
  `:focus-visible {
    outline: 2px solid ${THEME_COLORS.onSurface};
    outline-offset: -2px;
    box-shadow: inset 0 0 0 4px #FFFFFF;
  }`,
  // A link in running text has no box of its own to draw inside: ring it outside.
  `a:focus-visible {
    outline-offset: 2px;
    box-shadow: 0 0 0 2px #FFFFFF;
  }`,
  // No weight of its own (:where), so corners the control sets itself win.
  `:where(button:focus-visible) { border-radius: inherit; }`,
  `:focus:not(:focus-visible) { outline: none; }`,
  // A page's heading, or the page itself, takes the focus only to start reading there; it is no control.
  `[role="heading"][tabindex="-1"]:focus, main[tabindex="-1"]:focus { outline: none; box-shadow: none; }`,
  `@media (forced-colors: active) {
    :focus-visible { outline: 3px solid Highlight; outline-offset: -3px; }
    a:focus-visible { outline-offset: 1px; }
    button svg, [role="menuitemcheckbox"] svg { color: inherit; }
    [role="separator"] { background-color: CanvasText !important; }
  }`,
];
