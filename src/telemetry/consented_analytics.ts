/** The user's yes or no to usage statistics, and its changes. */
export interface Consent {
  readonly on: boolean;
  subscribe(listener: () => void): () => void;
}

/**
 * `backend`, used only while `consent` is on: events made while it is off are
 * dropped, not queued, and the backend hears the choice once it is known
 * (`known`: the stored choice has been read) and every change after, so the
 * service itself stops collecting on this device too. Until then the backend
 * keeps what it had: a phone's SDK remembers the last launch's choice.
 */
export function consentedAnalytics(
  backend: AnalyticsBackend,
  consent: Consent,
  known: Promise<unknown> = Promise.resolve(),
): Analytics {
  let told: boolean | undefined;
  const tell = () => {
    if (consent.on === told) return;
    told = consent.on;
    // A client that cannot switch still gets no events from here while off.
    backend.setCollectionEnabled?.(told).catch(() => {});
  };
  void known.then(tell, tell);
  consent.subscribe(() => {
    if (told !== undefined) tell();
  });
  return {
    async logEvent(name) {
      if (consent.on) await backend.logEvent(name);
    },
  };
}

/** What the app needs of an analytics service: one named event, no parameters. */
export interface Analytics {
  logEvent(name: string): Promise<void>;
}

/** A platform's analytics client, which can also stop and resume collection. */
export interface AnalyticsBackend extends Analytics {
  /** While off, the service collects nothing on this device (and is sent nothing). */
  setCollectionEnabled?(enabled: boolean): Promise<void>;
}
