import {
  createContext,
  useContext,
  useEffect,
  useMemo,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';

import { LOADING, type AppState, type AppStateSnapshot } from './app_state';

const HostContext = createContext<(() => AppState) | null | undefined>(undefined);

/**
 * Owns the one AppState of the tree: made when first asked for, handed to
 * everyone below, disposed with the host. Without `create` (start-up is still
 * going) there is none yet, and those below see the state as loading.
 */
export function AppStateHost({
  children,
  create,
}: {
  children: ReactNode;
  create: (() => AppState) | undefined;
}) {
  const [host] = useState(() => {
    let state: AppState | undefined;
    return {
      get: (make: () => AppState) => (state ??= make()),
      dispose: () => state?.dispose(),
    };
  });
  useEffect(() => host.dispose, [host]);
  const get = useMemo(() => (create ? () => host.get(create) : null), [host, create]);
  return <HostContext.Provider value={get}>{children}</HostContext.Provider>;
}

/** The shared state, without subscribing to its changes; null until start-up has gone through. */
export function useAppStateObject(): AppState | null {
  const get = useContext(HostContext);
  if (get === undefined) throw new Error('useAppStateObject needs an AppStateHost above it');
  return get?.() ?? null;
}

const noState = {
  subscribe: () => () => {},
  getSnapshot: () => LOADING,
};

/** The shared state's current snapshot; the caller re-renders on every announcement. */
export function useAppStateSnapshot(state: AppState | null): AppStateSnapshot {
  const { subscribe, getSnapshot } = state ?? noState;
  return useSyncExternalStore(subscribe, getSnapshot, getSnapshot);
}
