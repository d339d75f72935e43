// What the app's libraries cost before any of its own code: React Native for
// Web, Paper's provider, a native-stack navigator with one screen, and a top
// bar with a title, around the bare page's hint and ball spot (here a
// Pressable, as the app's). Paper comes in as the app takes it on the web.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { registerRootComponent } from 'expo';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { MD3LightTheme, PaperProvider, Text } from 'react-native-paper';

const Stack = createNativeStackNavigator();

function Home() {
  const [asked, setAsked] = useState(false);
  return (
    <View style={styles.screen}>
      <View style={styles.bar} role="banner">
        <Text variant="titleLarge" style={styles.title} role="heading">
          Orvana
        </Text>
      </View>
      <View style={styles.body} role="main">
        <Pressable
          style={styles.ball}
          onPress={() => setAsked(true)}
          role="button"
          accessibilityLabel="Ask the ball"
        />
        <Text variant="bodyMedium" style={styles.hint}>
          Ask a question and shake a ball
        </Text>
        <Text style={styles.live} aria-live="polite">
          {asked ? 'Asking the ball' : ''}
        </Text>
      </View>
    </View>
  );
}

function Libraries() {
  return (
    <SafeAreaProvider>
      <PaperProvider theme={MD3LightTheme}>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Home" component={Home} />
          </Stack.Navigator>
        </NavigationContainer>
      </PaperProvider>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  bar: { backgroundColor: '#000000', height: 56, justifyContent: 'center', alignItems: 'center' },
  title: { color: '#FFFFFF' },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  ball: { width: 360, height: 360, borderRadius: 180 },
  hint: { marginTop: 32, color: '#737373', fontWeight: '300', textAlign: 'center' },
  live: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
});

registerRootComponent(Libraries);
