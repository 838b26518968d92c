import { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { Colors } from '../colors/Colors';
import { MonthCalendar } from '../controls/MonthCalendar';
import { Touchable } from '../controls/Touchable';
import { YearChoice } from '../controls/YearChoice';
import { t } from '../dictionary/dictionary';
import { Icon } from '../generic/Icon';
import { convertDateText, dateTextIn, dayjs, DEFAULT_DATE_FORMAT } from '../helpers/dates';
import { AppText } from '../text/AppText';
import { textStyles } from './FormTextInput';
import { handFocusTo, type FormDateInputHandle, type FormField, type FormSuccessor } from './types';

/**
 * A form's date field: `name` is the key handed back through onErrorStateChange, `placeholder` the
 * date format in which the value, the default and the bounds are written.
 */
export interface FormDateInputProps extends Pick<
  FormField,
  | 'name'
  | 'label'
  | 'placeholder'
  | 'optional'
  | 'minimum'
  | 'disabled'
  | 'forceCalendar'
  | 'minDate'
  | 'maxDate'
  | 'default'
> {
  value?: string | null;
  marginBottom?: number;
  next?: FormSuccessor;
  onChange?: () => void;
  onFocus?: () => void;
  onErrorStateChange?: (hasError: boolean, key: string | undefined) => void;
  /**
   * The day chosen, "YYYY-MM-DD", with the field's key: the shown text of a format without a year
   * (or with two digits of it) cannot be read back into that day.
   */
  onDayChosen?: (isoDay: string, key: string | undefined) => void;
  testID?: string;
}

const ISO = DEFAULT_DATE_FORMAT;

/** Years offered when the field sets no bound on that side. */
const OPEN_YEARS = 100;

const yearOf = (isoDay: string | undefined): number | undefined => (isoDay ? Number(isoDay.slice(0, 4)) : undefined);

/** The month of `isoDay` moved to `year`, kept inside the field's bounds; "YYYY-MM-01". */
function monthInYear(isoDay: string, year: number, min?: string, max?: string): string {
  let month = `${String(year).padStart(4, '0')}-${isoDay.slice(5, 7)}-01`;
  if (min && month < min.slice(0, 7) + '-01') month = `${min.slice(0, 7)}-01`;
  if (max && month > max) month = `${max.slice(0, 7)}-01`;
  return month;
}

/** A date field that opens a month calendar; its value is a text in the field's own date format. */
export const FormDateInput = forwardRef<FormDateInputHandle, FormDateInputProps>(function FormDateInput(
  {
    name,
    label,
    placeholder,
    value,
    optional,
    minimum,
    disabled,
    minDate,
    maxDate,
    default: defaultDate,
    marginBottom,
    next,
    onChange,
    onFocus,
    onErrorStateChange,
    onDayChosen,
    testID = name ? `formDate.${name}` : 'formDate',
  },
  ref,
) {
  const format = placeholder || ISO;
  // A preset may come written "YYYY-MM-DD": the field holds, shows and returns it in its own format.
  const [text, setText] = useState(() => dateTextIn(value, format));
  const textRef = useRef(text);
  const [isPickerOpen, setPickerOpen] = useState(false);
  // The month the calendar shows; choosing a year jumps it there without paging month by month.
  const [shownMonth, setShownMonth] = useState<string>('');
  const [isChoosingYear, setChoosingYear] = useState(false);
  const [jumps, setJumps] = useState(0);
  const [hasError, setHasError] = useState(false);
  const errorRef = useRef(false);
  // The text field a chosen day handed the focus to. On web the calendar holds the focus until its
  // fade-out ends and takes it back from that field, so the field is focused again once it has gone.
  const handedTo = useRef<FormSuccessor>(undefined);

  const setError = (error: boolean) => {
    if (errorRef.current === error) return;
    errorRef.current = error;
    setHasError(error);
    onErrorStateChange?.(error, name);
  };

  const toIso = (dateText: string | undefined) => convertDateText(dateTextIn(dateText, format), format, ISO);

  const open = () => {
    if (disabled) return;
    onFocus?.();
    setShownMonth(toIso(textRef.current) ?? toIso(defaultDate) ?? dayjs().format(ISO));
    setChoosingYear(false);
    setPickerOpen(true);
  };

  useImperativeHandle(ref, () => ({
    getValue: () => textRef.current,
    checkError: () => {
      const error = !optional && !textRef.current;
      if (error) setError(true);
      return error;
    },
    date: { focus: open },
  }));

  const choose = (isoDay: string) => {
    const chosen = convertDateText(isoDay, ISO, format) ?? '';
    textRef.current = chosen;
    setText(chosen);
    setPickerOpen(false);
    setError(false);
    onDayChosen?.(isoDay, name);
    onChange?.();
    handFocusTo(next);
    handedTo.current = next;
  };

  const refocusHandedField = () => {
    const successor = handedTo.current;
    handedTo.current = undefined;
    if (successor && 'input' in successor) successor.input?.focus();
  };

  const lowest = toIso(minDate) ?? toIso(minimum);
  const highest = toIso(maxDate);

  return (
    <View style={[textStyles.box, marginBottom !== undefined ? { marginBottom } : null]}>
      {label ? <AppText style={textStyles.label}>{label}</AppText> : null}
      <Touchable
        testID={testID}
        disabled={disabled}
        onPress={open}
        style={[
          dateStyles.row,
          hasError ? textStyles.errorLine : null,
          disabled ? dateStyles.disabled : null,
        ]}
      >
        <AppText style={[textStyles.input, text ? null : textStyles.placeholder]}>{text || format}</AppText>
        <Icon name="calendar-blank" size={18} color="rgba(13, 19, 48, 0.4)" />
      </Touchable>
      {hasError ? <AppText style={textStyles.error}>{t('ERROR_EMPTY_INPUT')}</AppText> : null}
      <Modal
        visible={isPickerOpen}
        transparent
        animationType="fade"
        onRequestClose={() => setPickerOpen(false)}
        onDismiss={refocusHandedField}
      >
        <View style={dateStyles.overlay}>
          <Pressable
            style={StyleSheet.absoluteFill}
            onPress={() => setPickerOpen(false)}
            accessibilityLabel="Close"
          />
          <View style={dateStyles.card}>
            {isPickerOpen ? (
              <>
                <Touchable
                  testID={`${testID}.year`}
                  accessibilityLabel="Choose the year"
                  onPress={() => setChoosingYear(!isChoosingYear)}
                  style={dateStyles.yearRow}
                >
                  <AppText style={dateStyles.yearText}>{String(yearOf(shownMonth) ?? '')}</AppText>
                  <Icon name={isChoosingYear ? 'chevron-up' : 'chevron-down'} size={20} color="#3b53d8" />
                </Touchable>
                {isChoosingYear ? (
                  <YearChoice
                    testID={`${testID}.years`}
                    year={yearOf(shownMonth) ?? dayjs().year()}
                    firstYear={yearOf(lowest) ?? dayjs().year() - OPEN_YEARS}
                    lastYear={yearOf(highest) ?? dayjs().year() + OPEN_YEARS}
                    onChoose={(year) => {
                      setShownMonth(monthInYear(shownMonth, year, lowest, highest));
                      setJumps(jumps + 1);
                      setChoosingYear(false);
                    }}
                  />
                ) : (
                  <MonthCalendar
                    key={jumps}
                    testID={`${testID}.calendar`}
                    selected={toIso(text)}
                    current={shownMonth}
                    minDate={lowest}
                    maxDate={highest}
                    onDayPress={choose}
                    onMonthChange={setShownMonth}
                  />
                )}
              </>
            ) : null}
          </View>
        </View>
      </Modal>
    </View>
  );
});

const dateStyles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: 1,
    borderBottomColor: 'rgba(13, 19, 48, 0.1)',
  },
  disabled: { opacity: 0.5 },
  overlay: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(13, 19, 48, 0.5)',
  },
  card: { width: '90%', maxWidth: 400, borderRadius: 8, padding: 8, backgroundColor: Colors.white },
  yearRow: { flexDirection: 'row', alignItems: 'center', alignSelf: 'center', paddingVertical: 6, paddingHorizontal: 12 },
  yearText: { fontSize: 16, fontWeight: '600', color: '#3b53d8', marginRight: 4 },
});
