import { useMemo } from 'react';
import { View } from 'react-native';

import { ActionButton, Form, dictionary, modalHeight, t } from '../../../components';
import { pauseMembershipForm } from '../../../components/form/formDefinitions';
import { useAppSelector } from '../../../store/hooks';
import { pausePreset, type PauseDates } from '../../membershipRules';
import type { MembershipDisplayEntry } from '../../types';
import { InfoNotice } from './InfoNotice';
import { SheetHeader, formGap, sheetLayout } from './SheetHeader';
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
  const isLoading = useAppSelector((s) => s.memberDetail.isLoading || s.memberDetail.editIsLoading);
  const preset = useMemo(() => pausePreset(membership, timezone), [membership, timezone]);
  const fields = useMemo(
    () => pauseMembershipForm(dictionary, format, preset, timezone),
    [format, preset, timezone],
  );
  const { form, errors, onErrorStateChange, onDayChosen, readDays } = useSheetDates({ pauseDate: preset });
  const height = modalHeight();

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
      {errors.length > 0 ? (
        <InfoNotice
          message={t('CANT_PAUSE_MEMBERSHIP')}
          positioning={sheetLayout.notice}
          testID="pauseSheet.notice"
        />
      ) : null}
      <ActionButton
        testID="pauseSheet.save"
        text={t('SAVE_DATES')}
        isFloating
        isLoading={isLoading}
        buttonState={errors.length > 0 ? 'disabled' : 'active'}
        onPress={save}
      />
    </View>
  );
}
