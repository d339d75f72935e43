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
import { useCallback, useEffect, useMemo, useRef, useState, type ComponentType } from 'react';
import {
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { DefaultFirebaseOptions } from './firebase_options';
import { BALL_SIZE, HINT_GAP, INSET, ballScale } from './home/ball_layout';
import { HINT, SPIN_ANNOUNCEMENT, TITLE } from './home/texts';
import { useHomeCycle } from './home_cycle';
import { setAnalyticsBackend } from './platform/analytics';
import { announce, usesLiveRegion } from './platform/announce';
import type { CloudServices } from './platform/cloud_services';
import { installErrorHooks } from './platform/error_hooks';
import { fatalReporter, setReportFatal, type ReportFatal } from './platform/fatal_reporting';
import { connectFirebase } from './platform/firebase';
import { installFocusStyles } from './platform/focus_styles';
import { answerHaptic } from './platform/haptics';
import { requestMotionPermission } from './platform/motion_permission';
import { useReducedMotion } from './platform/reduced_motion';
import { settingsStore } from './platform/settings_store';
import { raiseUncaught } from './platform/uncaught_error';
import { AppState, type AppStateSnapshot } from './providers/app_state';
import { AppStateHost, useAppStateObject, useAppStateSnapshot } from './providers/app_state_host';
import { ShakingContext, useShaking } from './providers/shaking_context';
import { PRIVACY_TITLE, TERMS_TITLE } from './pages/legal_titles';
import { PaperProvider, Text } from './paper/core';
import { ShakingSetting } from './settings/shaking_setting';
import { ShakeDetector } from './shake_detector';
import { StartGate, StartScreen } from './start_gate';
import { theme } from './theme';
import { AnswerLiveRegion } from './widgets/answer_announcer';
import { AnswerContainer } from './widgets/answer_container';
import { AnswerWarmUp } from './widgets/answer_warm_up';
import type { AnswerTrianglePainter } from './widgets/answer_triangle';
import { ANSWER_PAINTERS } from './widgets/answers';
import { AppBarWithMenu } from './widgets/app_bar';
import { AppIcon } from './widgets/app_icon';
import { Ball } from './widgets/ball';
import { prefetchBallFrame } from './widgets/ball_frame_source';
import { CrossFade } from './widgets/cross_fade';
import { Spinner } from './widgets/spinner';
import { ErrorBoundary } from './widgets/error_boundary';
import {
  DeferredLegalMenu,
  DeferredPrivacy,
  DeferredTerms,
  preloadLegal,
} from './widgets/legal_chunks';
import type { LegalMenuHandle } from './widgets/legal_menu';
import { PRIVACY_ENTRY, SHAKING_ENTRY, TERMS_ENTRY } from './widgets/legal_menu_entries';
import { useNoFlash } from './widgets/no_flash';
import { SpinningEight } from './widgets/spinning_eight';

export { HINT, SPIN_ANNOUNCEMENT, TITLE };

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

/** The ball screen. Announcements rebuild only its body, not the top bar. */
export function Home({ title }: { title: string }) {
  const navigation = useNavigation<NativeStackNavigationProp<RootStack>>();
  const shaking = useShaking();
  const menu = useRef<LegalMenuHandle>(null);
  const onSelected = useCallback(
    (value: number) => {
      // A fresh page each time, over the ball; any other value does nothing.
      if (value === TERMS_ENTRY) navigation.push('Terms');
      else if (value === PRIVACY_ENTRY) navigation.push('Privacy');
      else if (value === SHAKING_ENTRY) shaking.setting.toggle();
    },
    [navigation, shaking.setting],
  );
  useEffect(() => {
    // Back from a page opened over the ball, the focus returns to the menu button.
    let covered = false;
    const offBlur = navigation.addListener('blur', () => (covered = true));
    const offFocus = navigation.addListener('focus', () => {
      if (covered) menu.current?.focus();
      covered = false;
    });
    // Opened straight at a page's address, the ball starts covered.
    if (!navigation.isFocused()) covered = true;
    return () => {
      offBlur();
      offFocus();
    };
  }, [navigation]);
  return (
    <View style={styles.screen}>
      <AppBarWithMenu
        title={
          <Text variant="titleLarge" style={styles.title} role="heading">
            {title}
          </Text>
        }
        actions={<DeferredLegalMenu ref={menu} shakingOn={shaking.on} onSelected={onSelected} />}
      />
      <ErrorBoundary retry>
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

function HomeBody() {
  const appState = useAppStateObject();
  const state = useAppStateSnapshot(appState);
  const { rotationTurns } = useHomeCycle(appState);
  const shown = useShownAnswer(state);
  // The ball and its "8" are shown together, once the picture is in; then the
  // menu and the legal pages are fetched. A spinner marks only a long wait.
  const [ballShown, setBallShown] = useState(false);
  const onBallShown = useCallback(() => {
    setBallShown(true);
    preloadLegal();
  }, []);
  const curtain = useNoFlash(ballShown);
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
  useEffect(() => {
    if (state.isSelectingAnswer) announce(SPIN_ANNOUNCEMENT);
  }, [state.isSelectingAnswer]);

  const onSpun = useCallback(() => appState.moveToAnswerDisplay(), [appState]);
  const onPress = useCallback(() => {
    // iOS Safari asks for motion access only from a tap; the tap itself asks too.
    appState.ask();
    void requestMotionPermission();
  }, [appState]);

  // The parts that a change of phase leaves alone keep their elements, so
  // React skips them when the spin starts and when the answer shows.
  const square = useMemo(
    () => (
      // A square that fails to render is lost alone; the next answer tries afresh.
      <ErrorBoundary resetKey={shown}>
        <AnswerContainer painter={shown.painter} label={shown.answer} />
      </ErrorBoundary>
    ),
    [shown],
  );
  const eight = useMemo(
    () => <SpinningEight turns={rotationTurns} reducedMotion={reducedMotion} onSpun={onSpun} />,
    [rotationTurns, reducedMotion, onSpun],
  );
  const ball = useMemo(
    () => (
      <View style={styles.ballLayer} pointerEvents="none">
        <Ball onShown={onBallShown} />
      </View>
    ),
    [onBallShown],
  );
  const scale = ballScale(width, height);
  const size = BALL_SIZE * scale;
  const button = useMemo(
    () => (
      <Pressable
        style={[styles.ballButton, { borderRadius: size / 2 }]}
        onPress={onPress}
        role="button"
        accessibilityLabel="Ask the ball"
        accessibilityHint="Gives an answer to the question you are thinking of"
        testID="ball"
        {...keyRepeatGuard}
      />
    ),
    [size, onPress],
  );
  const hint = useMemo(
    () => (
      <Text variant="bodyMedium" style={styles.hint}>
        {HINT}
      </Text>
    ),
    [],
  );

  if (state.isLoading) {
    return (
      <View style={styles.centre} role="main">
        <Spinner visible={curtain.spinner} />
      </View>
    );
  }

  const liveText = state.isSelectingAnswer
    ? SPIN_ANNOUNCEMENT
    : state.isShowingAnswer
      ? state.currentAnswer
      : '';
  return (
    <View style={styles.main} role="main">
      {/* Scrolls when zoomed in or in a short window, rather than overlapping the bar. */}
      <ScrollView style={styles.main} contentContainerStyle={styles.body}>
        {/* The ball and its "8" appear together, once the ball picture is in. */}
        <View style={[styles.shown, !curtain.content && styles.hidden]}>
          <View style={[styles.ballBox, { width: size, height: size }]}>
            <View style={[styles.ballStack, { transform: [{ scale }] }]}>
              <AnswerWarmUp ready={ballShown} />
              <CrossFade
                showFirst={state.isShowingAnswer}
                durationMs={state.isShowingAnswer ? 1 : 3000}
                first={square}
                second={eight}
              />
              {ball}
            </View>
            {/* Outside the scaled stack, so its focus ring keeps its width: round, like the ball. */}
            {button}
          </View>
          {hint}
        </View>
      </ScrollView>
      {!curtain.content && <Spinner visible={curtain.spinner} />}
      {usesLiveRegion && <AnswerLiveRegion text={liveText} />}
    </View>
  );
}

/**
 * Browsers repeat a held key's keydown; a held Enter is still one question,
 * so repeats are stopped before the button sees them.
 */
const keyRepeatGuard =
  Platform.OS === 'web'
    ? {
        onKeyDownCapture: (event: {
          nativeEvent: { repeat?: boolean };
          stopPropagation(): void;
          preventDefault(): void;
        }) => {
          if (!event.nativeEvent.repeat) return;
          event.stopPropagation();
          event.preventDefault();
        },
      }
    : {};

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

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.background },
  title: { color: '#FFFFFF' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  main: { flex: 1 },
  body: { flexGrow: 1, padding: INSET, alignItems: 'center', justifyContent: 'center' },
  shown: { alignItems: 'center' },
  hidden: { opacity: 0 },
  ballBox: { alignItems: 'center', justifyContent: 'center' },
  ballStack: {
    width: BALL_SIZE,
    height: BALL_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ballLayer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  ballButton: { ...StyleSheet.absoluteFill },
  // #9E9E9E would read at 2.6:1 on this surface; #737373 is the lightest grey at 4.5:1.
  hint: { marginTop: HINT_GAP, color: '#737373', fontWeight: '300', textAlign: 'center' },
});
