/**
 * The theme's colours: the app's own look. Token names are kept exactly (`sucess` included).
 * `text`, `sucess`, `attention`, `silver` and the two reds are the design's shades made just dark
 * enough for 4.5:1 where they are drawn (palettes.test.ts lists the pairs).
 */
export const defaultColors = {
  primary: '#04D361',
  secondary: '#2864AE',
  secondary_light: '#EBEBFC',
  sucess: '#0E8243',
  sucess_light: 'rgba(18, 164, 84, 0.3)',
  attention: '#DD1A3B',
  attention_light: 'rgba(232, 63, 91, 0.5)',
  warn: '#FCAA16',
  shape: '#FFFFFF',
  title: '#363F5F',
  text: '#4E4462',
  text_dark: '#000000',
  background: '#F5F5FA',
  border: '#E1E1E5',
  gold: '#FFD700',
  silver: '#707070',
  bronze: '#bf8970',
  transparent: 'transparent',
  black: '#0E0E10',
  white: '#FFF',
  gray: '#CFCFCF',
  GREEN_300: '#0FDF8F',
  RED_300: '#EE8688',
  RED_400: '#E95E5E',
  RED_500: '#DE1B0C',
  RED_600: '#E32C28',
  GRAY_900: '#1A1A1A',
  GRAY_800: '#333333',
  GRAY_600: '#4D4D4D',
  GRAY_500: '#666666',
  GRAY_400: '#808080',
  GRAY_300: '#A0A0A0',
  GRAY_200: '#CFCFCF',
  GRAY_150: '#E6E6E6',
  GRAY_100: '#F4F4F4',
} as const;

export type ThemeColor = keyof typeof defaultColors;

/**
 * The colours for a system that asks for more contrast: the same hues in darker shades, on a white
 * page. The brand, positive and alert colours sit at the one brightness where both black and white
 * text on them, and they themselves as text on white, reach 4.5:1; titles and text are black, the
 * other text colours dark enough for any light surface, and borders reach 3:1.
 */
export const highContrastColors: Record<ThemeColor, string> = {
  ...defaultColors,
  primary: '#03883E',
  sucess: '#0F8745',
  // Under the chart's white labels and behind the table's black text alike.
  sucess_light: '#0F8745',
  attention: '#E42041',
  silver: '#616161',
  // Text on those colours can only be black to reach 4.5:1 on them.
  title: '#000000',
  text: '#000000',
  background: '#FFFFFF',
  border: '#8D8D9C',
  RED_500: '#C1170B',
  RED_600: '#B81B18',
  GRAY_150: '#8E8E8E',
};
