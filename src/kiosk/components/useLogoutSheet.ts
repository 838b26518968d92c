import { t, useActionSheet } from '../../components';
import { logout } from '../../signin';
import { useAppDispatch } from '../../store/hooks';

/** Opens the logout confirmation; only "Logout" signs out, "Cancel" or closing the sheet keeps the mode. */
export function useLogoutSheet(): () => void {
  const dispatch = useAppDispatch();
  const { showActionSheetWithOptions } = useActionSheet();
  return () =>
    showActionSheetWithOptions(
      { options: ['Cancel', 'Logout'], cancelButtonIndex: 0, destructiveButtonIndex: 1, title: t('LOG_OUT_SURE') },
      (index) => {
        if (index === 1) void dispatch(logout());
      },
    );
}
