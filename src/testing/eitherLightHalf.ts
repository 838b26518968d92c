import { createElement, type ComponentType } from 'react';

/**
 * Which half the light views draw in a web test: the browser's plain elements, or the phones' own
 * views (drawn through react-native-web), so that one row can be drawn both ways and compared.
 * A test takes it with
 * `jest.mock('…/components/light/LightViews', () => require('…/testing/eitherLightHalf').eitherLightViews())`.
 */
export const lightHalf = { isPhone: false };

const DRAWN = ['LightView', 'LightText', 'LightPressable', 'LightImage', 'LightIcon'] as const;

export function eitherLightViews(): Record<string, unknown> {
  const web = jest.requireActual('../components/light/LightViews.web.tsx') as Record<string, ComponentType>;
  const phone = jest.requireActual('../components/light/LightViews.tsx') as Record<string, ComponentType>;
  const views: Record<string, unknown> = { ...web };
  for (const name of DRAWN) {
    views[name] = function EitherHalf(props: object) {
      return createElement(lightHalf.isPhone ? phone[name] : web[name], props);
    };
  }
  return views;
}
