import {
  NavigationContainer,
  DefaultTheme as NavigationLight,
  useNavigation,
  type LinkingOptions,
} from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationProp,
} from '@react-navigation/native-stack';
import * as SplashScreen from 'expo-splash-screen';
import { StatusBar } from 'expo-status-bar';
import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useSyncExternalStore,
  type ComponentType,
  type ReactNode,
} from 'react';
import { StyleSheet, View, Platform } from 'react-native';
import { PaperProvider, Text, adaptNavigationTheme } from 'react-native-paper';
import {
  SafeAreaProvider,
  initialWindowMetrics,
  type Metrics,
} from 'react-native-safe-area-context';

import { DefaultFirebaseOptions } from './firebase_options';
import { useFocusReturn } from './home/focus_return';
import { HomeBody } from './home/home_body';
import { Privacy } from './pages/privacy';
import { Terms } from './pages/terms';
import { markAppReady, registerRoot } from './web/register_root';
import { installErrorHooks } from './telemetry/error_hooks';
import { cloudConnector } from './telemetry/firebase';
import { installPageStyles } from './web/page_styles';
import { monotonicClock } from './lib/monotonic_clock';
import { pageAddress, SHOWS_APP_WHILE_STARTING } from './web/page';
import { handOverPage, type PageHandOver } from './web/page_start';
import { useReducedMotion } from './animation/motion';
import { registerServiceWorker } from './web/service_worker';
import { settingsStore } from './settings/settings_store';
import { raiseUncaught } from './telemetry/fatal_reporting';
import { AppStateHost } from './providers/app_state_host';
import { ReportFatalContext, SettingsContext } from './providers/root_context';
import { StartServicesContext, useStartServices } from './providers/start_services';
import { ROUTES, documentTitle, linkedPaths, menuPages, routeAt, type RouteName } from './routes';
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
import { navigatorScreens, type RouteScreen } from './start/route_screens';
import { StartGate, StartScreen, builtPagePhase } from './start/start_gate';
import type { CloudServices } from './telemetry/cloud_services';
import type { ReportFatal } from './telemetry/fatal_reporting';
import { usageStatisticsDefault } from './settings/deployment';
import { theme } from './theme/theme';
import { AppIcon } from './ui/app_icon';
import { AppBarWithMenu } from './widgets/app_bar';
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
  /** What the page held when the app took it over (browsers); nothing on phones. */
  handOverPage: () => PageHandOver;
  /** The platform's parts of the services of the first frame. */
  startDeps: () => StartDeps;
  /** The platform's parts of the services that need the cloud. */
  serviceDeps: (cloud: CloudServices) => ServiceDeps;
  /** The browser's offline worker, whose own fetching waits until the app answers. */
  registerServiceWorker: (appReady: Promise<void>) => void;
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
        <MyApp start={start} services={phase === 'ready' ? services : undefined} />
      ) : null;
    return (
      <StartScreen gate={gate} onShown={startup.hideSplash} holding={SHOWS_APP_WHILE_STARTING}>
        {app}
      </StartScreen>
    );
  }, takeOver);
  await started;
}

// ---- The application root --------------------------------------------------

export type RootStack = { [Name in RouteName]: undefined };
// The browser's status bar belongs to the browser and takes no style; phones take this one.
const LightStatusBar: ComponentType<{ style: 'light' }> = StatusBar;

const Stack = createNativeStackNavigator<RootStack>();

// Every route is registered the same way: a component of its own, its title from the table.
const HomeScreen = () => <Home title={ROUTES.Home.title} />;
const PrivacyScreen = () => <Privacy title={ROUTES.Privacy.title} />;

/** What each route of the table shows. */
export const SCREENS: Readonly<Record<RouteName, RouteScreen>> = {
  Home: { component: HomeScreen },
  Privacy: { component: PrivacyScreen },
  Terms: { component: Terms },
};

// On the web the pages have addresses of their own, with the ball beneath them.
const linking: LinkingOptions<RootStack> = {
  prefixes: [],
  config: { initialRouteName: 'Home', screens: linkedPaths(ROUTES) },
};

const titles = { formatter: (options?: { title?: string }) => documentTitle(options?.title) };

// Paper's types predate the navigation theme's fonts, which it adapts all the same.
const navigationTheme = {
  ...NavigationLight,
  ...adaptNavigationTheme({ reactNavigationLight: NavigationLight, materialLight: theme })
    .LightTheme,
};

const screens = navigatorScreens(ROUTES, SCREENS);

/**
 * The application root: the state host around the themed navigation shell.
 * `start` is there from the first frame; `services` once start-up has gone
 * through. Until then the screens are drawn but the ball does not answer.
 */
export function MyApp({ start, services }: { start: StartServices; services?: AppServices }) {
  const { settings } = start;
  useEffect(() => startSettings(settings), [settings]);
  // After the screens' own effects: the ball has started its cycle by now.
  useEffect(() => {
    if (services) markAppReady();
  }, [services]);
  // Reduced motion: presses show their state without the ripple's spreading circle.
  const reducedMotion = useReducedMotion();
  const paperSettings = useMemo(
    () => ({ icon: AppIcon, rippleEffectEnabled: !reducedMotion }),
    [reducedMotion],
  );
  return (
    <ReportFatalContext.Provider value={services?.reportFatal ?? ignoreFatal}>
      <StartServicesContext.Provider value={start}>
        <SettingsContext.Provider value={settings}>
          <AppStateHost create={services?.createState}>
            <SafeAreaProvider initialMetrics={SAFE_AREA_AT_START}>
              <PaperProvider theme={theme} settings={paperSettings}>
                <LightStatusBar style="light" />
                <NavigationContainer
                  theme={navigationTheme}
                  linking={linking}
                  documentTitle={titles}
                >
                  <ErrorBoundary retry frame={withTopBar}>
                    <Stack.Navigator initialRouteName="Home" screenOptions={{ headerShown: false }}>
                      {screens.map(({ name, component, title }) => (
                        <Stack.Screen
                          key={name}
                          name={name}
                          component={component}
                          options={{ title }}
                        />
                      ))}
                    </Stack.Navigator>
                  </ErrorBoundary>
                </NavigationContainer>
              </PaperProvider>
            </SafeAreaProvider>
          </AppStateHost>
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
  const navigation = useNavigation<NativeStackNavigationProp<RootStack>>();
  const menu = useRef<OptionsMenuHandle>(null);
  useFocusReturn(navigation, menu);
  // A press on the menu button before the app had the page opens the menu now.
  const { earlyInput } = useStartServices();
  useLayoutEffect(() => {
    if (earlyInput.take('menu')) menu.current?.open();
  }, [earlyInput]);
  const onSelected = useCallback(
    (value: number) => {
      // A fresh page each time, over the ball; any other value does nothing.
      const page = MENU_PAGES.find((entry) => entry.value === value);
      if (page) navigation.push(page.route);
    },
    [navigation],
  );
  return (
    <View style={styles.screen}>
      <AppBarWithMenu
        title={<BarTitle title={title} />}
        actions={<OptionsMenu ref={menu} onSelected={onSelected} />}
      />
      <ErrorBoundary retry>
        <HomeBody />
      </ErrorBoundary>
    </View>
  );
}

function BarTitle({ title, level }: { title: string; level?: 1 }) {
  return (
    <Text variant="titleLarge" style={styles.title} role="heading" aria-level={level}>
      {title}
    </Text>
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
  screen: { flex: 1, backgroundColor: theme.colors.background },
  failed: { flex: 1 },
  title: { color: APP_BAR_TITLE_COLOR },
});

/** No insets: what a page has before anything is measured. */
const UNMEASURED: Metrics = {
  frame: { x: 0, y: 0, width: 0, height: 0 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * Phones: the screen's insets as the native side knew them at launch.
 * Browsers: none at first, the same when the site is built and in the
 * browser's first render; the real ones (a phone's notch) come once measured.
 */
const SAFE_AREA_AT_START: Metrics | null =
  Platform.OS === 'web' ? UNMEASURED : initialWindowMetrics;
