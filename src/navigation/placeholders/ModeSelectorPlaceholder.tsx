import { t } from '../../components/dictionary/dictionary';
import { goToKioskApp, goToProApp, logout } from '../../signin';
import { useAppDispatch } from '../../store/hooks';
import { PlaceholderButton, PlaceholderScreen } from '../PlaceholderScreen';

/** The choice between the staff app and kiosk mode; it never navigates: the root follows the chosen mode. */
export function ModeSelectorPlaceholder() {
  const dispatch = useAppDispatch();
  return (
    <PlaceholderScreen routeName="Home">
      <PlaceholderButton testID="modeSelector.pro" text={t('USE_ADMIN_MODE')} onPress={() => dispatch(goToProApp())} />
      <PlaceholderButton testID="modeSelector.kiosk" text={t('USE_KIOSK_MODE')} onPress={() => dispatch(goToKioskApp())} />
      <PlaceholderButton testID="modeSelector.logout" text={t('LOGOUT')} onPress={() => void dispatch(logout())} />
    </PlaceholderScreen>
  );
}
