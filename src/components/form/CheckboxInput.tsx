/*
 * Draws a checkbox that owns its flag after creation and gives it to the form through a ref
 * handle. A press updates the ref, starts the tick's fade and sets the state; the effect on that
 * state then calls onChange. The flag is held twice: the state redraws the box, the ref answers
 * getValue without waiting for a render.
 */
import { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Animated, HAS_NATIVE_DRIVER } from '../animation/Animated';
import { Icon } from '../generic/Icon';
import { AppText } from '../text/AppText';
import { rowStyles } from './rowStyles';
import type { CheckboxInputHandle } from './types';

export interface CheckboxInputProps {
  label?: string;
  text?: string;
  /** Read once, when the input is created. */
  checked?: boolean;
  onChange?: () => void;
  testID?: string;
}

export const CheckboxInput = forwardRef<CheckboxInputHandle, CheckboxInputProps>(function CheckboxInput(
  { label, text, checked = false, onChange, testID = 'checkboxInput' },
  ref,
) {
  const [isChecked, setChecked] = useState(!!checked);
  const checkedRef = useRef(!!checked);
  const opacity = useState(() => new Animated.Value(checked ? 1 : 0))[0];
  // Effects also run after the first render; this keeps that run from reporting a change nobody
  // made.
  const hasToggled = useRef(false);
  useImperativeHandle(ref, () => ({ getValue: () => checkedRef.current }));

  // The change is reported once the new state is in place.
  useEffect(() => {
    // onChange carries no value, so a listener reads the flag with getValue, which already gives
    // the new one. The effect depends on the flag alone: a parent passing a new onChange function
    // on each render does not cause extra reports.
    if (hasToggled.current) onChange?.();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isChecked]);

  const toggle = () => {
    // Taken from the ref, not the state: two presses before a render go to true and back to false,
    // where the state would give true twice.
    const nextState = !checkedRef.current;
    checkedRef.current = nextState;
    hasToggled.current = true;
    Animated.timing(opacity, {
      toValue: nextState ? 1 : 0,
      duration: 100,
      useNativeDriver: HAS_NATIVE_DRIVER,
    }).start();
    setChecked(nextState);
  };

  return (
    <View style={[rowStyles.row, checkStyles.row]}>
      {label ? <AppText style={[rowStyles.label, checkStyles.label]}>{label.toUpperCase()}</AppText> : null}
      <Pressable
        testID={testID}
        accessibilityRole="checkbox"
        accessibilityState={{ checked: isChecked }}
        onPress={toggle}
        style={({ pressed }) => [checkStyles.press, pressed ? { opacity: 0.7 } : null]}
      >
        <View style={checkStyles.box}>
          <Animated.View style={[checkStyles.check, { opacity }]}>
            <Icon name="check" size={20} color="#4caf50" />
          </Animated.View>
        </View>
        {text ? (
          <AppText numberOfLines={3} style={checkStyles.text}>
            {text}
          </AppText>
        ) : null}
      </Pressable>
    </View>
  );
});

const checkStyles = StyleSheet.create({
  row: { flexWrap: 'wrap' },
  label: { color: '#fff', marginRight: 8 },
  press: { flexDirection: 'row', alignItems: 'center', flex: 1 },
  box: { width: 20, height: 20, borderWidth: 1, borderColor: '#111', borderRadius: 2 },
  check: { position: 'absolute', top: -1, left: -1 },
  text: { fontSize: 14, marginLeft: 10, flex: 1 },
});
