/*
 * Asks for the first day of a pause and the day the membership resumes, then hands both to
 * `actionItem`. One preset from `pausePreset` feeds both the form and `useSheetDates`, so the day
 * on display and the day sent start out equal.
 */
import { useMemo } from 'react';
import { View } from 'react-native';

import { Form, dictionary, modalHeight, t } from '../../../components';
import { pauseMembershipForm } from '../../../components/form/formDefinitions';
import { pausePreset, type PauseDates } from '../../membershipRules';
import type { MembershipDisplayEntry } from '../../types';
import { SheetHeader, SheetSave, formGap, sheetLayout } from './SheetHeader';
import { useSheetDates } from './useSheetDates';

export interface PauseMembershipSheetProps {
  membership: MembershipDisplayEntry;
  format: string;
  timezone: string;
  actionItem: (dates: PauseDates) => void;
  closeModal: () => void;
}

/** When a pause starts (the studio's today unless a later start is allowed) and when the membership runs again. */
export function PauseMembershipSheet({
  membership,
  format,
  timezone,
  actionItem,
  closeModal,
}: PauseMembershipSheetProps) {
  // Memoised on the membership and zone, so that the fields are not rebuilt on each render.
  const preset = useMemo(() => pausePreset(membership, timezone), [membership, timezone]);
  const fields = useMemo(
    () => pauseMembershipForm(dictionary, format, preset, timezone),
    [format, preset, timezone],
  );
  // Only the pause day has a preset; the resume day is unknown to the hook until one is chosen in
  // the form.
  const { form, errors, onErrorStateChange, onDayChosen, readDays } = useSheetDates({ pauseDate: preset });
  const height = modalHeight();

  // Sends nothing while `readDays` has no answer. A day that is absent leaves its key out instead
  // of sending it as undefined: with only `pauseDate` 2024-05-04, the result is `{ pause_date:
  // '2024-05-04' }`.
  const save = () => {
    const days = readDays();
    if (!days) return;
    const dates: PauseDates = {};
    if (days.pauseDate) dates.pause_date = days.pauseDate;
    if (days.resumeDate) dates.resume_date = days.resumeDate;
    actionItem(dates);
  };

  return (
    <View style={sheetLayout.fill} testID="pauseSheet">
      <SheetHeader title={t('PAUSE_MEMBERSHIP')} onClose={closeModal} testID="pauseSheet" />
      <View style={{ height: 200, marginTop: formGap(height) }}>
        <Form
          ref={form}
          testID="pauseSheet.form"
          fields={fields}
          keyboardAwareScrollView
          paddingBottom={100}
          onErrorStateChange={onErrorStateChange}
          onDayChosen={onDayChosen}
        />
      </View>
      <SheetSave notice={t('CANT_PAUSE_MEMBERSHIP')} hasErrors={errors.length > 0} onSave={save} testID="pauseSheet" />
    </View>
  );
}
