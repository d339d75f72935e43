/** Browsers: the path the page was opened at, which names the route it shows. */
export function pageAddress(): string | null {
  return window.location.pathname;
}
