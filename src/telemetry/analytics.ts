/** What the app needs of an analytics service: one named event, no parameters. */
export interface Analytics {
  logEvent(name: string): Promise<void>;
}

/** A platform's analytics client, which can also stop and resume collection. */
export interface AnalyticsBackend extends Analytics {
  /** While off, the service collects nothing on this device (and is sent nothing). */
  setCollectionEnabled?(enabled: boolean): Promise<void>;
}
