import { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { Colors } from '../colors/Colors';
import { MonthCalendar } from '../controls/MonthCalendar';
import { Touchable } from '../controls/Touchable';
import { t } from '../dictionary/dictionary';
import { Icon } from '../generic/Icon';
import { convertDateText, dateTextIn, DEFAULT_DATE_FORMAT } from '../helpers/dates';
import { AppText } from '../text/AppText';
import { textStyles } from './FormTextInput';
import { handFocusTo, type FormDateInputHandle, type FormSuccessor } from './types';

export interface FormDateInputProps {
  /** The field's key, handed back through onErrorStateChange. */
  name?: string;
  label?: string;
  /** The date format in which the value, the default and the bounds are written. */
  placeholder?: string;
  value?: string | null;
  optional?: boolean;
  minimum?: string;
  disabled?: boolean;
  forceCalendar?: boolean;
  minDate?: string;
  maxDate?: string;
  default?: string;
  marginBottom?: number;
  next?: FormSuccessor;
  onChange?: () => void;
  onFocus?: () => void;
  onErrorStateChange?: (hasError: boolean, key: string | undefined) => void;
  testID?: string;
}

const ISO = DEFAULT_DATE_FORMAT;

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
    testID = name ? `formDate.${name}` : 'formDate',
  },
  ref,
) {
  const format = placeholder || ISO;
  // A preset may come written "YYYY-MM-DD": the field holds, shows and returns it in its own format.
  const [text, setText] = useState(() => dateTextIn(value, format));
  const textRef = useRef(text);
  const [isPickerOpen, setPickerOpen] = useState(false);
  const [hasError, setHasError] = useState(false);
  const errorRef = useRef(false);

  const setError = (error: boolean) => {
    if (errorRef.current === error) return;
    errorRef.current = error;
    setHasError(error);
    onErrorStateChange?.(error, name);
  };

  const open = () => {
    if (disabled) return;
    onFocus?.();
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

  const toIso = (dateText: string | undefined) => convertDateText(dateTextIn(dateText, format), format, ISO);
  const choose = (isoDay: string) => {
    const chosen = convertDateText(isoDay, ISO, format) ?? '';
    textRef.current = chosen;
    setText(chosen);
    setPickerOpen(false);
    setError(false);
    onChange?.();
    handFocusTo(next);
  };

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
      >
        <View style={dateStyles.overlay}>
          <Pressable
            style={StyleSheet.absoluteFill}
            onPress={() => setPickerOpen(false)}
            accessibilityLabel="Close"
          />
          <View style={dateStyles.card}>
            {isPickerOpen ? (
              <MonthCalendar
                testID={`${testID}.calendar`}
                selected={toIso(text)}
                current={toIso(text) ?? toIso(defaultDate)}
                minDate={toIso(minDate) ?? toIso(minimum)}
                maxDate={toIso(maxDate)}
                onDayPress={choose}
              />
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
});
