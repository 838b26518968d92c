import { InputField } from '../controls/InputField';
import { Loading } from './Loading';
import { WhiteBtn } from './WhiteBtn';

/**
 * One access point for the most shared components. The client cell and the event's client list
 * join it from their own folders (`registerCommonComponent`), since the kit imports no feature.
 */
export const CommonComponents: {
  Loading: typeof Loading;
  WhiteBtn: typeof WhiteBtn;
  InputField: typeof InputField;
  [name: string]: unknown;
} = { Loading, WhiteBtn, InputField };

export function registerCommonComponent(name: 'Member' | 'MembersList' | string, component: unknown): void {
  CommonComponents[name] = component;
}
