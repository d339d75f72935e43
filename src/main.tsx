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
import { useCallback, useEffect, useRef, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { DefaultFirebaseOptions } from './firebase_options';
import { useFocusReturn } from './home/focus_return';
import { HomeBody } from './home/home_body';
import { TITLE } from './home/texts';
import { PRIVACY_TITLE, TERMS_TITLE } from './pages/legal_titles';
import { PaperProvider, Text } from './paper/core';
import { installErrorHooks } from './platform/error_hooks';
import { connectFirebase } from './platform/firebase';
import { installFocusStyles } from './platform/focus_styles';
import { settingsStore } from './platform/settings_store';
import { raiseUncaught } from './platform/uncaught_error';
import { AppState } from './providers/app_state';
import { AppStateHost } from './providers/app_state_host';
import { ShakingContext, useShaking } from './providers/shaking_context';
import { ShakingSetting } from './settings/shaking_setting';
import { ShakeDetector } from './shake_detector';
import { StartGate, StartScreen } from './start/start_gate';
import { setAnalyticsBackend } from './telemetry/analytics';
import type { CloudServices } from './telemetry/cloud_services';
import { fatalReporter, setReportFatal, type ReportFatal } from './telemetry/fatal_reporting';
import { theme } from './theme/theme';
import { AppBarWithMenu } from './widgets/app_bar';
import { AppIcon } from './widgets/app_icon';
import { prefetchBallFrame } from './widgets/ball_frame_source';
import { ErrorBoundary } from './widgets/error_boundary';
import { DeferredPrivacy, DeferredTerms } from './widgets/legal_chunks';
// In the main bundle, so the button is there from the first frame; on the web
// its module is evaluated only when first rendered.
import { LegalMenu, type LegalMenuHandle } from './widgets/legal_menu';
import { PRIVACY_ENTRY, SHAKING_ENTRY, TERMS_ENTRY } from './widgets/legal_menu_entries';

// ---- The entry point -------------------------------------------------------

export interface StartupDeps {
  initializeCloudServices: () => Promise<CloudServices>;
  installErrorHooks: (report: ReportFatal) => void;
  registerRoot: (root: ComponentType) => void;
  keepSplash: () => void;
  hideSplash: () => void;
}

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
  // The ball's picture comes in while the services start.
  prefetchBallFrame();
  startup.keepSplash();
  startup.registerRoot(function Root() {
    return (
      <StartScreen gate={gate} onShown={startup.hideSplash}>
        <MyApp />
      </StartScreen>
    );
  });

  const attempt = async (): Promise<void> => {
    let services: CloudServices;
    try {
      services = await startup.initializeCloudServices();
    } catch (error) {
      gate.fail(error, () => {
        gate.restart();
        // A retry that fails again shows the message again; nothing more to do here.
        attempt().catch(() => {});
      });
      throw error;
    }
    setAnalyticsBackend(services.analytics);
    const report = fatalReporter(services.crashReporter);
    setReportFatal(report);
    startup.installErrorHooks(report);
    gate.open();
  };
  await attempt();
}

// ---- The application root --------------------------------------------------

export type RootStack = { Home: undefined; Privacy: undefined; Terms: undefined };
const Stack = createNativeStackNavigator<RootStack>();

// On the web the legal pages have addresses of their own, with the ball beneath them.
const linking: LinkingOptions<RootStack> = {
  prefixes: [],
  config: {
    initialRouteName: 'Home',
    screens: { Home: '', Privacy: 'privacy', Terms: 'terms' },
  },
};

const paperSettings = { icon: AppIcon };

installFocusStyles();

/** "Orvana" on the ball, "Privacy Policy – Orvana" and so on over it. */
const documentTitle = {
  formatter: (options?: { title?: string }) =>
    options?.title && options.title !== TITLE ? `${options.title} \u2013 ${TITLE}` : TITLE,
};

const navigationTheme = {
  ...NavigationLight,
  colors: {
    ...NavigationLight.colors,
    primary: theme.colors.primary,
    background: theme.colors.background,
    card: theme.colors.surface,
    text: theme.colors.onSurface,
    border: theme.colors.outlineVariant,
  },
};

/**
 * The application root: the state host around the themed navigation shell.
 * Shakes reach the answer cycle only while the shaking setting is on.
 */
export function MyApp({
  createState,
  shaking: givenShaking,
}: {
  createState?: () => AppState;
  shaking?: ShakingSetting;
}) {
  const [shaking] = useState(
    () => givenShaking ?? new ShakingSetting(settingsStore, raiseUncaught),
  );
  useEffect(() => void shaking.load(), [shaking]);
  const [create] = useState(
    () =>
      createState ??
      (() =>
        new AppState({
          createDetector: (onShake) => ShakeDetector.autoStart(shaking.gate(onShake)),
        })),
  );
  return (
    <ShakingContext.Provider value={shaking}>
      <AppStateHost create={create}>
        <SafeAreaProvider>
          <PaperProvider theme={theme} settings={paperSettings}>
            <StatusBar style="light" />
            <NavigationContainer
              theme={navigationTheme}
              linking={linking}
              documentTitle={documentTitle}
            >
              <ErrorBoundary retry>
                <Stack.Navigator initialRouteName="Home" screenOptions={{ headerShown: false }}>
                  <Stack.Screen name="Home" options={{ title: TITLE }}>
                    {() => <Home title={TITLE} />}
                  </Stack.Screen>
                  <Stack.Screen name="Privacy" options={{ title: PRIVACY_TITLE }}>
                    {() => <DeferredPrivacy title={PRIVACY_TITLE} />}
                  </Stack.Screen>
                  <Stack.Screen
                    name="Terms"
                    component={DeferredTerms}
                    options={{ title: TERMS_TITLE }}
                  />
                </Stack.Navigator>
              </ErrorBoundary>
            </NavigationContainer>
          </PaperProvider>
        </SafeAreaProvider>
      </AppStateHost>
    </ShakingContext.Provider>
  );
}

// ---- The ball screen -------------------------------------------------------

/** The ball screen. Announcements rebuild only its body (`HomeBody`), not the top bar. */
export function Home({ title }: { title: string }) {
  const navigation = useNavigation<NativeStackNavigationProp<RootStack>>();
  const shaking = useShaking();
  const menu = useRef<LegalMenuHandle>(null);
  useFocusReturn(navigation, menu);
  const onSelected = useCallback(
    (value: number) => {
      // A fresh page each time, over the ball; any other value does nothing.
      if (value === TERMS_ENTRY) navigation.push('Terms');
      else if (value === PRIVACY_ENTRY) navigation.push('Privacy');
      else if (value === SHAKING_ENTRY) shaking.setting.toggle();
    },
    [navigation, shaking.setting],
  );
  return (
    <View style={styles.screen}>
      <AppBarWithMenu
        title={
          <Text variant="titleLarge" style={styles.title} role="heading">
            {title}
          </Text>
        }
        actions={<LegalMenu ref={menu} shakingOn={shaking.on} onSelected={onSelected} />}
      />
      <ErrorBoundary retry>
        <HomeBody />
      </ErrorBoundary>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.background },
  title: { color: '#FFFFFF' },
});
