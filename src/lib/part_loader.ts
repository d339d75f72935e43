import { Observable } from './observable';

/**
 * - `idle`: not asked for yet;
 * - `loading`: on its way (a first fetch, or a retry after a failed one);
 * - `failed`: its file did not arrive; it is asked for again by itself a few
 *   times, and at once on `load()`;
 * - `broken`: its file came but would not run: only a fresh page gets it
 *   afresh (the bundler keeps what it was given);
 * - `updated`: the site now has another build, whose files replace this one's;
 * - `ready`: here.
 */
export type PartState = 'idle' | 'loading' | 'failed' | 'broken' | 'updated' | 'ready';

export interface PartLoaderDeps<T> {
  /** Fetches and runs the part: a fresh request each call. */
  importPart: () => Promise<T>;
  /** Whether a failure to arrive means a fetch that may go through later (not code that threw). */
  isFetchFailure: (error: unknown) => boolean;
  /** After a failure: whether the site now has another build. */
  siteUpdated?: () => Promise<boolean>;
  setTimer: (callback: () => void, ms: number) => () => void;
  /** The waits before each retry of its own after a fetch that failed. */
  retryDelaysMs?: readonly number[];
}

const RETRY_DELAYS_MS = [1000, 3000, 9000];

/**
 * One part of the app fetched after the rest: asked for once, kept once here,
 * retried with a fresh request when its fetch fails, and able to say what
 * became of it. `loaded` settles only with the part, however many attempts
 * that takes, so a view may wait on it through every failure.
 */
export class PartLoader<T> extends Observable {
  private phase: PartState = 'idle';
  private wantedNow = false;
  private attempt = 0;
  private cancelRetry: (() => void) | null = null;
  private resolveLoaded: (part: T) => void = () => {};
  /**
   * Resolves with the part once it is here; never rejects. Marked fulfilled
   * as it resolves, so React's `use` reads a part at hand without waiting.
   */
  readonly loaded: Promise<T> = new Promise<T>((resolve) => (this.resolveLoaded = resolve));

  constructor(private readonly deps: PartLoaderDeps<T>) {
    super();
  }

  get state(): PartState {
    return this.phase;
  }

  /** Whether someone has reached for the part: what became of it is then theirs to hear. */
  get wanted(): boolean {
    return this.wantedNow;
  }

  /** Someone reaches for the part: it is asked for now, if it is neither here nor on its way. */
  want(): void {
    if (!this.wantedNow) {
      this.wantedNow = true;
      this.notifyListeners();
    }
    this.load();
  }

  /**
   * Asks for the part unless it is here or on its way; after a failed fetch,
   * at once, without waiting for the next retry of its own.
   */
  load(): void {
    if (this.phase !== 'idle' && this.phase !== 'failed') return;
    this.cancelRetry?.();
    this.cancelRetry = null;
    this.set('loading');
    this.deps.importPart().then(
      (part) => this.provide(part),
      (error: unknown) => this.failed(error),
    );
  }

  /** The part, already at hand (a page drawn when the site is built has it all). */
  provide(part: T): void {
    this.cancelRetry?.();
    Object.assign(this.loaded, { status: 'fulfilled', value: part });
    this.resolveLoaded(part);
    this.set('ready');
  }

  private failed(error: unknown): void {
    if (this.phase === 'ready') return;
    const fetchFailed = this.deps.isFetchFailure(error);
    this.set(fetchFailed ? 'failed' : 'broken');
    const delays = this.deps.retryDelaysMs ?? RETRY_DELAYS_MS;
    if (fetchFailed && this.attempt < delays.length) {
      const wait = delays[this.attempt];
      this.attempt += 1;
      this.cancelRetry = this.deps.setTimer(() => {
        this.cancelRetry = null;
        this.load();
      }, wait);
    }
    this.deps.siteUpdated?.().then(
      (updated) => {
        if (!updated || this.phase === 'ready') return;
        this.cancelRetry?.();
        this.cancelRetry = null;
        this.set('updated');
      },
      () => {},
    );
  }

  private set(phase: PartState): void {
    if (this.phase === phase) return;
    this.phase = phase;
    this.notifyListeners();
  }
}
