// The web takes each part from its own file rather than the package's index,
// which would load the whole library (lists, drawers, avatars, the old colour
// table) before the ball is up. Phones use the index (core.ts), which resolves
// to the same library's sources there.
export { default as ActivityIndicator } from 'react-native-paper/lib/module/components/ActivityIndicator';
export { default as PaperProvider } from 'react-native-paper/lib/module/core/PaperProvider';
export { MD3LightTheme } from 'react-native-paper/lib/module/styles/themes/v3/LightTheme';
export { default as Text } from 'react-native-paper/lib/module/components/Typography/Text';
