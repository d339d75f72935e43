import { Observable } from '../providers/observable';

/**
 * A module fetched only when first asked for (a chunk of its own on the web),
 * fetched once however often it is asked for, and readable synchronously
 * once it has arrived. A failed fetch is forgotten, so the next ask tries again.
 */
export class DeferredModule<T> extends Observable {
  private module: T | undefined;
  private loading: Promise<T> | undefined;
  constructor(private readonly importer: () => Promise<T>) {
    super();
  }

  /** The module, or undefined until it has arrived. */
  get current(): T | undefined {
    return this.module;
  }

  load(): Promise<T> {
    this.loading ??= this.importer().then(
      (module) => {
        this.module = module;
        this.notifyListeners();
        return module;
      },
      (error: unknown) => {
        this.loading = undefined;
        throw error;
      },
    );
    return this.loading;
  }
}
