/** What the app needs of an analytics service: one named event, no parameters. */
export interface Analytics {
  logEvent(name: string): Promise<void>;
}
