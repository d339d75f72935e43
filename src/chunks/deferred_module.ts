/**
 * A module fetched only when first asked for (a chunk of its own on the web),
 * fetched once however often it is asked for, and readable synchronously
 * once it has arrived. A failed fetch is forgotten, so the next ask tries again.
 */
export class DeferredModule<T> {
  private module: T | undefined;
  private loading: Promise<T> | undefined;
  private readonly listeners = new Set<() => void>();

  constructor(private readonly importer: () => Promise<T>) {}

  /** The module, or undefined until it has arrived. */
  get current(): T | undefined {
    return this.module;
  }

  load(): Promise<T> {
    this.loading ??= this.importer().then(
      (module) => {
        this.module = module;
        for (const listener of [...this.listeners]) listener();
        return module;
      },
      (error: unknown) => {
        this.loading = undefined;
        throw error;
      },
    );
    return this.loading;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
}
