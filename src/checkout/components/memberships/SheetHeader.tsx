import { StyleSheet, View } from 'react-native';

import { ActionButton, AppText, Icon, t, Touchable } from '../../../components';
import { useAppSelector } from '../../../store/hooks';
import { InfoNotice } from './InfoNotice';

/** The date sheets' top bar: the close cross and the title. */
export function SheetHeader({
  title,
  onClose,
  testID,
}: {
  title: string;
  onClose: () => void;
  testID: string;
}) {
  return (
    <View style={styles.header}>
      <Touchable onPress={onClose} style={styles.close} testID={`${testID}.close`} accessibilityLabel="Close">
        <Icon name="close" size={26} color="#0d133066" />
      </Touchable>
      <AppText style={styles.title}>{title}</AppText>
    </View>
  );
}

/**
 * The date sheets' foot: while a date is wrong, the notice why and a Save that cannot be pressed;
 * a spinner on Save while the client's change is on its way.
 */
export function SheetSave({
  notice,
  hasErrors,
  onSave,
  testID,
}: {
  notice: string;
  hasErrors: boolean;
  onSave: () => void;
  testID: string;
}) {
  const isLoading = useAppSelector((s) => s.memberDetail.isLoading || s.memberDetail.editIsLoading);
  return (
    <>
      {hasErrors ? <InfoNotice message={notice} positioning={sheetLayout.notice} testID={`${testID}.notice`} /> : null}
      <ActionButton
        testID={`${testID}.save`}
        text={t('SAVE_DATES')}
        isFloating
        isLoading={isLoading}
        buttonState={hasErrors ? 'disabled' : 'active'}
        onPress={onSave}
      />
    </>
  );
}

const styles = StyleSheet.create({
  header: { height: 44, justifyContent: 'center' },
  close: { position: 'absolute', left: 12, top: 9, zIndex: 1 },
  title: { fontSize: 17, fontWeight: '600', textAlign: 'center', color: '#0d1330' },
});

/** The space between the header and the form: 0, 10 or 30 for the three sheet heights. */
export const formGap = (sheetHeight: number) => (sheetHeight - 470) / 5;

export const sheetLayout = StyleSheet.create({
  fill: { flex: 1 },
  notice: { position: 'absolute', bottom: 110, left: '5%', width: '90%', marginHorizontal: 0 },
});
