/*
 * Draws the brand mark as vector graphics in one of three layouts, each with a view box of its
 * own. The emblem is drawn once in a 60 by 60 space and moved or scaled into place by the layout.
 * Width and height set the outer size; the drawing keeps its proportions and is centred within it.
 * At the default 240 by 60, the horizontal view box of 280 by 60 is therefore scaled by 240/280,
 * about 0.86.
 */
import { Platform } from 'react-native';
import Svg, { Circle, G, Path, Text as SvgText } from 'react-native-svg';

import { COLORS } from './tokens';

export type ZavrinLogoLayout = 'horizontal' | 'vertical' | 'iconOnly';

export type ZavrinLogoProps = {
  width?: number;
  height?: number;
  isDarkMode?: boolean;
  layout?: ZavrinLogoLayout;
  isRTL?: boolean;
};

/**
 * Kept apart from the second word because the horizontal layout gives the two different sizes,
 * weights and colours. The accessibility labels spell the full name out themselves and do not
 * follow these constants.
 */
const PRODUCT_NAME = 'Zavrin';
const PRODUCT_WORD = 'CV';

/** Times New Roman where the platform has it, otherwise its serif face. */
const SERIF = Platform.select({
  web: "'Times New Roman', Times, serif",
  ios: 'Times New Roman',
  default: 'serif',
});

/** The ring with the monogram, in a 60 by 60 design space. */
function Emblem({ color }: { color: string }) {
  return (
    <G>
      <Circle cx={30} cy={30} r={24} stroke={color} strokeWidth={2.5} fill="none" />
      <Path
        d="M22 16 H41 L21.5 47 H41.25 M26 31.5 H37"
        stroke={color}
        strokeWidth={3.5}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </G>
  );
}

/**
 * Positions in units of the horizontal view box. `anchor` tells whether `nameX` and `wordX` mark
 * the start or the end of their text.
 */
type Placement = { emblemX: number; nameX: number; wordX: number; anchor: 'start' | 'end' };

const LEFT_TO_RIGHT: Placement = { emblemX: 0, nameX: 68, wordX: 192, anchor: 'start' };
/**
 * The emblem covers 220 to 280, and the second word ends at 212, leaving the same gap of 8 as
 * between emblem and name in the other direction. The name ends at 165, left of that word, so the
 * two still read in the same order.
 */
const RIGHT_TO_LEFT: Placement = { emblemX: 220, nameX: 165, wordX: 212, anchor: 'end' };

/** The brand mark: the emblem alone, stacked over the name, or beside it. */
export function ZavrinLogo({
  width = 240,
  height = 60,
  isDarkMode = false,
  layout = 'horizontal',
  isRTL = false,
}: ZavrinLogoProps) {
  const mark = isDarkMode ? COLORS.brand.markDark : COLORS.brand.markLight;
  const word = isDarkMode ? COLORS.brand.wordDark : COLORS.brand.wordLight;

  // This layout and the vertical one return before `isRTL` is looked at, so neither mirrors.
  if (layout === 'iconOnly') {
    return (
      <Svg width={width} height={height} viewBox="0 0 60 60" accessibilityLabel="Zavrin CV">
        <Emblem color={mark} />
      </Svg>
    );
  }

  // Scaled by 2.5 the emblem is 150 wide and spans 85 to 235, centred on 160 like the text below
  // it. The translation comes first in the list, so its 85 and 10 are not scaled.
  if (layout === 'vertical') {
    return (
      <Svg width={width} height={height} viewBox="0 0 320 220" accessibilityLabel="Zavrin CV">
        <G transform="translate(85, 10) scale(2.5)">
          <Emblem color={mark} />
        </G>
        <SvgText
          x={160}
          y={190}
          textAnchor="middle"
          fontSize={46}
          fontWeight="900"
          fontFamily={SERIF}
          letterSpacing={-1.8}
          fill={mark}
        >
          {`${PRODUCT_NAME} ${PRODUCT_WORD}`}
        </SvgText>
      </Svg>
    );
  }

  const place = isRTL ? RIGHT_TO_LEFT : LEFT_TO_RIGHT;
  return (
    <Svg width={width} height={height} viewBox="0 0 280 60" accessibilityLabel="Zavrin CV">
      <G transform={`translate(${place.emblemX}, 0)`}>
        <Emblem color={mark} />
      </G>
      <SvgText
        x={place.nameX}
        y={42}
        textAnchor={place.anchor}
        fontSize={34}
        fontWeight="900"
        fontFamily={SERIF}
        letterSpacing={-1}
        fill={mark}
      >
        {PRODUCT_NAME}
      </SvgText>
      <SvgText
        x={place.wordX}
        y={42}
        textAnchor={place.anchor}
        fontSize={24}
        fontWeight="400"
        fontFamily={SERIF}
        letterSpacing={0}
        fill={word}
        fillOpacity={0.9}
      >
        {PRODUCT_WORD}
      </SvgText>
    </Svg>
  );
}
