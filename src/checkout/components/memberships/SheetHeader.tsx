import { StyleSheet, View } from 'react-native';

import { AppText, Icon, Touchable } from '../../../components';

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
