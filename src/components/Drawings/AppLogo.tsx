import React from 'react';
import Svg, { Rect, type SvgProps, Text as SvgText } from 'react-native-svg';

import { theme } from '@/theme';

/** Logo blue and band yellow are the logo's own, fixed whatever the theme. */
const LOGO_BLUE = '#2864AE';
const BAND_YELLOW = '#FFCC00';

/**
 * The app's logo: a blue rounded square with a yellow band along its bottom, lettered with the
 * app's name like a number plate. Drawn 120 × 68 unless told otherwise.
 */
export function AppLogo({ width = 120, height = 68, ...props }: SvgProps) {
  return (
    <Svg
      width={width}
      height={height}
      viewBox="0 0 120 68"
      accessibilityRole="image"
      accessibilityLabel="Consulta Placa"
      {...props}
    >
      <Rect x={0} y={0} width={120} height={68} rx={10} fill={LOGO_BLUE} />
      {/* The band keeps the lower corners round: a rounded strip over a square-topped one. */}
      <Rect x={0} y={44} width={120} height={24} rx={10} fill={BAND_YELLOW} />
      <Rect x={0} y={44} width={120} height={12} fill={BAND_YELLOW} />
      <SvgText
        x={60}
        y={31}
        fill="#FFFFFF"
        fontSize={17}
        fontFamily={theme.fonts.bold}
        letterSpacing={1.5}
        textAnchor="middle"
      >
        CONSULTA
      </SvgText>
      <SvgText
        x={60}
        y={62}
        fill={LOGO_BLUE}
        fontSize={14}
        fontFamily={theme.fonts.bold}
        letterSpacing={4}
        textAnchor="middle"
      >
        PLACA
      </SvgText>
    </Svg>
  );
}
