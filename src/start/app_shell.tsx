import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useMemo, type ComponentType } from 'react';
import { SafeAreaProvider, initialWindowMetrics } from 'react-native-safe-area-context';

import { AppStateHost } from '../providers/app_state_host';
import { markAppReady } from '../web/register_root';
import { AppNavigator, ThemedParts, type RootStack } from './app_navigator';
import type { AppShellProps, PageStack } from './app_shell.web';

export type { AppShellProps, PageStack };

// The browser's status bar belongs to the browser and takes no style; phones take this one.
const LightStatusBar: ComponentType<{ style: 'light' }> = StatusBar;

/**
 * Phones: the state host round the themed navigation shell, the ball's
 * screen first on its stack and the pages pushed over it.
 */
export function AppShell({ home, frame, ready, createState }: AppShellProps) {
  useEffect(() => {
    if (ready) markAppReady();
  }, [ready]);
  return (
    <AppStateHost create={createState}>
      {/* The screen's insets as the native side knew them at launch. */}
      <SafeAreaProvider initialMetrics={initialWindowMetrics}>
        <ThemedParts>
          <LightStatusBar style="light" />
          <AppNavigator home={home} frame={frame} />
        </ThemedParts>
      </SafeAreaProvider>
    </AppStateHost>
  );
}

/** The ball screen's way to the pages: its navigator. */
export function usePageStack(): PageStack {
  const navigation = useNavigation<NativeStackNavigationProp<RootStack>>();
  return useMemo(
    () => ({ push: (route) => navigation.push(route), focusEvents: navigation }),
    [navigation],
  );
}
