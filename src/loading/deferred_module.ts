import { isTimeout, withDeadline } from '../platform/deadline';
import { Observable } from '../observable';

/** What one fetch's watcher saw by the time it settled. */
export interface FetchWatch {
  /** Whether a request the fetch made failed (was refused, or answered with an error status). */
  refused(): boolean;
  stop(): void;
}

/** How long a fetch may take before it counts as failed, and how to start over after one the loader cannot make again. */
export interface FetchLimit {
  ms: number;
  /**
   * A fetch that never settled cannot be asked for again (the loader hands
   * back the same pending request), so a retry after it uses this instead.
   */
  startOver: () => void;
  /**
   * Watches a fetch's requests. The loader forgets a request that failed, so
   * the next ask makes a new one; but a script that arrived and registered
   * nothing (a page sent where code was asked for) it keeps as loaded, and
   * would hand back again at once. A fetch that failed with no request
   * failing is that case, and a retry after it starts over too.
   */
  watch?: () => FetchWatch;
}

/**
 * A module fetched only when first asked for (a chunk of its own on the web),
 * fetched once however often it is asked for, and readable synchronously
 * once it has arrived. A failed fetch is forgotten, so the next ask tries again.
 * Given a limit, a fetch that has not answered by then fails the wait for it;
 * should it arrive later, the module is still taken and its listeners told.
 */
export class DeferredModule<T> extends Observable {
  private module: T | undefined;
  private loading: Promise<T> | undefined;
  /** The last fetch failed although its requests were answered: the loader keeps what came. */
  private keptByLoader = false;
  /** A fetch still pending after a wait for it ran out, and how that wait ended. */
  private lateFetch: Promise<T> | undefined;
  private lateError: unknown;
  private arrived: (module: T) => void = () => {};
  /**
   * Settles with the module whenever it arrives, however many fetches that
   * takes; never rejects. Once it has, it says so on itself as React's `use`
   * reads a settled promise, so a render that finds the module in takes it
   * at once instead of waiting a turn.
   */
  readonly arrival: Promise<T> = new Promise<T>((resolve) => {
    this.arrived = (module) => {
      Object.assign(this.arrival, { status: 'fulfilled', value: module });
      resolve(module);
    };
  });

  constructor(
    private readonly importer: () => Promise<T>,
    private readonly limit?: FetchLimit,
  ) {
    super();
  }

  /** The module, or undefined until it has arrived. */
  get current(): T | undefined {
    return this.module;
  }

  load(): Promise<T> {
    this.loading ??= this.fetch();
    if (!this.limit || this.module) return this.loading;
    // A fetch already waited for its whole limit is not waited for again: the
    // next to ask hears at once that it is late (it is still taken if it comes).
    if (this.lateFetch === this.loading) return Promise.reject(this.lateError);
    const fetching = this.loading;
    return withDeadline(fetching, this.limit.ms, 'Fetching a part of the app').catch((error) => {
      if (isTimeout(error) && this.loading === fetching) {
        this.lateFetch = fetching;
        this.lateError = error;
      }
      throw error;
    });
  }

  /**
   * Another attempt after a failed wait: a fresh fetch, or, if the last one is
   * still pending or the loader would hand back what it answered, starting
   * over (which leaves this attempt unsettled).
   */
  retry(): Promise<T> {
    if (this.limit && !this.module && (this.loading || this.keptByLoader)) {
      this.limit.startOver();
      return new Promise<T>(() => {});
    }
    return this.load();
  }

  private fetch(): Promise<T> {
    const watch = this.limit?.watch?.();
    return this.importer().then(
      (module) => {
        watch?.stop();
        this.module = module;
        this.arrived(module);
        this.notifyListeners();
        return module;
      },
      (error: unknown) => {
        watch?.stop();
        this.loading = undefined;
        this.keptByLoader = watch !== undefined && !watch.refused();
        throw error;
      },
    );
  }
}
