import { useCallback, useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';

import { DeferredModule } from '../chunks/deferred_module';
import { reloadPage } from '../platform/reload_page';
import { watchScriptFetches } from '../platform/script_fetches';
import { TERMS_TITLE } from '../start/routes';
import { importPrivacy, importTerms } from './legal_imports';
import { PageUnavailable } from './page_unavailable';

// Nobody needs these to see the ball, so on the web they are chunks of their
// own, fetched once the ball is up (or when a page is opened by its address).
// A page's chunk is small: one that has not come in by now is not coming, so
// its page says so. Trying again after that reloads the page at its address,
// as the loader would only hand back the request that never answered; so does
// trying again after a chunk that came but registered nothing (a page sent in
// its place), which the loader keeps.
export const PAGE_FETCH_LIMIT_MS = 10_000;
const limit = reloadPage && {
  ms: PAGE_FETCH_LIMIT_MS,
  startOver: reloadPage,
  watch: watchScriptFetches,
};
const privacyPage = new DeferredModule(importPrivacy, limit);
const termsPage = new DeferredModule(importTerms, limit);

/** Fetches both pages in the background. */
export function preloadLegal(): void {
  // A page that fails now is fetched again when it is opened.
  privacyPage.load().catch(() => {});
  termsPage.load().catch(() => {});
}

/**
 * A page from its chunk; until the chunk is in, the page's frame. A fetch
 * that fails or runs out of time is said so there, with a Try again that
 * fetches afresh; it is the network's doing, not the app's, so it is not
 * reported as a crash.
 */
function DeferredPage<T>({
  chunk,
  title,
  render,
}: {
  chunk: DeferredModule<T>;
  title: string;
  render: (module: T) => ReactNode;
}) {
  const module = useSyncExternalStore(chunk.subscribe, () => chunk.current);
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    if (!chunk.current) chunk.load().catch(() => setFailed(true));
  }, [chunk]);
  const retry = useCallback(() => {
    setFailed(false);
    chunk.retry().catch(() => setFailed(true));
  }, [chunk]);
  if (module) return render(module);
  return <PageUnavailable title={title} failed={failed} onRetry={retry} />;
}

export function DeferredPrivacy({ title }: { title: string }) {
  return (
    <DeferredPage chunk={privacyPage} title={title} render={(m) => <m.Privacy title={title} />} />
  );
}

export function DeferredTerms() {
  return <DeferredPage chunk={termsPage} title={TERMS_TITLE} render={(m) => <m.Terms />} />;
}
