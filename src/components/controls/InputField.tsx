/*
 * A labelled text input that reports every edit together with a verdict on it. The text lives with
 * the parent: typing calls `handleChange` with the new text, the field's name and whether it is in
 * error, and the parent hands the text back as `value`. The field itself remembers just whether it
 * has focus, which picks the colour of the label and the line below the input. It draws no error
 * message of its own.
 */
import { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, View, type KeyboardTypeOptions, type ReturnKeyTypeOptions, type TextInput } from 'react-native';

import { Colors } from '../colors/Colors';
import { EMAIL_PATTERN } from '../form/validationRules';
import { hexToRGB } from '../helpers/format';
import { AppText, AppTextInput } from '../text/AppText';
import { noFocusRing } from '../text/noFocusRing';

export interface InputFieldProps {
  testID?: string;
  label?: string;
  name: string;
  value?: string;
  /**
   * `hasError` is worked out from the text just typed, not from the `value` prop, which is still
   * the old one at that moment.
   */
  handleChange?: (text: string, name: string, hasError: boolean) => void;
  keyboardType?: KeyboardTypeOptions;
  returnKeyType?: ReturnKeyTypeOptions;
  onSubmitEditing?: () => void;
  secureTextEntry?: boolean;
  autoCapitalize?: 'none' | 'sentences' | 'words' | 'characters';
  autoCorrect?: boolean;
  colorAccented?: string;
  colorText?: string;
}

export interface InputFieldHandle {
  /** The inner text input; its focus() gives it the keyboard. */
  readonly input: TextInput | null;
}

/** An e-mail field must hold an address; any other field must not be empty. */
function inputFieldHasError(name: string, keyboardType: KeyboardTypeOptions | undefined, text: string): boolean {
  // Spaces around an address don't make it an error, yet handleChange still receives the text
  // untrimmed.
  if (name === 'email' || keyboardType === 'email-address') return !EMAIL_PATTERN.test(text.trim());
  // A single space has length 1 and so counts as filled.
  return text.length === 0;
}

/** The resting line is the text colour at a fifth of its strength; three- and six-digit colours alike. */
function restingLineColor(colorText: string): string {
  // With `#0d1330` this gives red 13, green 19 and blue 48 at 0.2 opacity. When hexToRGB yields
  // null or undefined, the line takes the text colour at full strength.
  return hexToRGB(colorText, 0.2) ?? colorText;
}

export const InputField = forwardRef<InputFieldHandle, InputFieldProps>(function InputField(
  {
    testID,
    label,
    name,
    value,
    handleChange,
    keyboardType,
    returnKeyType,
    onSubmitEditing,
    secureTextEntry,
    autoCapitalize,
    autoCorrect,
    colorAccented = Colors.accented_blue,
    colorText = Colors.mavrelDark,
  },
  ref,
) {
  const inputRef = useRef<TextInput>(null);
  const [isFocused, setFocused] = useState(false);
  // A getter, so each read sees the input mounted at that moment, or null when there is none; a
  // copied value could go stale.
  useImperativeHandle(ref, () => ({
    get input() {
      return inputRef.current;
    },
  }));

  return (
    <View style={fieldStyles.box}>
      {label ? <AppText style={[fieldStyles.label, { color: isFocused ? colorAccented : colorText }]}>{label}</AppText> : null}
      <AppTextInput
        ref={inputRef}
        testID={testID}
        accessibilityLabel={label}
        value={value}
        onChangeText={(text) => handleChange?.(text, name, inputFieldHasError(name, keyboardType, text))}
        keyboardType={keyboardType}
        returnKeyType={returnKeyType}
        onSubmitEditing={() => onSubmitEditing?.()}
        secureTextEntry={secureTextEntry}
        autoCapitalize={autoCapitalize}
        autoCorrect={autoCorrect}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        style={[fieldStyles.input, noFocusRing, { color: colorText, borderBottomColor: isFocused ? colorAccented : restingLineColor(colorText) }]}
      />
    </View>
  );
});

const fieldStyles = StyleSheet.create({
  box: { alignSelf: 'stretch', marginBottom: 18 },
  label: { fontSize: 13, fontWeight: '500', marginBottom: 4 },
  input: { fontSize: 17, height: 40, borderBottomWidth: 1, paddingVertical: 6 },
});
