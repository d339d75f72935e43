/**
 * Browsers: watches the page's script requests until stopped. The bundler's
 * runtime loads each chunk with a script element, whose `error` event says
 * the request failed (refused, or answered with an error status); a script
 * that arrived fires `load` instead, whatever its content turned out to be.
 */
export function watchScriptFetches(): { refused(): boolean; stop(): void } {
  let refused = false;
  const onError = (event: Event) => {
    if (event.target instanceof HTMLScriptElement) refused = true;
  };
  // The event does not bubble; a listener on the document sees it on the way down.
  document.addEventListener('error', onError, { capture: true });
  return {
    refused: () => refused,
    stop: () => document.removeEventListener('error', onError, { capture: true }),
  };
}
