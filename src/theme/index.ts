export { Colors, type ColorName } from './colors';
export {
  getFontFamilies,
  getTypography,
  isEthiopicLanguage,
  type FontFamilies,
  type Typography,
  type TypographyRole,
} from './typography';
