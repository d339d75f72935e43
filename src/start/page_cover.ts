import { Observable } from '../lib/observable';
import type { PageName, RouteName } from '../routes';
import type { NavigatorLink } from './app_navigator';
import type { FocusEvents } from '../home/focus_return';

/**
 * Browsers: whether a page lies over the ball, which is drawn beside the
 * navigator rather than in it (the navigator comes later, with the pages).
 * The navigator says what is on top; the ball's screen opens pages through
 * here, and hears `focus` and `blur` as it would from the navigator, once
 * the screen has been drawn so (`drawn`), so the focus can come back to it.
 */
export class PageCover extends Observable implements NavigatorLink {
  private route: RouteName;
  private push: ((route: PageName) => void) | null = null;
  private asked: PageName | null = null;
  private shownCovered: boolean;
  /** The next change of what is drawn is a fresh start, which takes the focus itself. */
  private afresh = false;
  private readonly focusListeners = { focus: new Set<() => void>(), blur: new Set<() => void>() };

  /** `startAfresh`: puts the focus on the ball's screen, come back after the pages failed. */
  constructor(
    opened: RouteName,
    private readonly startAfresh: () => void = () => {},
  ) {
    super();
    this.route = opened;
    this.shownCovered = opened !== 'Home';
  }

  /** Whether a page is on top. */
  readonly getCovered = (): boolean => this.route !== 'Home';

  /** Whether the navigator is here to open and close pages. */
  get attached(): boolean {
    return this.push !== null;
  }

  attach(push: (route: PageName) => void): () => void {
    this.push = push;
    const asked = this.asked;
    this.asked = null;
    if (asked) push(asked);
    this.notifyListeners();
    return () => {
      if (this.push === push) this.push = null;
    };
  }

  onTop(route: RouteName, afresh = false): void {
    if (route === this.route) return;
    this.route = route;
    this.afresh = afresh;
    this.notifyListeners();
  }

  /** Opens `route` over the ball: at once if the navigator is here, else once it is. */
  open(route: PageName): void {
    // Covered in the same update as the navigator's, so the page takes the focus in sight.
    this.onTop(route);
    if (this.push) this.push(route);
    else this.asked = route;
  }

  /** The ball's screen was drawn covered or not: its focus events, as the navigator gives them. */
  drawn(covered: boolean): void {
    if (covered === this.shownCovered) return;
    this.shownCovered = covered;
    const afresh = this.afresh;
    this.afresh = false;
    if (afresh) {
      if (!covered) this.startAfresh();
      return;
    }
    for (const listener of [...this.focusListeners[covered ? 'blur' : 'focus']]) listener();
  }

  readonly focusEvents: FocusEvents = {
    addListener: (event, listener) => {
      this.focusListeners[event].add(listener);
      return () => void this.focusListeners[event].delete(listener);
    },
    isFocused: () => !this.shownCovered,
  };
}
