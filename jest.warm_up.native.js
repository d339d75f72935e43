/* global beforeAll */
// A test file's first render loads React Native's renderer, views and Animated
// (and on a fresh clone transforms them first): a second or more, and far more on
// a busy machine. Rendering once before the file's cases keeps that cold start
// out of the time of whichever case comes first.
const React = require('react');
const { Animated, Pressable, ScrollView, Text, View } = require('react-native');
const { act, render } = require('@testing-library/react-native');

const h = React.createElement;

function WarmUp() {
  const opacity = React.useRef(new Animated.Value(0)).current;
  React.useEffect(() => {
    Animated.timing(opacity, { toValue: 1, duration: 1, useNativeDriver: false }).start();
  }, [opacity]);
  return h(
    ScrollView,
    null,
    h(Animated.View, { style: { opacity } }, h(Text, null, 'warm')),
    h(Pressable, { accessibilityRole: 'button', onPress: () => {} }, h(View)),
  );
}

beforeAll(async () => {
  const screen = await render(h(WarmUp));
  await act(async () => {});
  await screen.unmount();
}, 300_000);
