import { StyleSheet, Text, View } from 'react-native';
import Svg, { Path as SvgPath } from 'react-native-svg';

import { THEME_FONTS } from '../theme/theme_fonts';
import { argbHex, argbOpacity, argbRgba } from './argb';
import { pathBounds, svgPathData } from './path';
import type { DrawOperation, Picture } from './recording_surface';

/**
 * Shows a recorded picture in a box of the picture's size. Fills become SVG
 * paths and text becomes platform text, which wraps and aligns itself; later
 * operations lie over earlier ones. Nothing is clipped to the box.
 */
export function PictureView({ picture }: { picture: Picture }) {
  return (
    <View
      style={[styles.area, picture.size]}
      pointerEvents="none"
      // The picture is decoration of whatever labels it.
      aria-hidden
      testID="picture"
    >
      {picture.operations.map((operation, index) => (
        <Operation key={index} operation={operation} />
      ))}
    </View>
  );
}

function Operation({ operation }: { operation: DrawOperation }) {
  if (operation.kind === 'fill') {
    const bounds = pathBounds(operation.commands);
    if (!bounds) return null;
    // Each shape gets an SVG just large enough for it (with a pixel for the
    // anti-aliased edge), so no SVG viewport ever cuts it off.
    const left = Math.floor(bounds.left) - 1;
    const top = Math.floor(bounds.top) - 1;
    const width = Math.ceil(bounds.right) + 1 - left;
    const height = Math.ceil(bounds.bottom) + 1 - top;
    return (
      <Svg
        style={[styles.placed, { left, top }]}
        width={width}
        height={height}
        viewBox={`${left} ${top} ${width} ${height}`}
      >
        <SvgPath
          d={svgPathData(operation.commands)}
          fill={argbHex(operation.paint.color)}
          fillOpacity={argbOpacity(operation.paint.color)}
        />
      </Svg>
    );
  }
  const { at, style, text } = operation;
  // The box is as wide as the widest the text may be, so that where the piece
  // sits never narrows it; the text inside takes only the width it needs.
  return (
    <View style={[styles.placed, styles.textBox, { left: at.x, top: at.y, width: style.maxWidth }]}>
      <Text
        // The lines are placed by hand in a fixed shape, which larger text
        // would leave; the label of what holds the picture says it in full.
        allowFontScaling={false}
        selectable={false}
        style={[
          styles.text,
          { color: argbRgba(style.color), fontSize: style.fontSize, textAlign: style.textAlign },
        ]}
      >
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  area: { overflow: 'visible' },
  placed: { position: 'absolute', overflow: 'visible' },
  textBox: { alignItems: 'flex-start' },
  // Set in the theme's font, and on Android without the padding above the
  // ascent it adds by default: the pieces are placed by the font's own metrics.
  text: { fontFamily: THEME_FONTS.default.fontFamily, includeFontPadding: false },
});
