import {
  NavigationContainer,
  DefaultTheme as NavigationLight,
  StackActions,
  createNavigationContainerRef,
  type LinkingOptions,
  type NavigationState,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useMemo, useRef, type ComponentType, type ReactNode } from 'react';
import { PaperProvider, adaptNavigationTheme } from 'react-native-paper';

import { useReducedMotion } from '../animation/motion';
import { Privacy } from '../pages/privacy';
import { Terms } from '../pages/terms';
import { ROUTES, documentTitle, linkedPaths, type PageName, type RouteName } from '../routes';
import { theme } from '../theme/theme';
import { AppIcon } from '../ui/app_icon';
import { ErrorBoundary } from '../ui/error_boundary';
import { navigatorScreens, type RouteScreen } from './route_screens';

export type RootStack = { [Name in RouteName]: undefined };

const Stack = createNativeStackNavigator<RootStack>();

const PrivacyScreen = () => <Privacy title={ROUTES.Privacy.title} />;

/** What each page over the ball shows; the ball's own screen is the platform's (see AppShell). */
export const PAGE_SCREENS: Readonly<Record<PageName, RouteScreen>> = {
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

/** The route on top of a navigation state. */
function topRoute(state: NavigationState): RouteName {
  return state.routes[state.index ?? 0]?.name as RouteName;
}

/** How the navigator's pages are opened and followed from outside it (browsers, see AppShell). */
export interface NavigatorLink {
  /** The navigator's way to open a page over what is on top. */
  attach(push: (route: PageName) => void): () => void;
  /** The route now on top; `afresh` where the stack started over after failing. */
  onTop(route: RouteName, afresh?: boolean): void;
}

/**
 * Paper's theme and settings, for everything Paper draws. Reduced motion:
 * presses show their state without the ripple's spreading circle.
 */
export function ThemedParts({ children }: { children: ReactNode }) {
  const reducedMotion = useReducedMotion();
  const settings = useMemo(
    () => ({ icon: AppIcon, rippleEffectEnabled: !reducedMotion }),
    [reducedMotion],
  );
  return (
    <PaperProvider theme={theme} settings={settings}>
      {children}
    </PaperProvider>
  );
}

/**
 * The navigation shell: the route table's screens on a stack, the ball's
 * first, each page opened over it; on the web each at its own address.
 * `home`: what the ball's route shows. A failure of the whole stack keeps
 * `frame` round its message.
 */
export function AppNavigator({
  home,
  frame,
  link,
}: {
  home: ComponentType;
  frame?: (message: ReactNode) => ReactNode;
  link?: NavigatorLink;
}) {
  const screens = useMemo(
    () => navigatorScreens(ROUTES, { Home: { component: home }, ...PAGE_SCREENS }),
    [home],
  );
  const ref = useMemo(() => createNavigationContainerRef<RootStack>(), []);
  // The stack failed (and its state with it): what comes next is a fresh start.
  const lost = useRef(false);
  // Attached once it can push: a page asked for before then is opened now.
  const detach = useRef<(() => void) | null>(null);
  useEffect(() => () => detach.current?.(), []);
  return (
    <NavigationContainer
      ref={ref}
      theme={navigationTheme}
      linking={linking}
      documentTitle={titles}
      onReady={() => {
        const state = ref.getRootState();
        if (state) link?.onTop(topRoute(state));
        detach.current ??=
          link?.attach((route) => {
            // Not while the stack is down after a failure (its message is up instead).
            if (ref.isReady()) ref.dispatch(StackActions.push(route));
          }) ?? null;
      }}
      // No state: the stack itself failed, and its message stays where the page was.
      onStateChange={(state) => {
        if (!state) {
          lost.current = true;
          return;
        }
        link?.onTop(topRoute(state), lost.current);
        lost.current = false;
      }}
    >
      <ErrorBoundary retry frame={frame}>
        <Stack.Navigator initialRouteName="Home" screenOptions={{ headerShown: false }}>
          {screens.map(({ name, component, title }) => (
            <Stack.Screen key={name} name={name} component={component} options={{ title }} />
          ))}
        </Stack.Navigator>
      </ErrorBoundary>
    </NavigationContainer>
  );
}
