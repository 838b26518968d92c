/*
 * Draws the kiosk's home as a placeholder with two buttons, one opening the sign-up and one
 * logging out.
 */
import { t } from '../../components/dictionary/dictionary';
import { logout } from '../../signin';
import { useAppDispatch } from '../../store/hooks';
import { NavigationActions } from '../navigationActions';
import type { ScreenProps } from '../navigationTypes';
import { PlaceholderButton, PlaceholderScreen } from '../PlaceholderScreen';

/** The kiosk home: the kiosk moves by resets, so the sign-up always sits right above a fresh Home. */
export function KioskHomePlaceholder({ navigation }: ScreenProps) {
  const dispatch = useAppDispatch();
  // Index 1 makes KioskRegister the active route, with Home at 0 to go back to. A plain navigate
  // would not do: the reducer refuses that name outside a reset.
  const onSignUpPress = () =>
    navigation.dispatch(NavigationActions.reset(1, [NavigationActions.navigate('Home'), NavigationActions.navigate('KioskRegister')]));
  return (
    <PlaceholderScreen routeName="Home">
      <PlaceholderButton testID="kioskHome.signUp" text={t('SIGN_UP_NOW')} onPress={onSignUpPress} />
      <PlaceholderButton testID="kioskHome.logout" text={t('LOGOUT')} onPress={() => void dispatch(logout())} />
    </PlaceholderScreen>
  );
}
