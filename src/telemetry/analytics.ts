import { usageStatisticsDefault } from './usage_statistics_default';
import { localServices } from './cloud_services';

/** What the app needs of an analytics service: one named event, no parameters. */
export interface Analytics {
  logEvent(name: string): Promise<void>;
}

/** A platform's analytics client, which can also stop and resume collection. */
export interface AnalyticsBackend extends Analytics {
  /** While off, the service collects nothing on this device (and is sent nothing). */
  setCollectionEnabled?(enabled: boolean): Promise<void>;
}

// Until start-up has connected the cloud services, events go to the local stand-in.
let backend: AnalyticsBackend = localServices.analytics;
let collecting = usageStatisticsDefault();

/** Whether analytics collection is on now (the build's default until the user chooses). */
export function analyticsCollectionEnabled(): boolean {
  return collecting;
}

/**
 * Turns collection off or on for the rest of the run; events logged while off
 * are dropped, not queued. Applies to the backend start-up swaps in later too.
 */
export async function setAnalyticsCollectionEnabled(enabled: boolean): Promise<void> {
  collecting = enabled;
  await backend.setCollectionEnabled?.(enabled);
}

/** Start-up swaps in the real client once the cloud services are up. */
export function setAnalyticsBackend(next: AnalyticsBackend): void {
  backend = next;
  void next.setCollectionEnabled?.(collecting).catch(() => {});
}

/** The app-wide client; delegates so callers can hold it before start-up ends. */
export const analytics: Analytics = {
  logEvent: async (name) => {
    if (collecting) await backend.logEvent(name);
  },
};
