/** Phones: the app's parts are all in its bundle; no script is fetched to watch. */
export const watchScriptFetches: (() => { refused(): boolean; stop(): void }) | undefined =
  undefined;
