import { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, View, type KeyboardTypeOptions, type ReturnKeyTypeOptions, type TextInput } from 'react-native';

import { Colors } from '../colors/Colors';
import { EMAIL_PATTERN } from '../form/validationRules';
import { AppText, AppTextInput } from '../text/AppText';

export interface InputFieldProps {
  testID?: string;
  label?: string;
  name: string;
  value?: string;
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
export function inputFieldHasError(name: string, keyboardType: KeyboardTypeOptions | undefined, text: string): boolean {
  if (name === 'email' || keyboardType === 'email-address') return !EMAIL_PATTERN.test(text.trim());
  return text.length === 0;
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
        style={[fieldStyles.input, { color: colorText, borderBottomColor: isFocused ? colorAccented : `${colorText}33` }]}
      />
    </View>
  );
});

const fieldStyles = StyleSheet.create({
  box: { alignSelf: 'stretch', marginBottom: 18 },
  label: { fontSize: 13, fontWeight: '500', marginBottom: 4 },
  input: { fontSize: 17, height: 40, borderBottomWidth: 1, paddingVertical: 6 },
});
