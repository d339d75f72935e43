/** What the app reports crashes with: everything it sends is marked fatal. */
export interface CrashReporter {
  /** `context` says where it happened, such as a component stack. */
  recordFatal(error: unknown, context?: string): Promise<void>;
}
