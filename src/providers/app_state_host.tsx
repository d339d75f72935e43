import {
  createContext,
  useContext,
  useEffect,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';

import type { AppState, AppStateSnapshot } from './app_state';

const HostContext = createContext<(() => AppState) | null>(null);

/**
 * Owns the one AppState of the tree: made when first asked for, handed to
 * everyone below, disposed with the host.
 */
export function AppStateHost({
  children,
  create,
}: {
  children: ReactNode;
  create: () => AppState;
}) {
  const [host] = useState(() => {
    let state: AppState | undefined;
    return { get: () => (state ??= create()), dispose: () => state?.dispose() };
  });
  useEffect(() => host.dispose, [host]);
  return <HostContext.Provider value={host.get}>{children}</HostContext.Provider>;
}

/** The shared state, without subscribing to its changes. */
export function useAppStateObject(): AppState {
  const get = useContext(HostContext);
  if (!get) throw new Error('useAppStateObject needs an AppStateHost above it');
  return get();
}

/** The shared state's current snapshot; the caller re-renders on every announcement. */
export function useAppStateSnapshot(state: AppState): AppStateSnapshot {
  return useSyncExternalStore(state.subscribe, state.getSnapshot, state.getSnapshot);
}
