import { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Animated, HAS_NATIVE_DRIVER } from '../animation/Animated';
import { Colors } from '../colors/Colors';
import { useActionSheet } from '../controls/ActionSheetHost';
import { Touchable } from '../controls/Touchable';
import { t } from '../dictionary/dictionary';
import { AppText } from '../text/AppText';
import { OPTION_VALUE_WIDTH, rowStyles } from './rowStyles';
import { handFocusTo, type FormSuccessor, type OptionsInputHandle } from './types';

export interface OptionsInputProps {
  label?: string;
  /** Initial option text; the empty text shows the prompt. */
  value?: string | null;
  next?: FormSuccessor;
  optional?: boolean;
  /** Texts of the action sheet; entry 0 is the cancel entry. */
  options?: string[];
  testID?: string;
}

/** A choice among fixed options through the action sheet; its one error is the empty-gender text. */
export const OptionsInput = forwardRef<OptionsInputHandle, OptionsInputProps>(function OptionsInput(
  { label, value, next, optional, options = [], testID = 'optionsInput' },
  ref,
) {
  const { showActionSheetWithOptions } = useActionSheet();
  // null after a cancelled choice: the row then shows neither a value nor the prompt.
  const [chosen, setChosen] = useState<string | null>(value ?? '');
  const chosenRef = useRef<string | null>(value ?? '');
  const [isSheetOpen, setSheetOpen] = useState(false);
  const [hasError, setHasError] = useState(false);
  const errorOpacity = useState(() => new Animated.Value(0))[0];
  // The field before this one may hold a handle from an earlier drawing: read the successor fresh.
  const nextRef = useRef(next);
  useEffect(() => {
    nextRef.current = next;
  });

  const setValue = (v: string | null) => {
    chosenRef.current = v;
    setChosen(v);
  };

  const checkError = () => {
    if (!optional && !chosenRef.current) {
      setHasError(true);
      Animated.timing(errorOpacity, {
        toValue: 1,
        duration: 300,
        useNativeDriver: HAS_NATIVE_DRIVER,
      }).start();
      return true;
    }
    return false;
  };

  const choose = () => {
    setSheetOpen(true);
    showActionSheetWithOptions({ options, cancelButtonIndex: 0 }, (index) => {
      // A sheet dismissed without a choice reports no index: that counts as the cancel entry.
      if (index === undefined || index === null || index === 0 || index >= options.length) {
        setValue(null);
        setSheetOpen(false);
        setHasError(true);
        checkError();
        return;
      }
      setValue(options[index]);
      setSheetOpen(false);
      setHasError(false);
      errorOpacity.setValue(0);
      handFocusTo(nextRef.current);
    });
  };

  useImperativeHandle(ref, () => ({ getValue: () => chosenRef.current, checkError, choose }));

  const lineColor = hasError ? Colors.pro_error_redu : isSheetOpen ? Colors.pro_accent_blue : 'rgba(13, 19, 48, 0.1)';
  return (
    <View>
      <Touchable testID={testID} onPress={choose} style={[rowStyles.row, optionStyles.row, { borderBottomColor: lineColor }]}>
        <AppText style={[rowStyles.label, { color: isSheetOpen ? 'rgba(13, 19, 48,0.4)' : Colors.pro_dark_blue }]}>{label}</AppText>
        <View style={optionStyles.valueBox}>
          {chosen ? <AppText style={optionStyles.value}>{chosen}</AppText> : null}
          {chosen === '' && !isSheetOpen ? <AppText style={rowStyles.prompt}>{t('CHOOSE')}</AppText> : null}
        </View>
      </Touchable>
      {hasError ? (
        <Animated.View style={[optionStyles.errorBox, { opacity: errorOpacity }]}>
          <Touchable onPress={choose}>
            <AppText testID={`${testID}.error`} style={rowStyles.error}>
              {t('FORM_ERROR_EMPTY_GENDER')}
            </AppText>
          </Touchable>
        </Animated.View>
      ) : null}
    </View>
  );
});

const optionStyles = StyleSheet.create({
  row: { justifyContent: 'space-between', borderBottomWidth: 1 },
  valueBox: { width: OPTION_VALUE_WIDTH, alignItems: 'flex-end' },
  value: { fontSize: 17, color: Colors.pro_dark_blue, textAlign: 'right' },
  errorBox: { width: '96%', alignSelf: 'center', alignItems: 'flex-end', marginTop: -16, marginBottom: 16 },
});
