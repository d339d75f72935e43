import { Skia, type SkTextStyle, type SkTypefaceFontProvider } from '@shopify/react-native-skia';

// Browsers and Node have no system fonts for Skia, so the app brings its own face.
const FAMILY = 'Roboto';
let provider: SkTypefaceFontProvider | undefined;

export function registerAnswerFont(bytes: Uint8Array): void {
  const typeface = Skia.Typeface.MakeFreeTypeFaceFromData(Skia.Data.fromBytes(bytes));
  if (!typeface) throw new Error('The answer font could not be read');
  provider ??= Skia.TypefaceFontProvider.Make();
  provider.registerFont(typeface, FAMILY);
}

export function answerFontProvider(): SkTypefaceFontProvider | undefined {
  return provider;
}

export function answerTextStyle(): SkTextStyle {
  return { color: Skia.Color(0xffffffff), fontSize: 15, fontFamilies: [FAMILY] };
}
