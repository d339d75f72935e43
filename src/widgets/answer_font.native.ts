import { Skia, type SkTextStyle, type SkTypefaceFontProvider } from '@shopify/react-native-skia';

// Phones paint with the system's default sans-serif through Skia's font manager.
export function registerAnswerFont(_bytes: Uint8Array): void {}

export function answerFontProvider(): SkTypefaceFontProvider | undefined {
  return undefined;
}

export function answerTextStyle(): SkTextStyle {
  return { color: Skia.Color(0xffffffff), fontSize: 15 };
}
