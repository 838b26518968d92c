import type { ImageRequireSource } from 'react-native';

import { mavrelProLogo } from '../../assets';
import { buildSettings } from '../../services/buildSettings';

export interface StudioBranding {
  colorAccent: string;
  colorText: string;
  logo: ImageRequireSource;
}

/** The product's own build: dark login screen with the header image. */
export const MAVREL_BUNDLE = '_mavrel';

/** Branding of each white-label build, keyed by the build setting `bundle`. */
export const studioColors: Readonly<Record<string, StudioBranding>> = {
  [MAVREL_BUNDLE]: { colorAccent: '#3b53d8', colorText: '#fff', logo: mavrelProLogo },
};

export function brandingOf(bundle: string): StudioBranding | undefined {
  return Object.prototype.hasOwnProperty.call(studioColors, bundle) ? studioColors[bundle] : undefined;
}

const running = brandingOf(buildSettings.build.bundle);

// A build without a row gets no colours and no logo: the screen then draws with the platform's
// defaults rather than borrowing another build's look.
export const colorAccented: string | undefined = running?.colorAccent;
export const colorText: string | undefined = running?.colorText;
export const studioLogo: ImageRequireSource | undefined = running?.logo;
export const isMavrelBuild: boolean = buildSettings.build.bundle === MAVREL_BUNDLE;
