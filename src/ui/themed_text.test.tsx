import { render, screen } from '@testing-library/react-native';
import { StyleSheet, type TextStyle } from 'react-native';
import { PaperProvider, Text as PaperText } from 'react-native-paper';

import { theme } from '../theme/theme';
import { ThemedText, type TextVariant } from './themed_text';

/** The style the host text of `testID` is drawn with, flattened. */
const drawnStyle = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe("themed text, drawn without the toolkit, looks as the toolkit's text does", () => {
  it.each<[string, TextVariant | undefined, TextStyle]>([
    ['the hint: medium body text, grown', 'bodyMedium', { fontSize: 18, lineHeight: 26 }],
    ["the bar's title: large title, recoloured", 'titleLarge', { color: '#FFFFFF' }],
    [
      'the "8": the body text, bold and centred',
      undefined,
      { fontWeight: '700', textAlign: 'center' },
    ],
    ['a page heading, unstyled', 'headlineSmall', {}],
  ])('%s', async (_, variant, style) => {
    await render(
      <PaperProvider theme={theme}>
        <PaperText testID="toolkit" variant={variant} style={style}>
          Words
        </PaperText>
        <ThemedText testID="ours" variant={variant} style={style}>
          Words
        </ThemedText>
      </PaperProvider>,
    );
    expect(drawnStyle('ours')).toEqual(drawnStyle('toolkit'));
  });
});
