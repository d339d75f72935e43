import { LoadSkiaWeb } from '@shopify/react-native-skia/lib/module/web';
import { Asset } from 'expo-asset';

import type * as AnswerKit from '../widgets/answer_kit';

/**
 * Loads CanvasKit and the font, and only then evaluates the painting code:
 * Skia's modules read the CanvasKit global when they are first evaluated.
 */
export async function bootSkia(): Promise<typeof AnswerKit> {
  const fontUri = Asset.fromModule(
    require('@expo-google-fonts/roboto/400Regular/Roboto_400Regular.ttf'),
  ).uri;
  const [, font] = await Promise.all([
    LoadSkiaWeb({ locateFile: (file: string) => `/${file}` }),
    fetch(fontUri).then((response) => {
      if (!response.ok) throw new Error(`The answer font did not load (${response.status})`);
      return response.arrayBuffer();
    }),
  ]);
  /* eslint-disable @typescript-eslint/no-require-imports */
  const { registerAnswerFont } =
    require('../widgets/answer_font') as typeof import('../widgets/answer_font');
  registerAnswerFont(new Uint8Array(font));
  return require('../widgets/answer_kit') as typeof AnswerKit;
  /* eslint-enable @typescript-eslint/no-require-imports */
}
