import { Platform, type TextStyle } from 'react-native';

/** The UI language codes the typography distinguishes; anything but "am" uses the Latin column. */
type LanguageLike = string;

export interface FontFamilies {
  display: string;
  body: string;
  heading: string;
  brand: string;
}

export type TypographyRole =
  | 'brand'
  | 'screenTitle'
  | 'sectionTitle'
  | 'metricDisplay'
  | 'metricValue'
  | 'body'
  | 'bodyStrong'
  | 'label'
  | 'caption';

export type Typography = Record<TypographyRole, TextStyle>;

/** True for Amharic, the one UI language written in Ethiopic script. */
export function isEthiopicLanguage(language: LanguageLike): boolean {
  return language === 'am';
}

/** The four Android system font families for a UI language. */
export function getFontFamilies(language: LanguageLike = 'en'): FontFamilies {
  const ethiopic = isEthiopicLanguage(language);
  return {
    display: ethiopic ? 'sans-serif' : 'sans-serif-light',
    body: 'sans-serif',
    heading: 'sans-serif-medium',
    brand: ethiopic ? 'sans-serif-medium' : 'sans-serif',
  };
}

type RoleSpec = {
  family: keyof FontFamilies;
  weight: [TextStyle['fontWeight'], TextStyle['fontWeight']];
  // Latin letter spacing; Ethiopic always takes 0 where a role sets one.
  spacing?: number;
};

const ROLES: Record<TypographyRole, RoleSpec> = {
  brand: { family: 'brand', weight: ['500', '700'], spacing: 0.4 },
  screenTitle: { family: 'heading', weight: ['600', '600'], spacing: 0.2 },
  sectionTitle: { family: 'heading', weight: ['500', '500'], spacing: 0.1 },
  metricDisplay: { family: 'display', weight: ['300', '400'], spacing: 0.4 },
  metricValue: { family: 'display', weight: ['300', '500'], spacing: 0.25 },
  body: { family: 'body', weight: ['400', '400'] },
  bodyStrong: { family: 'body', weight: ['500', '500'] },
  label: { family: 'body', weight: ['400', '400'], spacing: 0.15 },
  caption: { family: 'body', weight: ['400', '400'], spacing: 0.1 },
};

/**
 * The family under which the browser build adds its Ethiopic font, for systems that have none
 * (loaded by the root layout): the one the browser defaults name too, so one face serves all text.
 */
export const ETHIOPIC_WEB_FONT_FAMILY = 'Arial';

// Browsers don't know Android's family names and would fall back to a serif face. The Ethiopic
// font comes after the system's sans-serif, so it draws only the letters that face lacks.
function forPlatform(family: string): string {
  return Platform.OS === 'web' ? `${family}, sans-serif, "${ETHIOPIC_WEB_FONT_FAMILY}"` : family;
}

// Screens ask on every render; the roles depend only on the script and the platform, so each
// combination is built once and shared.
const built = new Map<string, Typography>();

/** The nine text roles (family, weight, letter spacing) for a UI language; sizes are the screen's. */
export function getTypography(language: LanguageLike = 'en'): Typography {
  const ethiopic = isEthiopicLanguage(language);
  const key = `${Platform.OS}:${ethiopic ? 'ethiopic' : 'latin'}`;
  let typography = built.get(key);
  if (!typography) {
    typography = buildTypography(ethiopic);
    built.set(key, typography);
  }
  return typography;
}

function buildTypography(ethiopic: boolean): Typography {
  const families = getFontFamilies(ethiopic ? 'am' : 'en');
  const result = {} as Typography;
  for (const [role, spec] of Object.entries(ROLES) as [TypographyRole, RoleSpec][]) {
    const style: TextStyle = {
      fontFamily: forPlatform(families[spec.family]),
      fontWeight: spec.weight[ethiopic ? 1 : 0],
    };
    if (spec.spacing !== undefined) style.letterSpacing = ethiopic ? 0 : spec.spacing;
    result[role] = style;
  }
  return result;
}
