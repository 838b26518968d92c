import { BLACK, ERROR, SUCCESS, WHITE } from './Colors';
import { getContrastColor } from './colorMath';

/** The three studio colours as the studio record holds them: hex digits without "#". */
export interface KioskColors {
  background?: string;
  accent?: string;
  text?: string;
}

/** HT variants reach contrast 3 against white, LT variants 1.25; a base colour is for text on its variant. */
export interface KioskPalette {
  primary: string;
  secondary: string;
  tertiary: string;
  white: string;
  black: string;
  error: string;
  success: string;
  primaryHTOnWhite: string;
  baseHTOnPrimary: string;
  secondaryHTOnWhite: string;
  baseHTOnSecondary: string;
  tertiaryHTOnWhite: string;
  baseHTOnTertiary: string;
  primaryLTOnWhite: string;
  baseLTOnPrimary: string;
  secondaryLTOnWhite: string;
  baseLTOnSecondary: string;
  tertiaryLTOnWhite: string;
  baseLTOnTertiary: string;
}

const DEFAULT_KIOSK_COLORS: Required<KioskColors> = { background: '000', accent: 'fff', text: '1a1a1a' };

const STUDIO_COLOR = /^#?([0-9a-f]{3}|[0-9a-f]{6})$/i;

// A studio may send only some of its colours, or a value that is no colour: each such colour takes
// its default on its own, so the kiosk never draws with "#undefined" and keeps the colours it got.
function studioColorsOf(colors: KioskColors | null | undefined): Required<KioskColors> {
  const pick = (name: keyof KioskColors): string => {
    const match = STUDIO_COLOR.exec(typeof colors?.[name] === 'string' ? (colors[name] as string).trim() : '');
    return match ? match[1] : DEFAULT_KIOSK_COLORS[name];
  };
  return { background: pick('background'), accent: pick('accent'), text: pick('text') };
}

/** The palette for a studio's kiosk colours; a colour the studio does not give takes its default. */
export function buildKioskPalette(colors?: KioskColors | null): KioskPalette {
  const source = studioColorsOf(colors);
  const primary = `#${source.background}`;
  const secondary = `#${source.accent}`;
  const tertiary = `#${source.text}`;
  const white = WHITE;
  const black = BLACK;
  const variants = (ratio: number) => {
    const primaryOnWhite = getContrastColor(primary, white, secondary, tertiary, ratio);
    const secondaryOnWhite = getContrastColor(secondary, white, secondary, tertiary, ratio);
    const tertiaryOnWhite = getContrastColor(tertiary, white, tertiary, tertiary, ratio);
    return {
      primaryOnWhite,
      baseOnPrimary: getContrastColor(white, primaryOnWhite, black, undefined, ratio),
      secondaryOnWhite,
      baseOnSecondary: getContrastColor(white, secondaryOnWhite, black, undefined, ratio),
      tertiaryOnWhite,
      baseOnTertiary: getContrastColor(white, tertiaryOnWhite, black, undefined, ratio),
    };
  };
  const ht = variants(3);
  const lt = variants(1.25);
  return {
    primary,
    secondary,
    tertiary,
    white,
    black,
    error: ERROR,
    success: SUCCESS,
    primaryHTOnWhite: ht.primaryOnWhite,
    baseHTOnPrimary: ht.baseOnPrimary,
    secondaryHTOnWhite: ht.secondaryOnWhite,
    baseHTOnSecondary: ht.baseOnSecondary,
    tertiaryHTOnWhite: ht.tertiaryOnWhite,
    baseHTOnTertiary: ht.baseOnTertiary,
    primaryLTOnWhite: lt.primaryOnWhite,
    baseLTOnPrimary: lt.baseOnPrimary,
    secondaryLTOnWhite: lt.secondaryOnWhite,
    baseLTOnSecondary: lt.baseOnSecondary,
    tertiaryLTOnWhite: lt.tertiaryOnWhite,
    baseLTOnTertiary: lt.baseOnTertiary,
  };
}
