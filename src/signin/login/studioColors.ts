import type { ImageRequireSource } from 'react-native';

import { mavrelProLogo } from '../../assets';
import { Colors } from '../../components/colors/Colors';
import { buildSettings } from '../../services/buildSettings';

interface StudioBranding {
  colorAccent: string;
  colorText: string;
  logo: ImageRequireSource;
}

/** The product's own build: dark login screen with the header image. */
const MAVREL_BUNDLE = '_mavrel';

/** Branding of each white-label build, keyed by the build setting `bundle`. */
const studioColors: Readonly<Record<string, StudioBranding>> = {
  [MAVREL_BUNDLE]: { colorAccent: '#3b53d8', colorText: '#fff', logo: mavrelProLogo },
};

function brandingOf(bundle: string): StudioBranding | undefined {
  return Object.prototype.hasOwnProperty.call(studioColors, bundle) ? studioColors[bundle] : undefined;
}

/**
 * The login screen's colours in a build. A build without a row draws with the kit's own accent and
 * text colours on the white screen, legible without borrowing another build's look, and no logo.
 */
export function loginColorsOf(bundle: string): {
  colorAccent: string;
  colorText: string;
  logo?: ImageRequireSource;
} {
  return brandingOf(bundle) ?? { colorAccent: Colors.accented_blue, colorText: Colors.mavrelDark };
}

const running = loginColorsOf(buildSettings.build.bundle);

export const colorAccented: string = running.colorAccent;
export const colorText: string = running.colorText;
export const studioLogo: ImageRequireSource | undefined = running.logo;
export const isMavrelBuild: boolean = buildSettings.build.bundle === MAVREL_BUNDLE;
