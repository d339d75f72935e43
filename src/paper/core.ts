// The parts of react-native-paper the ball screen needs. Phones take them from
// the package's index; the web takes each from its own file (core.web.ts).
export { ActivityIndicator, MD3LightTheme, PaperProvider, Text } from 'react-native-paper';
