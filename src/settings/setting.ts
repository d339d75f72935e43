import { Observable } from '../lib/observable';

/** The part of a key-value store the settings need (AsyncStorage has this shape). */
export interface SettingsStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  /**
   * Calls `listener` when another copy of the app (a browser tab) changes a
   * value: `key` null when the whole store was cleared. Returns the removal.
   */
  watch?(listener: (key: string | null, value: string | null) => void): () => void;
}

const ON = 'on';
const OFF = 'off';

/**
 * An on/off choice of the user's, remembered across launches. A store that
 * refuses (private modes, full disks, blocked storage) is no crash: the
 * setting keeps its default, or the choice made this launch.
 */
export class BooleanSetting extends Observable {
  private value: boolean;
  private touched = false;
  private loading: Promise<void> | undefined;

  constructor(
    readonly key: string,
    readonly defaultOn: boolean,
    private readonly store: SettingsStore,
  ) {
    super();
    this.value = defaultOn;
  }

  get on(): boolean {
    return this.value;
  }

  getSnapshot = (): boolean => this.value;

  /**
   * Reads the stored choice, unless the user has already made one this launch.
   * Read once: later calls share the first read (other tabs' changes come
   * through `follow`).
   */
  load(): Promise<void> {
    return (this.loading ??= this.read());
  }

  private async read(): Promise<void> {
    let stored: string | null;
    try {
      stored = await this.store.getItem(this.key);
    } catch {
      return;
    }
    if (!this.touched) this.apply(this.parse(stored));
  }

  /** Follows changes another tab makes; returns the way to stop. */
  follow(): () => void {
    return (
      this.store.watch?.((key, value) => {
        if (key === null || key === this.key) this.apply(this.parse(value));
      }) ?? (() => {})
    );
  }

  set(on: boolean): void {
    this.touched = true;
    this.apply(on);
    // Kept for this launch even when it cannot be stored.
    Promise.resolve()
      .then(() => this.store.setItem(this.key, on ? ON : OFF))
      .catch(() => {});
  }

  toggle(): void {
    this.set(!this.value);
  }

  private parse(stored: string | null): boolean {
    return stored === ON ? true : stored === OFF ? false : this.defaultOn;
  }

  private apply(on: boolean): void {
    if (on === this.value) return;
    this.value = on;
    this.notifyListeners();
  }
}

/** `action`, called only while `setting` is on. */
export function whileOn<T>(setting: BooleanSetting, action: () => T): () => T | undefined {
  return () => (setting.on ? action() : undefined);
}
