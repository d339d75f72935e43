import { StyleSheet, Text } from 'react-native';

/**
 * A visually hidden live region for browsers, where nothing else makes a
 * screen reader speak; it says the spin and then the answer, and holds the
 * answer while it is shown: the one place browsers read it (the answer's
 * picture is left out for them).
 */
export function AnswerLiveRegion({ text }: { text: string }) {
  return (
    <Text style={styles.hidden} aria-live="polite" accessibilityLiveRegion="polite">
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  hidden: {
    position: 'absolute',
    width: 1,
    height: 1,
    overflow: 'hidden',
    opacity: 0,
  },
});
