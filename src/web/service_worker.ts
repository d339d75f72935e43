/** Phones ship their code in the app itself: there is no offline worker to register. */
export function registerServiceWorker(_appReady?: Promise<void>): void {}
