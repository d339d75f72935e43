// Ways to bring up the app's failure screens in the browser tests.
import type { BrowserContext, Route } from 'playwright-core';

import { newAppContext, openApp, type AppPage, type ContextOptions } from './harness.ts';

const SDK_CHUNK = /\/firebase_web_sdk-[0-9a-f]+\.js$/;
const refuse = (route: Route) => void route.abort('connectionreset');

/** Start-up whose analytics chunk cannot be fetched: "Orvana could not start". `heal` lets it load. */
export async function openStartFailure(options: ContextOptions = {}) {
  const context = await newAppContext(options);
  await context.route(SDK_CHUNK, refuse);
  const app = await openApp({
    context,
    waitFor: 'Try again',
    answers: false,
    waitUntil: 'domcontentloaded',
  });
  app.allowPageError('analytics SDK');
  app.allowPageError('Loading module');
  return {
    app,
    heal: () => context.unroute(SDK_CHUNK, refuse),
    close: () => closeBoth(app, context),
  };
}

/**
 * The ball screen's body failing once as it starts (its idle-time work
 * throws): "Something went wrong here." under the top bar.
 */
export async function openBodyFailure(options: ContextOptions = {}) {
  const app = await openApp({
    ...options,
    waitFor: 'Try again',
    answers: false,
    init: () => {
      // The test clock installs its own idle callbacks after this script: wrap them once it has.
      setTimeout(() => {
        const real = window.requestIdleCallback.bind(window);
        let failed = false;
        window.requestIdleCallback = (callback, opts) => {
          if (failed) return real(callback, opts);
          failed = true;
          throw new Error('e2e: the body broke');
        };
      }, 0);
    },
  });
  app.allowPageError('e2e: the body broke');
  await settleOn(app, 'Something went wrong here.');
  return app;
}

/**
 * A page failing once as it opens (its first focus, on the page itself,
 * throws), which takes the whole screen: "Something went wrong here." with
 * the top bar kept.
 */
export async function openScreenFailure(options: ContextOptions = {}) {
  const app = await openApp({
    ...options,
    path: '/privacy',
    waitFor: 'Try again',
    answers: false,
    init: () => {
      const real = HTMLElement.prototype.focus;
      let failed = false;
      HTMLElement.prototype.focus = function focus(this: HTMLElement, opts?: FocusOptions) {
        const page = this.matches('[role="main"]') && this.querySelector('[role="heading"]');
        if (!failed && page && page.textContent === 'Privacy Policy') {
          failed = true;
          throw new Error('e2e: the page broke');
        }
        return real.call(this, opts);
      };
    },
  });
  app.allowPageError('e2e: the page broke');
  await settleOn(app, 'Something went wrong here.');
  return app;
}

async function settleOn(app: AppPage, heading: string) {
  const target = app.page.getByRole('heading', { name: heading });
  for (let i = 0; i < 100 && !(await target.count()); i++) {
    await app.run(50);
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
  await target.waitFor();
}

async function closeBoth(app: AppPage, context: BrowserContext) {
  try {
    await app.close();
  } finally {
    await context.close();
  }
}
