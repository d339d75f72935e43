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
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { ActivityIndicator, PaperProvider, Text } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { DefaultFirebaseOptions } from './firebase_options';
import { useHomeCycle } from './home_cycle';
import { setAnalyticsBackend } from './platform/analytics';
import { announce, usesLiveRegion } from './platform/announce';
import type { CloudServices } from './platform/cloud_services';
import { installErrorHooks } from './platform/error_hooks';
import { fatalReporter, setReportFatal, type ReportFatal } from './platform/fatal_reporting';
import { connectFirebase } from './platform/firebase';
import { answerHaptic } from './platform/haptics';
import { requestMotionPermission } from './platform/motion_permission';
import { useReducedMotion } from './platform/reduced_motion';
import type { AppState, AppStateSnapshot } from './providers/app_state';
import { AppStateHost, useAppStateObject, useAppStateSnapshot } from './providers/app_state_host';
import { PRIVACY_TITLE, TERMS_TITLE } from './pages/legal_titles';
import { StartGate, StartScreen } from './start_gate';
import { theme } from './theme';
import { AnswerLiveRegion } from './widgets/answer_announcer';
import { AnswerContainer } from './widgets/answer_container';
import type { AnswerTrianglePainter } from './widgets/answer_triangle';
import { ANSWER_PAINTERS } from './widgets/answers';
import { APP_BAR_HEIGHT, AppBarWithMenu } from './widgets/app_bar';
import { AppIcon } from './widgets/app_icon';
import { Ball } from './widgets/ball';
import { CrossFade } from './widgets/cross_fade';
import { ErrorBoundary } from './widgets/error_boundary';
import {
  DeferredLegalMenu,
  DeferredPrivacy,
  DeferredTerms,
  preloadLegal,
} from './widgets/legal_chunks';
import { SpinningEight } from './widgets/spinning_eight';

export const TITLE = 'Orvana';
export const HINT = 'Ask a question and shake a ball';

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

/** The application root: the state host around the themed navigation shell. */
export function MyApp({ createState }: { createState?: () => AppState }) {
  return (
    <AppStateHost create={createState}>
      <SafeAreaProvider>
        <PaperProvider theme={theme} settings={paperSettings}>
          <StatusBar style="light" />
          <NavigationContainer
            theme={navigationTheme}
            linking={linking}
            documentTitle={{ formatter: () => TITLE }}
          >
            <ErrorBoundary>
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
  );
}

/** The ball screen. Announcements rebuild only its body, not the top bar. */
export function Home({ title }: { title: string }) {
  const navigation = useNavigation<NativeStackNavigationProp<RootStack>>();
  const openLegalPage = useCallback(
    (value: number) => {
      // A fresh page each time, over the ball; any other value does nothing.
      if (value === 1) navigation.push('Terms');
      else if (value === 2) navigation.push('Privacy');
    },
    [navigation],
  );
  return (
    <View style={styles.screen}>
      <AppBarWithMenu
        title={
          <Text variant="titleLarge" style={styles.title} role="heading">
            {title}
          </Text>
        }
        actions={<DeferredLegalMenu onSelected={openLegalPage} />}
      />
      <ErrorBoundary>
        <HomeBody />
      </ErrorBoundary>
    </View>
  );
}

/**
 * A new painter for the current answer: the first answer text equal to it,
 * character for character, names the painter; anything else has none.
 */
export function selectAnswer(state: Pick<AppState, 'currentAnswer'>): AnswerTrianglePainter | null {
  const entry = ANSWER_PAINTERS.find(([text]) => text === state.currentAnswer);
  return entry ? new entry[1]() : null;
}

interface ShownAnswer {
  showing: boolean;
  answer: string;
  painter: AnswerTrianglePainter | null;
}

/**
 * The answer in the square: picked in the very render that starts its display
 * (so its picture is there in that frame), and kept while it fades out, even
 * if a new question has begun. Each display has a painter of its own.
 */
function useShownAnswer(state: AppStateSnapshot): ShownAnswer {
  const [shown, setShown] = useState<ShownAnswer>({ showing: false, answer: '', painter: null });
  if (state.isShowingAnswer === shown.showing) return shown;
  const next = state.isShowingAnswer
    ? { showing: true, answer: state.currentAnswer, painter: selectAnswer(state) }
    : { ...shown, showing: false };
  setShown(next);
  return next;
}

const BALL_SIZE = 360;
const INSET = 16;
// The top bar, the insets, the gap and the hint, and room for a status bar.
const RESERVED_HEIGHT = APP_BAR_HEIGHT + 2 * INSET + 32 + 24 + 48;

function HomeBody() {
  const appState = useAppStateObject();
  const state = useAppStateSnapshot(appState);
  const { rotationTurns } = useHomeCycle(appState);
  const shown = useShownAnswer(state);
  const reducedMotion = useReducedMotion();
  const { width, height } = useWindowDimensions();

  const loaded = useRef(false);
  useEffect(() => {
    // Once per screen, after the first insertion (StrictMode runs effects twice).
    if (loaded.current) return;
    loaded.current = true;
    void appState.loadApplication();
  }, [appState]);

  useEffect(() => {
    if (!state.isShowingAnswer) return;
    answerHaptic();
    announce(state.currentAnswer);
  }, [state.isShowingAnswer, state.currentAnswer]);

  const onSpun = useCallback(() => appState.moveToAnswerDisplay(), [appState]);
  const onPress = useCallback(() => {
    // iOS Safari asks for motion access only from a tap; the tap itself asks too.
    void requestMotionPermission();
    appState.ask();
  }, [appState]);

  if (state.isLoading) {
    return (
      <View style={styles.centre}>
        <ActivityIndicator accessibilityLabel="Loading" />
      </View>
    );
  }

  // Screens smaller than the ball (or a short browser window) get a smaller ball.
  const scale = Math.max(
    0.5,
    Math.min(1, (width - 2 * INSET) / BALL_SIZE, (height - RESERVED_HEIGHT) / BALL_SIZE),
  );
  return (
    <View style={styles.body}>
      <View style={[styles.ballBox, { width: BALL_SIZE * scale, height: BALL_SIZE * scale }]}>
        <View style={[styles.ballStack, { transform: [{ scale }] }]}>
          <CrossFade
            showFirst={state.isShowingAnswer}
            durationMs={state.isShowingAnswer ? 1 : 3000}
            first={
              // A square that fails to render is lost alone; the next answer tries afresh.
              <ErrorBoundary resetKey={shown}>
                <AnswerContainer painter={shown.painter} label={shown.answer} />
              </ErrorBoundary>
            }
            second={
              <SpinningEight turns={rotationTurns} reducedMotion={reducedMotion} onSpun={onSpun} />
            }
          />
          <Pressable
            style={styles.ballButton}
            onPress={onPress}
            role="button"
            accessibilityLabel="Ask the ball"
            accessibilityHint="Gives an answer to the question you are thinking of"
            testID="ball"
          >
            {/* The menu and the legal pages are fetched once the ball is up. */}
            <Ball onShown={preloadLegal} />
          </Pressable>
        </View>
      </View>
      <Text variant="bodyMedium" style={styles.hint}>
        {HINT}
      </Text>
      {usesLiveRegion && (
        <AnswerLiveRegion text={state.isShowingAnswer ? state.currentAnswer : ''} />
      )}
    </View>
  );
}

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
 * app stops there with a message, and `main` rejects with the error.
 */
export async function main(deps: Partial<StartupDeps> = {}): Promise<void> {
  const startup = { ...platformStartup, ...deps };
  const gate = new StartGate();
  startup.keepSplash();
  startup.registerRoot(function Root() {
    return (
      <StartScreen gate={gate} onShown={startup.hideSplash}>
        <MyApp />
      </StartScreen>
    );
  });

  let services: CloudServices;
  try {
    services = await startup.initializeCloudServices();
  } catch (error) {
    gate.fail();
    throw error;
  }
  setAnalyticsBackend(services.analytics);
  const report = fatalReporter(services.crashReporter);
  setReportFatal(report);
  startup.installErrorHooks(report);
  gate.open();
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.background },
  title: { color: '#FFFFFF' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  body: { flex: 1, padding: INSET, alignItems: 'center', justifyContent: 'center' },
  ballBox: { alignItems: 'center', justifyContent: 'center' },
  ballStack: {
    width: BALL_SIZE,
    height: BALL_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ballButton: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  // #9E9E9E would read at 2.6:1 on this surface; #737373 is the lightest grey at 4.5:1.
  hint: { marginTop: 32, color: '#737373', fontWeight: '300', textAlign: 'center' },
});
