import { MD3LightTheme } from 'react-native-paper';

import { THEME_FONTS } from './theme_fonts';

describe('the type scale on phones', () => {
  it("is the toolkit's on this platform (run `npm run theme` if not)", () => {
    expect(THEME_FONTS).toEqual(MD3LightTheme.fonts);
  });
});
