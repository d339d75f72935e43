import { Observable } from '../lib/observable';
import { STORED } from './stored_settings';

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

/**
 * An on/off choice of the user's, remembered across launches. A store that
 * refuses (private modes, full disks, blocked storage) is no crash: the
 * setting keeps its default, or the choice made this launch.
 */
export class BooleanSetting extends Observable {
  private value: boolean;
  private touched = false;
  private loaded = false;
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
   * `on` once the choice is known (read from the store or found refused, made
   * this launch, or heard from another tab), null until then, while `on` is
   * the default. The listeners hear when it becomes known, too.
   */
  getLoadedSnapshot = (): boolean | null => (this.loaded ? this.value : null);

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
      // The default stands, now for good.
      this.apply(this.value);
      return;
    }
    this.apply(this.touched ? this.value : this.parse(stored));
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
      .then(() => this.store.setItem(this.key, on ? STORED.on : STORED.off))
      .catch(() => {});
  }

  toggle(): void {
    this.set(!this.value);
  }

  private parse(stored: string | null): boolean {
    return stored === STORED.on ? true : stored === STORED.off ? false : this.defaultOn;
  }

  /** Takes `on` as the known choice, telling the listeners if that changes what they see. */
  private apply(on: boolean): void {
    if (this.loaded && on === this.value) return;
    this.loaded = true;
    this.value = on;
    this.notifyListeners();
  }
}

/** `action`, called only while `setting` is on. */
export function whileOn<T>(setting: BooleanSetting, action: () => T): () => T | undefined {
  return () => (setting.on ? action() : undefined);
}
