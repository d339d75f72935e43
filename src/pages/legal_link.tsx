import { Linking, StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';

/** Phones: a link-role text that hands its address to the system. */
export function LegalLink({ url, children }: { url: string; children: string }) {
  return (
    <Text style={styles.link} role="link" onPress={() => void Linking.openURL(url)}>
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({
  link: { textDecorationLine: 'underline' },
});
