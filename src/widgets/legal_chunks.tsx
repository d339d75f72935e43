import { useEffect, useSyncExternalStore } from 'react';

import { DeferredModule } from '../chunks/deferred_module';
import { raiseUncaught } from '../platform/uncaught_error';
import { importPrivacy, importTerms } from './legal_imports';

// Nobody needs these to see the ball, so on the web they are chunks of their
// own, fetched once the ball is up (or when a page is opened by its address).
const privacyPage = new DeferredModule(importPrivacy);
const termsPage = new DeferredModule(importTerms);

/** Fetches both pages in the background. */
export function preloadLegal(): void {
  // A page that fails now is fetched again when it is opened.
  privacyPage.load().catch(() => {});
  termsPage.load().catch(() => {});
}

function useDeferred<T>(chunk: DeferredModule<T>, loadNow: boolean): T | undefined {
  const module = useSyncExternalStore(chunk.subscribe, () => chunk.current);
  useEffect(() => {
    if (loadNow && !chunk.current) chunk.load().catch(raiseUncaught);
  }, [chunk, loadNow]);
  return module;
}

export function DeferredPrivacy({ title }: { title: string }) {
  const module = useDeferred(privacyPage, true);
  return module ? <module.Privacy title={title} /> : null;
}

export function DeferredTerms() {
  const module = useDeferred(termsPage, true);
  return module ? <module.Terms /> : null;
}
