const MAIN = 'main, [role="main"]';
/** How long a screen coming back may take to show its main landmark. */
const WAIT_MS = 5000;

function shownMain(): HTMLElement | undefined {
  return Array.from(document.querySelectorAll<HTMLElement>(MAIN)).find(
    (el) => el.getClientRects().length > 0,
  );
}

function focus(target: HTMLElement) {
  if (!target.hasAttribute('tabindex')) target.setAttribute('tabindex', '-1');
  target.focus({ preventScroll: true });
}

/**
 * Browsers: after Try again, the focus goes to the screen that came back
 * (its main landmark) rather than to the page's body with the button gone.
 * The screen may come a little later, once start-up has run again.
 */
export function focusContent(): void {
  const now = shownMain();
  if (now) return focus(now);
  const observer = new MutationObserver(() => {
    const later = shownMain();
    if (!later) return;
    observer.disconnect();
    focus(later);
  });
  observer.observe(document.body, { childList: true, subtree: true });
  setTimeout(() => observer.disconnect(), WAIT_MS);
}
