import type { PageInput } from '../web/page_start';

/**
 * Presses the app could not act on when they came (before the page was the
 * app's, or while its services were starting), kept until it can: one
 * question however often it was asked, and the menu.
 */
export class EarlyInput {
  private pending = new Set<PageInput>();

  /** Keeps `input` for later. */
  add(input: PageInput | null): void {
    if (input) this.pending.add(input);
  }

  /** Whether `input` was kept; it is then no longer. */
  take(input: PageInput): boolean {
    return this.pending.delete(input);
  }
}
