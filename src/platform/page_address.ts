/** Phones: the app has no address; it opens on its first route. */
export function pageAddress(): string | null {
  return null;
}
