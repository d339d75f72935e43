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
import { registerRootComponent } from 'expo';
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
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { DefaultFirebaseOptions } from './firebase_options';
import { useFocusReturn } from './home/focus_return';
import { HomeBody } from './home/home_body';
import { PaperProvider, Text, adaptNavigationTheme } from 'react-native-paper';
import { installErrorHooks } from './platform/error_hooks';
import { connectFirebase } from './platform/firebase';
import { installFocusStyles } from './platform/focus_styles';
import { revealTopBar } from './platform/launch_screen';
import { platformAccelerometer } from './platform/accelerometer';
import { monotonicClock } from './platform/monotonic_clock';
import { useReducedMotion } from './platform/reduced_motion';
import { settingsStore } from './platform/settings_store';
import { raiseUncaught } from './platform/uncaught_error';
import { AppStateHost } from './providers/app_state_host';
import { ReportFatalContext } from './providers/report_fatal_context';
import { SettingsContext } from './providers/settings_context';
import { startSettings } from './settings/app_settings';
import { createAppServices, type AppServices } from './start/app_services';
import { ROUTES, documentTitle } from './routes';
import { StartGate, StartScreen } from './start/start_gate';
import type { CloudServices } from './telemetry/cloud_services';
import type { ReportFatal } from './telemetry/fatal_reporting';
import { usageStatisticsDefault } from './telemetry/usage_statistics_default';
import { theme } from './theme/theme';
import { AppBarWithMenu } from './widgets/app_bar';
import { AppIcon } from './ui/app_icon';
import { APP_BAR_TITLE_COLOR } from './widgets/app_bar_style';
import { prefetchBallFrame } from './widgets/ball_frame_source';
import { ErrorBoundary } from './ui/error_boundary';
import { DeferredPrivacy, DeferredTerms } from './pages/deferred_pages';
// In the main bundle, so the button is there from the first frame; on the web
// its module is evaluated only when first rendered.
import { OptionsMenu, type OptionsMenuHandle } from './widgets/menu/options_menu';
import { PRIVACY_ENTRY, TERMS_ENTRY } from './widgets/menu/menu_entries';

// ---- The entry point -------------------------------------------------------

export interface StartupDeps {
  initializeCloudServices: () => Promise<CloudServices>;
  installErrorHooks: (report: ReportFatal) => void;
  registerRoot: (root: ComponentType) => void;
  keepSplash: () => void;
  hideSplash: () => void;
}

/** The platform's side of the app's services, once the cloud services are up. */
const platformServices = (cloud: CloudServices) => ({
  cloud,
  shareUsageByDefault: usageStatisticsDefault(),
  accelerometer: platformAccelerometer,
  clock: monotonicClock,
  random: Math.random,
  setTimer: (callback: () => void, ms: number) => setTimeout(callback, ms),
  settingsStore,
  reportError: raiseUncaught,
});

const platformStartup: StartupDeps = {
  initializeCloudServices: () => connectFirebase(DefaultFirebaseOptions.currentPlatform),
  installErrorHooks,
  registerRoot: registerRootComponent,
  keepSplash: () => void SplashScreen.preventAutoHideAsync().catch(() => {}),
  hideSplash: () => void SplashScreen.hideAsync().catch(() => {}),
};

/**
 * Starts the app. The root must be registered at once, so it starts empty
 * behind the splash screen and shows the app only after the cloud services
 * are up and the error hooks are in. If the services cannot be started, the
 * app stops there with a message and a way to try again, and `main` rejects
 * with the error.
 */
export async function main(deps: Partial<StartupDeps> = {}): Promise<void> {
  const startup = { ...platformStartup, ...deps };
  const gate = new StartGate();
  let services: AppServices | undefined;
  // The ball's picture comes in while the services start.
  prefetchBallFrame();
  startup.keepSplash();
  startup.registerRoot(function Root() {
    // Drawn again when the gate opens, by which time the services are built.
    useSyncExternalStore(gate.subscribe, () => gate.current);
    return (
      <StartScreen gate={gate} onShown={startup.hideSplash}>
        {services && <MyApp services={services} />}
      </StartScreen>
    );
  });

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
    services = createAppServices(platformServices(cloud));
    startup.installErrorHooks(services.reportFatal);
    gate.open();
  };
  await attempt();
}

// ---- The application root --------------------------------------------------

export type RootStack = { [Name in keyof typeof ROUTES]: undefined };
const Stack = createNativeStackNavigator<RootStack>();

// On the web the legal pages have addresses of their own, with the ball beneath them.
const linking: LinkingOptions<RootStack> = {
  prefixes: [],
  config: {
    initialRouteName: 'Home',
    screens: {
      Home: ROUTES.Home.path,
      Privacy: ROUTES.Privacy.path,
      Terms: ROUTES.Terms.path,
    },
  },
};

installFocusStyles();

const titles = { formatter: (options?: { title?: string }) => documentTitle(options?.title) };

// Paper's types predate the navigation theme's fonts, which it adapts all the same.
const navigationTheme = {
  ...NavigationLight,
  ...adaptNavigationTheme({ reactNavigationLight: NavigationLight, materialLight: theme })
    .LightTheme,
};

// Every route is registered the same way: a component of its own, its title from the table.
const HomeScreen = () => <Home title={ROUTES.Home.title} />;
const PrivacyScreen = () => <DeferredPrivacy title={ROUTES.Privacy.title} />;

/**
 * The application root: the state host around the themed navigation shell,
 * with the services `createAppServices` built.
 */
export function MyApp({ services }: { services: AppServices }) {
  const { settings, createState, reportFatal } = services;
  useEffect(() => startSettings(settings), [settings]);
  // Reduced motion: presses show their state without the ripple's spreading circle.
  const reducedMotion = useReducedMotion();
  const paperSettings = useMemo(
    () => ({ icon: AppIcon, rippleEffectEnabled: !reducedMotion }),
    [reducedMotion],
  );
  return (
    <ReportFatalContext.Provider value={reportFatal}>
      <SettingsContext.Provider value={settings}>
        <AppStateHost create={createState}>
          <SafeAreaProvider>
            <PaperProvider theme={theme} settings={paperSettings}>
              <StatusBar style="light" />
              <NavigationContainer theme={navigationTheme} linking={linking} documentTitle={titles}>
                <ErrorBoundary retry frame={withTopBar}>
                  <Stack.Navigator initialRouteName="Home" screenOptions={{ headerShown: false }}>
                    <Stack.Screen
                      name="Home"
                      component={HomeScreen}
                      options={{ title: ROUTES.Home.title }}
                    />
                    <Stack.Screen
                      name="Privacy"
                      component={PrivacyScreen}
                      options={{ title: ROUTES.Privacy.title }}
                    />
                    <Stack.Screen
                      name="Terms"
                      component={DeferredTerms}
                      options={{ title: ROUTES.Terms.title }}
                    />
                  </Stack.Navigator>
                </ErrorBoundary>
              </NavigationContainer>
            </PaperProvider>
          </SafeAreaProvider>
        </AppStateHost>
      </SettingsContext.Provider>
    </ReportFatalContext.Provider>
  );
}

// ---- The ball screen -------------------------------------------------------

/** The ball screen. Announcements rebuild only its body (`HomeBody`), not the top bar. */
export function Home({ title }: { title: string }) {
  const navigation = useNavigation<NativeStackNavigationProp<RootStack>>();
  const menu = useRef<OptionsMenuHandle>(null);
  useFocusReturn(navigation, menu);
  // The menu works from the first frame, even while a launch screen still shows the ball.
  useLayoutEffect(revealTopBar, []);
  const onSelected = useCallback(
    (value: number) => {
      // A fresh page each time, over the ball; any other value does nothing.
      if (value === TERMS_ENTRY) navigation.push('Terms');
      else if (value === PRIVACY_ENTRY) navigation.push('Privacy');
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
