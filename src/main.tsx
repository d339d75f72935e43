import * as SplashScreen from 'expo-splash-screen';
import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useSyncExternalStore,
  type ComponentType,
  type ReactNode,
} from 'react';
import { StyleSheet, View } from 'react-native';

import { DefaultFirebaseOptions } from './firebase_options';
import { useFocusReturn } from './home/focus_return';
import { HomeBody } from './home/home_body';
import { registerRoot, whenPainted } from './web/register_root';
import { installErrorHooks } from './telemetry/error_hooks';
import { cloudConnector } from './telemetry/firebase';
import { installPageStyles } from './web/page_styles';
import { monotonicClock } from './lib/monotonic_clock';
import { pageAddress, SHOWS_APP_WHILE_STARTING } from './web/page';
import { announceArrival, handOverPage, type PageHandOver } from './web/page_start';
import { registerServiceWorker } from './web/service_worker';
import { settingsStore } from './settings/settings_store';
import { raiseUncaught } from './telemetry/fatal_reporting';
import { ReportFatalContext, SettingsContext } from './providers/root_context';
import { StartServicesContext, useStartServices } from './providers/start_services';
import { ROUTES, menuPages, routeAt, type RouteName } from './routes';
import { createAccelerometer } from './sensors/accelerometer';
import { createMotionSensor, motionPermissionRequester } from './sensors/motion_sensor';
import { startSettings } from './settings/app_settings';
import {
  createAppServices,
  createStartServices,
  type AppServices,
  type ServiceDeps,
  type StartDeps,
  type StartServices,
} from './start/app_services';
import { AppShell, usePageStack } from './start/app_shell';
import { StartGate, StartScreen, builtPagePhase } from './start/start_gate';
import type { CloudServices } from './telemetry/cloud_services';
import type { ReportFatal } from './telemetry/fatal_reporting';
import { usageStatisticsDefault } from './settings/deployment';
import { THEME_COLORS } from './theme/theme_colors';
import { AppBarWithMenu } from './widgets/app_bar';
import { ThemedText } from './ui/themed_text';
import { APP_BAR_TITLE_COLOR } from './widgets/app_bar_style';
import { ErrorBoundary } from './ui/error_boundary';
// In the main bundle, so the button is there from the first frame; on the web
// its module is evaluated only when first rendered.
import { OptionsMenu, type OptionsMenuHandle } from './menu/options_menu';

// ---- The entry point -------------------------------------------------------

/** What start-up is made of on a platform; tests give their own. */
export interface StartupDeps {
  initializeCloudServices: () => Promise<CloudServices>;
  installErrorHooks: (report: ReportFatal) => void;
  /** Registers the root; `takeOver`: the app takes over the page's markup, drawn for its address. */
  registerRoot: (root: ComponentType, takeOver: boolean) => void;
  keepSplash: () => void;
  hideSplash: () => void;
  /** The address the app was opened at (browsers); null on phones. */
  pageAddress: () => string | null;
  /** Tells the page the app's code has come (browsers), before it takes the page over. */
  announceArrival: () => void;
  /** What the page held when the app took it over (browsers); nothing on phones. */
  handOverPage: () => PageHandOver;
  /** The platform's parts of the services of the first frame. */
  startDeps: () => StartDeps;
  /** The platform's parts of the services that need the cloud. */
  serviceDeps: (cloud: CloudServices) => ServiceDeps;
  /** The browser's offline worker, whose own fetching waits until the app answers. */
  registerServiceWorker: (appReady: Promise<void>) => void;
  /** Calls `then` once the page has painted what it opened on (browsers); at once on phones. */
  whenPainted: (then: () => void) => void;
}

/** The platform's start-up: every platform service is made here, once, when `main` runs. */
function platformStartup(): StartupDeps {
  return {
    initializeCloudServices: cloudConnector(DefaultFirebaseOptions.currentPlatform),
    installErrorHooks,
    registerRoot,
    keepSplash: () => void SplashScreen.preventAutoHideAsync().catch(() => {}),
    hideSplash: () => void SplashScreen.hideAsync().catch(() => {}),
    pageAddress,
    announceArrival,
    handOverPage,
    startDeps: () => ({
      settingsStore,
      shareUsageByDefault: usageStatisticsDefault(),
      motionSensor: createMotionSensor(),
      requestMotionPermission: motionPermissionRequester(),
    }),
    serviceDeps: (cloud) => ({
      cloud,
      accelerometer: createAccelerometer(),
      clock: monotonicClock,
      random: Math.random,
      setTimer: (callback, ms) => setTimeout(callback, ms),
      reportError: raiseUncaught,
    }),
    registerServiceWorker,
    whenPainted,
  };
}

/**
 * Starts the app. The root is registered at once; the cloud services start
 * beside it, and only once they are up and the error hooks are in does the
 * app act: until then phones keep their splash screen, and browsers show
 * the page the app opened on, keeping any press on it for when the app can
 * act. If the services cannot be started, the app stops there with a message
 * and a way to try again, and `main` rejects with the error.
 */
export async function main(deps: Partial<StartupDeps> = {}): Promise<void> {
  const startup = { ...platformStartup(), ...deps };
  const gate = new StartGate();
  const start = createStartServices(startup.startDeps());
  let services: AppServices | undefined;
  let answering: () => void = () => {};
  startup.registerServiceWorker(new Promise<void>((resolve) => (answering = resolve)));
  installPageStyles();
  startup.keepSplash();

  const attempt = async (): Promise<void> => {
    let cloud: CloudServices;
    try {
      cloud = await startup.initializeCloudServices();
    } catch (error) {
      gate.fail(error, () => {
        gate.restart();
        // A retry that fails again shows the message again; nothing more to do here.
        attempt().catch(() => {});
      });
      throw error;
    }
    services = createAppServices(start, startup.serviceDeps(cloud));
    startup.installErrorHooks(services.reportFatal);
    gate.open();
    answering();
  };
  const started = attempt();

  // The page shows itself first (a start bundle may come before its first
  // paint); the hand-over and the take-over are one task, so no press falls between.
  startup.announceArrival();
  startup.whenPainted(() => takeOverPage(startup, gate, start, () => services));
  await started;
}

/** Registers the root, taking over the page the app opened on where it was drawn for its address. */
function takeOverPage(
  startup: StartupDeps,
  gate: StartGate,
  start: StartServices,
  services: () => AppServices | undefined,
): void {
  const address = startup.pageAddress();
  const opened = address === null ? undefined : routeAt(ROUTES, address);
  const handOver = startup.handOverPage();
  start.earlyInput.add(handOver.input);
  // The app takes over a page drawn for its address, text and all; one drawn
  // for another address (a host's fallback page, say) is drawn afresh.
  const builtFor = handOver.builtFor === null ? undefined : routeAt(ROUTES, handOver.builtFor);
  const takeOver = builtFor !== undefined && builtFor === opened;
  startup.registerRoot(function Root() {
    // Drawn again when the gate opens, by which time the services are built. A
    // page the app takes over was built starting, so that is what the app's
    // first render draws, whatever start-up has come to since.
    const phase = useSyncExternalStore(gate.subscribe, () => gate.current, builtPagePhase);
    const app =
      phase === 'ready' || SHOWS_APP_WHILE_STARTING ? (
        <MyApp
          start={start}
          services={phase === 'ready' ? services() : undefined}
          opened={opened}
        />
      ) : null;
    return (
      <StartScreen gate={gate} onShown={startup.hideSplash} holding={SHOWS_APP_WHILE_STARTING}>
        {app}
      </StartScreen>
    );
  }, takeOver);
}

// ---- The application root --------------------------------------------------

// The ball's route; the pages' are the shell's (see AppNavigator).
const HomeScreen = () => <Home title={ROUTES.Home.title} />;

/**
 * The application root: the settings and services of the first frame round
 * the app's shell (on phones the themed navigation shell; in browsers the
 * ball, with the pages laid over it once they have come). `start` is there
 * from the first frame; `services` once start-up has gone through. Until
 * then the screens are drawn but the ball does not answer. `opened`: the
 * route the page was opened at, in browsers.
 */
export function MyApp({
  start,
  services,
  opened,
}: {
  start: StartServices;
  services?: AppServices;
  opened?: RouteName;
}) {
  const { settings } = start;
  useEffect(() => startSettings(settings), [settings]);
  // One reporter for the root's life, which reports as the services do once they are up:
  // nothing above the pages waiting for their code may change (see AppShell).
  const reporter = useRef<ReportFatal>(ignoreFatal);
  useLayoutEffect(() => {
    reporter.current = services?.reportFatal ?? ignoreFatal;
  }, [services]);
  const reportFatal = useCallback<ReportFatal>(
    (error, context) => reporter.current(error, context),
    [],
  );
  return (
    <ReportFatalContext.Provider value={reportFatal}>
      <StartServicesContext.Provider value={start}>
        <SettingsContext.Provider value={settings}>
          <AppShell
            home={HomeScreen}
            frame={withTopBar}
            ready={services !== undefined}
            createState={services?.createState}
            opened={opened}
          />
        </SettingsContext.Provider>
      </StartServicesContext.Provider>
    </ReportFatalContext.Provider>
  );
}

/** Before the crash reporter is up, an error in a screen is only the console's. */
const ignoreFatal: ReportFatal = (error) => {
  if (__DEV__) console.error(error);
};

// ---- The ball screen -------------------------------------------------------

const MENU_PAGES = menuPages(ROUTES);

/** The ball screen. Announcements rebuild only its body (`HomeBody`), not the top bar. */
export function Home({ title }: { title: string }) {
  const pages = usePageStack();
  const menu = useRef<OptionsMenuHandle>(null);
  useFocusReturn(pages.focusEvents, menu);
  // A press on the menu button before the app had the page opens the menu now.
  const { earlyInput } = useStartServices();
  useLayoutEffect(() => {
    if (earlyInput.take('menu')) menu.current?.open();
  }, [earlyInput]);
  const onSelected = useCallback(
    (value: number) => {
      // A fresh page each time, over the ball; any other value does nothing.
      const page = MENU_PAGES.find((entry) => entry.value === value);
      if (page && page.route !== 'Home') pages.push(page.route);
    },
    [pages],
  );
  return (
    <View style={styles.screen}>
      <AppBarWithMenu
        title={<BarTitle title={title} level={1} />}
        actions={<OptionsMenu ref={menu} onSelected={onSelected} />}
      />
      <ErrorBoundary retry>
        <HomeBody />
      </ErrorBoundary>
    </View>
  );
}

/** The top bar's title: a heading, at `level` where it is the page's first. */
function BarTitle({ title, level }: { title: string; level?: 1 }) {
  return (
    <ThemedText variant="titleLarge" style={styles.title} role="heading" aria-level={level}>
      {title}
    </ThemedText>
  );
}

/** A failure of the whole screen keeps a top bar with the app's name over its message. */
function withTopBar(message: ReactNode) {
  return (
    <View style={styles.failed}>
      <AppBarWithMenu title={<BarTitle title={ROUTES.Home.title} level={1} />} />
      {message}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: THEME_COLORS.background },
  failed: { flex: 1 },
  title: { color: APP_BAR_TITLE_COLOR },
});
