/*
 * Shows one document of a client as a tappable row and opens its preview in a modal sheet. The
 * name is found through the branch's list of documents, while the subtitle and icon follow the
 * agreement's status.
 */
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { AppText, Colors, Icon, showModal, t, Touchable } from '../../../components';
import { clearDocumentTemplate } from '../../../signin';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { agreementDate, documentTypeOf, nameResolver, rowIconOf } from '../../documentResolvers';
import type { MemberAgreement } from '../../types';
import { DocumentPreview } from './DocumentPreview';

export interface DocumentRowProps {
  agreement: MemberAgreement;
  timeZone: string;
  index: number;
}

/** One of the client's documents: its name, signed date or "Not signed", and its status. */
export function DocumentRow({ agreement, timeZone, index }: DocumentRowProps) {
  const dispatch = useAppDispatch();
  const { height } = useWindowDimensions();
  // The agreement carries only the document's id, so its type is looked up in the branch's
  // documents, and the translated name follows from that type.
  const type = useAppSelector((s) => documentTypeOf(s.user.info.branch?.documents, agreement.document_id));
  const name = t(nameResolver(type));
  const { icon, iconColor } = rowIconOf(agreement.status);
  const subtitle =
    agreement.status === 'outstanding' ? t('NOT_SIGNED') : agreementDate(agreement.agreed_at, timeZone);

  // The sheet takes nine tenths of the window height, so 720 of 800.
  const onPress = () =>
    showModal({
      // Hands over the agreement as it was at the tap; the preview picks up later changes from the
      // store itself.
      renderThis: () => <DocumentPreview {...agreement} name={name} type={type} />,
      height: 0.9 * height,
      // Every preview reads its text from the same place in the store, so text left there would
      // show under the next document opened.
      didCloseCallback: () => dispatch(clearDocumentTemplate()),
    });

  return (
    <Touchable style={styles.row} onPress={onPress} testID={`documents.row.${index}`}>
      <View style={styles.texts}>
        <AppText style={styles.name}>{name}</AppText>
        <AppText style={styles.subtitle} testID={`documents.row.${index}.subtitle`}>
          {subtitle}
        </AppText>
      </View>
      <Icon name={icon} size={28} color={iconColor} testID={`documents.row.${index}.icon.${icon}`} />
      <Icon name="chevron-right" size={28} color="#8393E4" />
    </Touchable>
  );
}

const styles = StyleSheet.create({
  row: {
    height: 56,
    paddingVertical: 10,
    marginHorizontal: 8,
    borderBottomWidth: 1,
    borderBottomColor: Colors.lightGray,
    flexDirection: 'row',
    alignItems: 'center',
  },
  texts: { flex: 1 },
  name: { fontSize: 15 },
  subtitle: { fontSize: 13, opacity: 0.64 },
});
