/*
 * Shows one labelled text field, or a pressable look-alike, and gives its parent a handle to read,
 * check and focus it. Typed text is kept twice, in state for drawing and in a ref for the handle,
 * and both are written on each keystroke before the parent hears of the change. An error appears
 * only when the parent asks for a check, and the next keystroke clears it.
 */
import { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, View, type KeyboardTypeOptions, type TextInput } from 'react-native';

import { Colors } from '../colors/Colors';
import { Touchable } from '../controls/Touchable';
import { t } from '../dictionary/dictionary';
import { AppText, AppTextInput } from '../text/AppText';
import { handFocusTo, type FormSuccessor, type FormTextInputHandle } from './types';
import { validateValue } from './validationRules';

export interface FormTextInputProps {
  type?: string;
  label?: string;
  /**
   * Starting text only; later changes of this prop are not taken over.
   */
  value?: string | null;
  placeholder?: string;
  optional?: boolean;
  secure?: boolean;
  /** A field that only reacts to a press. */
  isFake?: boolean;
  onFakePress?: () => void;
  next?: FormSuccessor;
  onChange?: () => void;
  onSubmit?: () => void;
  onFocus?: () => void;
  testID?: string;
}

/**
 * A type missing here gives undefined, which leaves the keyboard at its default.
 */
const KEYBOARDS: Record<string, KeyboardTypeOptions> = {
  email: 'email-address',
  emailLogin: 'email-address',
  phone: 'phone-pad',
  number: 'numeric',
};

export const FormTextInput = forwardRef<FormTextInputHandle, FormTextInputProps>(function FormTextInput(
  { type, label, value, placeholder, optional, secure, isFake, onFakePress, next, onChange, onSubmit, onFocus, testID },
  ref,
) {
  const [text, setText] = useState(value ?? '');
  // State changes show up only in the next drawing, but a parent may call `getValue` from within
  // `onChange`, so the handle reads this ref.
  const textRef = useRef(value ?? '');
  const [errorKey, setErrorKey] = useState<string | undefined>(undefined);
  const inputRef = useRef<TextInput>(null);

  useImperativeHandle(
    ref,
    () => ({
      getValue: () => textRef.current,
      checkError: () => {
        const key = validateValue(type, textRef.current, optional);
        // A passing check stores undefined and so removes an error shown earlier.
        setErrorKey(key);
        return key !== undefined;
      },
      // A getter, so the native input is looked up at the moment of use. A fake field mounts no
      // native input; focusing it runs its press action, which lets it take part in the focus
      // chain.
      get input() {
        return isFake ? { focus: () => onFakePress?.() } : inputRef.current;
      },
    }),
    [type, optional, isFake, onFakePress],
  );

  const isEmail = type === 'email' || type === 'emailLogin';
  return (
    <View style={textStyles.box}>
      {label ? <AppText style={textStyles.label}>{label}</AppText> : null}
      {isFake ? (
        <Touchable testID={testID} onPress={onFakePress} style={textStyles.fake}>
          <AppText style={[textStyles.input, text ? null : textStyles.placeholder]}>{text || placeholder || ''}</AppText>
        </Touchable>
      ) : (
        <AppTextInput
          ref={inputRef}
          testID={testID}
          accessibilityLabel={label || placeholder}
          value={text}
          placeholder={placeholder}
          placeholderTextColor="rgba(13, 19, 48, 0.4)"
          secureTextEntry={!!secure}
          keyboardType={type ? KEYBOARDS[type] : undefined}
          autoCapitalize={isEmail || secure ? 'none' : 'words'}
          autoCorrect={false}
          returnKeyType={onSubmit || !next ? 'done' : 'next'}
          blurOnSubmit={!next}
          onFocus={() => onFocus?.()}
          onChangeText={(changed) => {
            textRef.current = changed;
            setText(changed);
            // Must come before `onChange`: Form answers that call by checking its fields, and
            // clearing afterwards would wipe out an error just set.
            setErrorKey(undefined);
            onChange?.();
          }}
          onSubmitEditing={() => {
            // A submit handler takes precedence over a successor; Form gives one to its last field
            // only.
            if (onSubmit) onSubmit();
            else handFocusTo(next);
          }}
          style={[textStyles.input, textStyles.underline, errorKey ? textStyles.errorLine : null]}
        />
      )}
      {errorKey ? (
        <AppText testID={testID ? `${testID}.error` : undefined} style={textStyles.error}>
          {t(errorKey)}
        </AppText>
      ) : null}
    </View>
  );
});

/**
 * Shared with FormDateInput, so a change here alters date fields too. That input can override the
 * bottom margin of `box`, and Form sets it to 0 there.
 */
export const textStyles = StyleSheet.create({
  box: { width: '96%', alignSelf: 'center', marginBottom: 20 },
  label: { fontSize: 13, fontWeight: '500', color: Colors.pro_dark_blue, marginBottom: 4 },
  input: { fontSize: 17, color: Colors.pro_dark_blue, paddingVertical: 6 },
  underline: { borderBottomWidth: 1, borderBottomColor: 'rgba(13, 19, 48, 0.1)' },
  errorLine: { borderBottomColor: Colors.pro_error_redu },
  placeholder: { color: 'rgba(13, 19, 48, 0.4)' },
  fake: { borderBottomWidth: 1, borderBottomColor: 'rgba(13, 19, 48, 0.1)' },
  error: { fontSize: 13, color: Colors.pro_error_red, marginTop: 4 },
});
