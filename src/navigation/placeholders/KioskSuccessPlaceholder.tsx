/*
 * Draws the kiosk's success route as a placeholder, with the member's name when the route's params
 * carry one and a button that navigates to `Home`.
 */
import { t } from '../../components/dictionary/dictionary';
import { AppText } from '../../components/text/AppText';
import type { ScreenProps } from '../navigationTypes';
import { PlaceholderButton, PlaceholderScreen } from '../PlaceholderScreen';

export function KioskSuccessPlaceholder({ navigation }: ScreenProps) {
  // Route params hold unknown values, so the name goes through `String` before it is drawn.
  const memberName = navigation.getParam('memberName', '');
  return (
    <PlaceholderScreen routeName="KioskSuccess">
      {memberName ? <PlaceholderScreenName name={String(memberName)} /> : null}
      <PlaceholderButton testID="kioskSuccess.home" text={t('HOME')} onPress={() => navigation.navigate('Home')} />
    </PlaceholderScreen>
  );
}

function PlaceholderScreenName({ name }: { name: string }) {
  return <AppText testID="kioskSuccess.memberName">{name}</AppText>;
}
