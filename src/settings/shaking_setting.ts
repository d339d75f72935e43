import { Observable } from '../providers/observable';

/** The part of a key-value store the setting needs (AsyncStorage has this shape). */
export interface SettingsStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
}

export const SHAKING_KEY = 'orvana.shaking';

/**
 * Whether the ball answers to shaking, remembered across launches. Shaking is
 * on until the stored choice says otherwise; taps and keys answer either way.
 */
export class ShakingSetting extends Observable {
  private on = true;
  private touched = false;

  constructor(
    private readonly store: SettingsStore,
    /** Where a store failure goes: the choice still holds for this launch. */
    private readonly reportError: (error: unknown) => void,
  ) {
    super();
  }

  get enabled(): boolean {
    return this.on;
  }

  getSnapshot = (): boolean => this.on;

  /** Reads the stored choice, unless the user has already made one this launch. */
  async load(): Promise<void> {
    let stored: string | null;
    try {
      stored = await this.store.getItem(SHAKING_KEY);
    } catch (error) {
      this.reportError(error);
      return;
    }
    if (this.touched || stored === null) return;
    this.apply(stored !== 'off');
  }

  set(enabled: boolean): void {
    this.touched = true;
    this.apply(enabled);
    this.store.setItem(SHAKING_KEY, enabled ? 'on' : 'off').catch(this.reportError);
  }

  toggle(): void {
    this.set(!this.on);
  }

  /** `onShake`, called only while shaking is on. */
  gate<T>(onShake: () => T): () => T | undefined {
    return () => (this.on ? onShake() : undefined);
  }

  private apply(enabled: boolean): void {
    if (enabled === this.on) return;
    this.on = enabled;
    this.notifyListeners();
  }
}
