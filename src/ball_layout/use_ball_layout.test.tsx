import { renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Dimensions, StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { BESIDE_HINT_WIDTH } from './ball_layout';
import { useBallLayout } from './use_ball_layout';

/** The layout on a phone whose window and system bars are these. */
async function layoutOn(width: number, height: number, top: number, bottom: number) {
  Dimensions.set({ window: { width, height, scale: 3, fontScale: 1 } });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width, height },
        insets: { top, bottom, left: 0, right: 0 },
      }}
    >
      {children}
    </SafeAreaProvider>
  );
  const { result } = await renderHook(() => useBallLayout(), { wrapper });
  return result.current;
}

describe("the phones' ball layout", () => {
  it.each([
    // window, system bars, the ball's side, the hint's width
    [390, 844, 47, 34, 390 - 32, 390 - 32],
    // Held sideways: the hint beside the ball, which keeps its own size (the screen scrolls).
    [844, 390, 0, 21, 360, BESIDE_HINT_WIDTH],
  ])(
    'on a %d×%d window with bars of %d and %d draws a %d ball, its hint %d wide',
    async (width, height, top, bottom, side, hint) => {
      const layout = await layoutOn(width, height, top, bottom);
      expect(StyleSheet.flatten(layout.box)).toEqual({ width: side, height: side });
      expect(StyleSheet.flatten(layout.stack(false))?.transform).toEqual([{ scale: side / 360 }]);
      expect(StyleSheet.flatten(layout.hint)?.flexBasis).toBe(hint);
      expect(layout.pictureScale).toBe(side / 360);
    },
  );
});
