/*
 * Turns a membership's dates into a form and hands the edited days back through `actionItem`.
 * `datesSheetFields` gives the values and locks, which feed both the form's fields and the presets
 * of `useSheetDates`. That hook keeps each day apart from the text on display, so Save sends days
 * and not formatted text. While a pause is edited, a button also offers to run the membership
 * again from today, after a confirmation.
 */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  Form,
  PillButton,
  dictionary,
  modalHeight,
  t,
  useActionSheet,
} from '../../../components';
import { editMembershipForm } from '../../../components/form/formDefinitions';
import { studioToday } from '../../../components/helpers/dates';
import { datesSheetFields, editedDatesOf, type EditedDates } from '../../membershipRules';
import type { MembershipDisplayEntry } from '../../types';
import { SheetHeader, SheetSave, formGap, sheetLayout } from './SheetHeader';
import { useSheetDates } from './useSheetDates';

export interface EditMembershipDatesSheetProps {
  membership: MembershipDisplayEntry;
  format: string;
  timezone: string;
  isEditPause: boolean;
  actionItem: (dates: EditedDates) => void;
  closeModal: () => void;
}

/** A membership's dates, or (while paused) the day it runs again, with a way to reactivate it now. */
export function EditMembershipDatesSheet({
  membership,
  format,
  timezone,
  isEditPause,
  actionItem,
  closeModal,
}: EditMembershipDatesSheetProps) {
  const { showActionSheetWithOptions } = useActionSheet();
  // Memoised so that `values` and `locks` stay the same objects between renders; the form's fields
  // below are rebuilt only when one of these inputs changes.
  const { values, locks } = useMemo(
    () => datesSheetFields(membership, isEditPause, format, timezone),
    [membership, isEditPause, format, timezone],
  );
  const fields = useMemo(
    () => editMembershipForm(dictionary, values, locks, format),
    [values, locks, format],
  );
  // `|| undefined` makes an empty value count as no preset. The hook takes its presets on the
  // first render only, so another membership needs a newly mounted sheet.
  const { form, errors, onErrorStateChange, onDayChosen, readDays } = useSheetDates({
    startDate: values.startDate || undefined,
    nextPayment: values.nextPayment || undefined,
    endDate: values.endDate || undefined,
    expiryDate: values.expiryDate || undefined,
    renewalDate: values.renewalDate || undefined,
  });
  const height = modalHeight();

  // When `readDays` returns undefined nothing is handed on and the sheet stays as it is; otherwise
  // `editedDatesOf` turns the form's field names into the request's.
  const save = () => {
    const days = readDays();
    if (days) actionItem(editedDatesOf(days));
  };

  const reactivate = () =>
    showActionSheetWithOptions(
      { options: [t('CANCEL'), t('YES_REACTIVATE_MEMBERSHIP')], cancelButtonIndex: 0 },
      (index) => {
        // Index 0 is the cancel option, so only 1 confirms. The start day is today in the studio's
        // zone, which may differ from the device's.
        if (index === 1) actionItem({ start_date: studioToday(timezone) });
      },
    );

  return (
    <View style={sheetLayout.fill} testID="datesSheet">
      <SheetHeader
        title={t(isEditPause ? 'EDIT_PAUSE' : 'EDIT_MEMBERSHIP_DATES')}
        onClose={closeModal}
        testID="datesSheet"
      />
      <View style={{ height: isEditPause ? 150 : 200, marginTop: formGap(height) }}>
        <Form
          ref={form}
          testID="datesSheet.form"
          fields={fields}
          keyboardAwareScrollView
          onErrorStateChange={onErrorStateChange}
          onDayChosen={onDayChosen}
        />
      </View>
      {isEditPause ? (
        <PillButton
          testID="datesSheet.reactivate"
          text={t('REACTIVATE_MEMBERSHIP_NOW')}
          color="#0d1313"
          backgroundColor="rgba(13, 19, 48, 0.08)"
          action={reactivate}
          containerStyle={styles.reactivate}
          style={styles.reactivateText}
        />
      ) : null}
      <SheetSave notice={t('CANT_EDIT_MEMBERSHIP')} hasErrors={errors.length > 0} onSave={save} testID="datesSheet" />
    </View>
  );
}

const styles = StyleSheet.create({
  reactivate: { width: '90%', alignSelf: 'center' },
  reactivateText: { lineHeight: 54 },
});
