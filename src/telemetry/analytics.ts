import { localServices } from './cloud_services';

/** What the app needs of an analytics service: one named event, no parameters. */
export interface Analytics {
  logEvent(name: string): Promise<void>;
}

// Until start-up has connected the cloud services, events go to the local stand-in.
let backend: Analytics = localServices.analytics;

/** Start-up swaps in the real client once the cloud services are up. */
export function setAnalyticsBackend(next: Analytics): void {
  backend = next;
}

/** The app-wide client; delegates so callers can hold it before start-up ends. */
export const analytics: Analytics = {
  logEvent: (name) => backend.logEvent(name),
};
