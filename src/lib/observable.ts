/**
 * An object that announces its changes: it keeps a list of listeners and
 * calls them all, synchronously and in the order they came, when it announces
 * one. A listener may leave while being told; everyone registered when the
 * announcement began still hears it.
 */
export class Observable {
  private listeners: (() => void)[] = [];

  addListener(listener: () => void): void {
    this.listeners.push(listener);
  }

  removeListener(listener: () => void): void {
    const index = this.listeners.indexOf(listener);
    if (index >= 0) this.listeners.splice(index, 1);
  }

  /**
   * For `useSyncExternalStore`: registers and hands back the removal, which
   * removes this one registration however often it is called.
   */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.addListener(listener);
    let registered = true;
    return () => {
      if (registered) this.removeListener(listener);
      registered = false;
    };
  };

  /** Drops every listener; later announcements reach nobody. */
  dispose(): void {
    this.listeners = [];
  }

  protected notifyListeners(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
