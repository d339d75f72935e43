/** What the app needs of an analytics service: one named event, no parameters. */
export interface Analytics {
  logEvent(name: string): Promise<void>;
}

/** Development stand-in: shows events in the console, sends nothing. */
const consoleAnalytics: Analytics = {
  async logEvent(name) {
    if (__DEV__) console.info(`[analytics] ${name}`);
  },
};

let backend: Analytics = consoleAnalytics;

/** Start-up swaps in the real client once the cloud services are up. */
export function setAnalyticsBackend(next: Analytics): void {
  backend = next;
}

/** The app-wide client; delegates so callers can hold it before start-up ends. */
export const analytics: Analytics = {
  logEvent: (name) => backend.logEvent(name),
};
