/*
 * Draws a date entry that looks like a text field but acts as a button: the date is shown as text,
 * and a tap flips the open flag. The platform's picker says how it is presented: inline, in an
 * accordion that stays open while dates are tried, or as a dialog that closes with its first
 * answer. In both cases a choice goes out through setValue and a dismissal sends the empty text.
 * The flag is held by the form, because text fields and the return key change it too.
 */
import { StyleSheet, View } from 'react-native';

import { AppText, FONTS, Icon, SPACING, Touchable, dayjs, t } from '../../components';
import { useKioskColors } from '../kioskColors';
import { Animated } from '../../components/animation/Animated';
import { datePicker } from '../../platform/datePicker';
import { KioskButton } from '../components/KioskButton';
import { fieldStyles } from './FloatingLabelInput';
import { LABEL_RISE, blockHeight, useGlide } from './fieldLook';

/**
 * The accordion glides between 0 and this fixed height, so the picker never has to be measured.
 */
const ACCORDION_HEIGHT = 250;

export interface KioskDateFieldProps {
  fieldName: string;
  label: string;
  /** A date, or the empty text for none. */
  value: Date | '';
  setValue: (value: Date | '') => void;
  error?: string;
  /** How the chosen date is written, in date-format tokens. */
  format?: string;
  dateOpen: boolean;
  setDateOpen: (open: boolean) => void;
}

/** Today at the end of the day, so that every hour of today can still be chosen. */
const latestDate = () => dayjs().endOf('day').toDate();

/** A date field: a tap opens the picker (inline under the field, or the system's dialog) and closes it. */
export function KioskDateField({ fieldName, label, value, setValue, error, format, dateOpen, setDateOpen }: KioskDateFieldProps) {
  const palette = useKioskColors();
  const { presentation, DatePicker } = datePicker;
  // An open picker counts here as the focus does in a text field, and a chosen date keeps the
  // label raised afterwards.
  const isActive = dateOpen || value !== '';
  const height = useGlide(blockHeight(!!error));
  const rise = useGlide(isActive ? -LABEL_RISE : 0);
  // Stays at 0 for a dialog, which takes no room in the form.
  const accordion = useGlide(presentation === 'inline' && dateOpen ? ACCORDION_HEIGHT : 0);
  // Fades the calendar icon and Done against each other: at 0.25 the icon has opacity 0.75 and
  // Done 0.25. Both ignore touches, so a tap on Done lands on the field and closes the picker.
  const doneShows = useGlide(dateOpen ? 1 : 0);
  const testID = `kioskForm.${fieldName}`;

  // Unlike a text field, which goes back to its resting colours on blur, a filled date field keeps
  // the active ones.
  const borderColor = error ? palette.error : isActive ? palette.secondaryLTOnWhite : `${palette.black}15`;
  const backgroundColor = isActive ? palette.white : `${palette.black}05`;
  // An empty field opens the picker at the present moment, but nothing is stored until the picker
  // reports a change.
  const pickerStart = value === '' ? new Date() : value;

  return (
    <View style={styles.field}>
      <Animated.View style={{ height }}>
        <Touchable testID={testID} accessibilityLabel={label} activeOpacity={0.5} onPress={() => setDateOpen(!dateOpen)}>
          <View style={[fieldStyles.box, { borderColor, backgroundColor }]}>
            <Animated.View pointerEvents="none" style={[fieldStyles.labelHolder, { transform: [{ translateY: rise }] }]}>
              <AppText numberOfLines={1} style={[fieldStyles.label, isActive ? fieldStyles.labelRaised : fieldStyles.labelResting]}>
                {label}
              </AppText>
            </Animated.View>
            <AppText testID={`${testID}.value`} style={styles.value}>
              {value === '' ? '' : dayjs(value).format(format)}
            </AppText>
            <Animated.View
              pointerEvents="none"
              style={[fieldStyles.icon, { opacity: doneShows.interpolate({ inputRange: [0, 1], outputRange: [1, 0] }) }]}
            >
              <Icon name="calendar" size={FONTS.m} color={palette.primaryLTOnWhite} />
            </Animated.View>
            <Animated.View pointerEvents="none" style={[fieldStyles.icon, { opacity: doneShows }]}>
              <KioskButton small text={t('DONE')} testID={`${testID}.done`} />
            </Animated.View>
          </View>
        </Touchable>
        {error ? (
          <AppText style={[fieldStyles.message, { color: palette.error }]} testID={`${testID}.error`}>
            {error}
          </AppText>
        ) : null}
      </Animated.View>
      {presentation === 'inline' ? (
        <Animated.View style={[styles.accordion, { height: accordion }]}>
          {dateOpen ? (
            <DatePicker
              testID={`${testID}.picker`}
              value={pickerStart}
              maximumDate={latestDate()}
              onChange={(date) => setValue(date)}
              onDismiss={() => setValue('')}
            />
          ) : null}
        </Animated.View>
      ) : dateOpen ? (
        <DatePicker
          testID={`${testID}.picker`}
          value={pickerStart}
          maximumDate={latestDate()}
          onChange={(date) => {
            // The dialog is drawn only while the flag is up, so its answer has to lower the flag
            // as well as store the date.
            setDateOpen(false);
            setValue(date);
          }}
          onDismiss={() => {
            // Dismissing also clears a date that was chosen earlier.
            setDateOpen(false);
            setValue('');
          }}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  field: { marginTop: SPACING.m },
  value: { paddingHorizontal: 12, color: '#1a1a1a', fontSize: FONTS.m },
  accordion: { overflow: 'hidden', justifyContent: 'center' },
});
