// The app's one dark palette. `light` is the very same table: there is no light mode.
const palette = {
  text: '#FFFFFF',
  textSecondary: '#9E9E9E',
  textTertiary: '#6B6B6B',
  background: '#161616',
  surface: '#1C1C1C',
  primary: '#00B0B9',
  border: '#2A2A2A',
  success: '#4DB6AC',
  error: '#EF5350',
  warning: '#FFB74D',
  accentTeal: '#00B0B9',
  ethiopiaGreen: '#3F8C5A',
  ethiopiaGold: '#D8B24A',
  ethiopiaRed: '#BF4A43',
  coffeeEarth: '#8B5E3C',
  cardBackground: '#222222',
  tint: '#00B0B9',
  secondary: '#4DB6AC',
  accent: '#F4A261',
  icon: '#9E9E9E',
  tabIconDefault: '#555555',
  tabIconSelected: '#FFFFFF',
  accentGreen: '#4DB6AC',
  highlandInk: '#11211F',
  wovenLine: '#254641',
  sectionBackground: '#1C1C1C',
  sleep: '#7E57C2',
  mindful: '#7E57C2',
  nutrition: '#78909C',
  water: '#42A5F5',
  energy: '#FF7043',
} as const;

export type ColorName = keyof typeof palette;

/**
 * Dark ink for text and glyphs on a teal fill in the chat: the user's bubbles, the send button
 * and the assistant's mark. Kept beside the palette, not in it, so the palette's names stay as
 * they are.
 */
export const CHAT_INK_ON_TEAL = '#0F1113';

/** The darker ink of the track screen's teal buttons and the selected route chips. */
export const TRACK_INK_ON_TEAL = '#04191A';

export const Colors: { readonly dark: typeof palette; readonly light: typeof palette } = {
  dark: palette,
  light: palette,
};
