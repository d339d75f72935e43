import {
  Suspense,
  createContext,
  memo,
  use,
  useContext,
  useEffect,
  useState,
  useSyncExternalStore,
  type ComponentType,
  type ReactNode,
} from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';

import type { FocusEvents } from '../home/focus_return';
import type { PartState } from '../lib/part_loader';
import { PopupSourceContext, type PopupSource } from '../menu/popup_source.web';
import type { AppState } from '../providers/app_state';
import { AppStateHost } from '../providers/app_state_host';
import type { PageName, RouteName } from '../routes';
import { SITE_UPDATED } from '../texts';
import { THEME_COLORS as colors } from '../theme/theme_colors';
import { BottomNote } from '../ui/bottom_note';
import { ErrorBoundary } from '../ui/error_boundary';
import { focusContent } from '../ui/host_view';
import { markAppReady, markPagesReady } from '../web/register_root.web';
import { laterPart } from './later_loader.web';
import { PageCover } from './page_cover';
import { useSlowNote } from './start_gate';

/** What the ball's screen opens pages with and hears their coming and going by. */
export interface PageStack {
  push(route: PageName): void;
  readonly focusEvents: FocusEvents;
}

export interface AppShellProps {
  /** The ball's screen. */
  home: ComponentType;
  /** What a failure of the whole screen shows its message in. */
  frame: (message: ReactNode) => ReactNode;
  /** The services are up: the ball answers. */
  ready: boolean;
  /** Makes the one AppState, once the services are up. */
  createState: (() => AppState) | undefined;
  /** Browsers: the route the page was opened at. */
  opened?: RouteName;
}

/**
 * No insets: what a page has before anything is measured, the same when the
 * site is built and in the browser's first render; the real ones (a phone's
 * notch) come once measured.
 */
const UNMEASURED: Metrics = {
  frame: { x: 0, y: 0, width: 0, height: 0 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

const PageStackContext = createContext<PageStack | null>(null);
/** What the pages are drawn with; one value for the shell's life. */
const PagesContext = createContext<{
  cover: PageCover;
  frame: (message: ReactNode) => ReactNode;
} | null>(null);

/** The ball screen's way to the pages. */
export function usePageStack(): PageStack {
  const stack = useContext(PageStackContext);
  if (!stack) throw new Error('usePageStack needs an AppShell above it');
  return stack;
}

/** The menu's pop-up, from the part that comes later. */
const popupSource: PopupSource = {
  arriving: laterPart.loaded,
  want: () => laterPart.want(),
};

/**
 * Browsers: the ball's screen, drawn and answering from the start bundle,
 * with the navigator and its pages laid over it once their part has come.
 * Until then a page the site was built with keeps its markup (React keeps a
 * waiting boundary's markup as it hydrates the rest), so a legal page opened
 * at its address reads at once. Nothing above that boundary changes while it
 * waits (a change there would have React draw it afresh): the state host and
 * the insets belong to the ball alone, the pages have their own.
 */
export function AppShell({ home: Home, frame, ready, createState, opened }: AppShellProps) {
  const [cover] = useState(() => new PageCover(opened ?? 'Home', focusContent));
  const [pages] = useState(() => ({ cover, frame }));
  const covered = useSyncExternalStore(cover.subscribe, cover.getCovered, cover.getCovered);
  const attached = useSyncExternalStore(cover.subscribe, () => cover.attached, notAttached);
  const [stack] = useState<PageStack>(() => ({
    push: (route) => cover.open(route),
    focusEvents: cover.focusEvents,
  }));
  useEffect(() => cover.drawn(covered), [cover, covered]);
  // The part is asked for once the ball answers; under a page opened at its address, at once.
  useEffect(() => {
    if (ready || covered) laterPart.load();
  }, [ready, covered]);
  // A page opened at its address answers once its Close does.
  const answering = ready && (!covered || attached);
  useEffect(() => {
    if (answering) markAppReady();
  }, [answering]);
  useEffect(() => {
    if (attached) markPagesReady();
  }, [attached]);
  return (
    <PagesContext.Provider value={pages}>
      <PopupSourceContext.Provider value={popupSource}>
        <View style={styles.fill}>
          <View style={[styles.fill, covered && styles.gone]} aria-hidden={covered || undefined}>
            <AppStateHost create={createState}>
              <SafeAreaProvider initialMetrics={UNMEASURED}>
                <PageStackContext.Provider value={stack}>
                  <ErrorBoundary retry frame={frame}>
                    <Home />
                  </ErrorBoundary>
                </PageStackContext.Provider>
              </SafeAreaProvider>
            </AppStateHost>
          </View>
          <View style={covered ? styles.over : styles.gone}>
            <LaterPages />
          </View>
          <LaterPartNote covered={covered} />
        </View>
      </PopupSourceContext.Provider>
    </PagesContext.Provider>
  );
}

const notAttached = () => false;

/** Never drawn again from above, so its markup waits untouched for its code. */
const LaterPages = memo(function LaterPages() {
  return (
    <Suspense fallback={<PagesWaiting />}>
      <PagesFromPart />
    </Suspense>
  );
});

function PagesFromPart() {
  const pages = useContext(PagesContext);
  const { PagesOverBall } = use(laterPart.loaded);
  return pages && <PagesOverBall link={pages.cover} frame={pages.frame} insets={UNMEASURED} />;
}

/** Where the page was not built with the pages' markup: a spinner until they come. */
function PagesWaiting() {
  return (
    <View style={styles.waiting}>
      <ActivityIndicator size="large" color={colors.primary} accessibilityLabel="Loading" />
    </View>
  );
}

/** What became of the part, once someone has reached for it and while a page lies over the ball. */
function LaterPartNote({ covered }: { covered: boolean }) {
  const state = useSyncExternalStore(laterPart.subscribe, () => laterPart.state, idle);
  const wanted = useSyncExternalStore(laterPart.subscribe, () => laterPart.wanted, notWanted);
  const slow = useSlowNote(state === 'loading');
  if (!wanted && !covered) return null;
  if (state === 'failed')
    return (
      <BottomNote
        role="alert"
        heading={PART_FAILED}
        text="Check the internet connection and try again."
        onRetry={() => laterPart.load()}
      />
    );
  if (state === 'broken')
    return (
      <BottomNote
        role="alert"
        heading={PART_FAILED}
        text="Reload the page to try again."
        onRetry={reload}
      />
    );
  if (state === 'updated')
    return (
      <BottomNote
        role="alert"
        heading={SITE_UPDATED}
        text="A new version is out: reload the page to open it."
        onRetry={reload}
      />
    );
  if (slow) return <BottomNote role="status" text={STILL_LOADING} />;
  return null;
}

const PART_FAILED = 'Part of Orvana could not be loaded';
const STILL_LOADING = 'Orvana is still loading the menu and the pages…';

const idle = (): PartState => 'idle';
const notWanted = () => false;
const reload = () => window.location.reload();

const styles = StyleSheet.create({
  fill: { flex: 1 },
  gone: { display: 'none' },
  over: { ...StyleSheet.absoluteFill },
  waiting: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.background,
  },
});
