/*
 * Draws one text entry of the kiosk form: a box with a gliding label, a check or alert icon, the
 * message below it, and a keyboard bar with chevrons and Done. Value, error and validity come in
 * as props; only the focus is kept here. The input registers itself by entry position with the
 * form, and the chevrons and Done reach the inputs through that same list. Gaining the focus
 * closes the date picker and scrolls the form; losing it tells the form, which then may show the
 * message.
 */
import { useState } from 'react';
import { StyleSheet, View, type TextInput } from 'react-native';

import {
  AppText,
  AppTextInput,
  ERROR,
  FONTS,
  FORM_ELEMENTS_HEIGHT,
  INPUT_ACCESSORY_VIEW_HEIGHT,
  IOS_BLUE,
  IS_TABLET,
  Icon,
  SPACING,
  SUCCESS,
  Touchable,
  compareDeviceToSize,
  t,
} from '../../components';
import { useKioskColors } from '../kioskColors';
import { Animated } from '../../components/animation/Animated';
import { noFocusRing } from '../../components/text/noFocusRing';
import { HAS_KEYBOARD_BAR, KeyboardBar } from '../../platform/keyboardBar';
import { IS_SMALL_DEVICE, LABEL_RISE, blockHeight, useGlide } from './fieldLook';
import type { KioskField } from './types';

/** What a field may do with the inputs of its form, by entry position, and with its scrolling. */
export interface KioskInputs {
  /**
   * React passes null when the input unmounts, and also between drawings because the ref callback
   * is a new function each time, so a position can hold null for a moment.
   */
  register: (index: number, input: TextInput | null) => void;
  focus: (index: number) => void;
  blur: (index: number) => void;
  scrollTo: (y: number) => void;
}

export interface FloatingLabelInputProps {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  onBlur: () => void;
  /**
   * Becomes part of the test ids and of the keyboard bar's id, so it has to be unique within the
   * form.
   */
  fieldName: string;
  /** The entry's table position; pairs count as two entries. */
  index: number;
  isFirst: boolean;
  isLast: boolean;
  /** The form's inputs by entry position, and its scrolling container. */
  inputs: KioskInputs;
  /** Touched and without an error. */
  valid: boolean;
  /** The message, once touched. */
  error?: string;
  returnKeyType: 'done' | 'next';
  onReturn: () => void;
  /** Only the table's last entry lets go of the keyboard by itself on return. */
  blurOnSubmit: boolean;
  keyboard?: KioskField['keyboard'];
  newSection?: boolean;
  setDateOpen: (open: boolean) => void;
}

/**
 * Picks the space above a field. A small device ignores the section flag; elsewhere a new section
 * gets two or three medium steps, depending on the device size, and a plain field gets one large
 * step.
 */
function topMargin(newSection: boolean | undefined): number {
  if (IS_SMALL_DEVICE) return SPACING.m;
  if (!newSection) return SPACING.l;
  return compareDeviceToSize('<=', 'large') ? 2 * SPACING.m : 3 * SPACING.m;
}

/** Where a focused field scrolls the form: its entry's row to the top. */
const focusScrollY = (index: number) => index * (FORM_ELEMENTS_HEIGHT + 2 * SPACING.m);

/** A kiosk text field whose label floats above the box once it holds the focus or a value. */
export function FloatingLabelInput({
  label,
  value,
  onChangeText,
  onBlur,
  fieldName,
  index,
  isFirst,
  isLast,
  inputs,
  valid,
  error,
  returnKeyType,
  onReturn,
  blurOnSubmit,
  keyboard,
  newSection,
  setDateOpen,
}: FloatingLabelInputProps) {
  const palette = useKioskColors();
  const [isFocused, setFocused] = useState(false);
  // Text keeps the label up after the focus has left; otherwise it would lie over the value.
  const isRaised = isFocused || value !== '';
  const height = useGlide(blockHeight(!!error));
  // A negative offset moves the label up from the middle of the box, where labelHolder centres it.
  const rise = useGlide(isRaised ? -LABEL_RISE : 0);
  // The input's accessory id and the bar's nativeID must be this same text, or the platform cannot
  // attach the bar to this input.
  const barId = `kioskForm.${fieldName}.keyboardBar`;

  // An error wins over the focus, so a failing field keeps its error colour while it is edited.
  // The added 15 is a hex alpha, 21 of 255 or about 8 percent, so the palette's black has to be a
  // six-digit hex colour.
  const borderColor = error ? palette.error : isFocused ? palette.secondaryLTOnWhite : `${palette.black}15`;
  const backgroundColor = isFocused ? palette.white : `${palette.black}05`;
  const testID = `kioskForm.${fieldName}`;

  return (
    <Animated.View style={{ height, marginTop: topMargin(newSection) }}>
      <View style={[styles.box, { borderColor, backgroundColor }]}>
        <Animated.View pointerEvents="none" style={[styles.labelHolder, { transform: [{ translateY: rise }] }]}>
          <AppText
            numberOfLines={1}
            style={[styles.label, isRaised ? styles.labelRaised : styles.labelResting]}
            testID={`${testID}.label`}
          >
            {label}
          </AppText>
        </Animated.View>
        <AppTextInput
          ref={(input) => inputs.register(index, input)}
          testID={testID}
          accessibilityLabel={label}
          value={value}
          onChangeText={onChangeText}
          onFocus={() => {
            setFocused(true);
            setDateOpen(false);
            // The offset follows from the position alone: entry 0 scrolls to 0, entry 2 to twice
            // the row height.
            inputs.scrollTo(focusScrollY(index));
          }}
          onBlur={() => {
            // The local flag lowers the label of an empty field; the form's handler marks the
            // field as touched, which its message and check wait for.
            setFocused(false);
            onBlur();
          }}
          returnKeyType={returnKeyType}
          onSubmitEditing={onReturn}
          blurOnSubmit={blurOnSubmit}
          keyboardType={keyboard ?? 'default'}
          autoCapitalize={keyboard === 'email-address' ? 'none' : 'sentences'}
          autoComplete="off"
          autoCorrect={false}
          underlineColorAndroid="transparent"
          inputAccessoryViewID={HAS_KEYBOARD_BAR ? barId : undefined}
          style={[styles.input, noFocusRing]}
        />
        {error ? (
          <Icon name="alert-circle" size={FONTS.m} color={ERROR} style={styles.icon} testID={`${testID}.invalid`} />
        ) : valid ? (
          <Icon name="check" size={FONTS.m} color={SUCCESS} style={styles.icon} testID={`${testID}.valid`} />
        ) : null}
      </View>
      {error ? (
        <AppText style={[styles.message, { color: palette.error }]} testID={`${testID}.error`}>
          {error}
        </AppText>
      ) : null}
      <KeyboardBar nativeID={barId}>
        <View style={styles.bar}>
          <View style={styles.chevrons}>
            {!isFirst ? (
              <Touchable onPress={() => inputs.focus(index - 1)}>
                <Icon name="chevron-up" size={IS_TABLET ? 50 : 40} color={IOS_BLUE} />
              </Touchable>
            ) : null}
            {!isLast ? (
              <Touchable onPress={() => inputs.focus(index + 1)}>
                <Icon name="chevron-down" size={IS_TABLET ? 50 : 40} color={IOS_BLUE} />
              </Touchable>
            ) : null}
          </View>
          <Touchable onPress={() => inputs.blur(index)}>
            <AppText style={styles.barDone}>{t('DONE')}</AppText>
          </Touchable>
        </View>
      </KeyboardBar>
    </Animated.View>
  );
}

/**
 * Shared with the date field so that both draw the same box, label, icon and message. The label
 * holder is laid over the box, so the label takes no room from the input.
 */
export const fieldStyles = StyleSheet.create({
  box: {
    height: FORM_ELEMENTS_HEIGHT,
    borderRadius: 4,
    borderWidth: 1,
    justifyContent: 'center',
  },
  labelHolder: { position: 'absolute', left: 12, right: 12, top: 0, bottom: 0, justifyContent: 'center' },
  label: { fontSize: FONTS.m, color: '#1a1a1a' },
  labelRaised: { fontWeight: '600', opacity: 1 },
  labelResting: { fontWeight: 'normal', opacity: 0.6 },
  icon: { position: 'absolute', right: 12 },
  message: { textAlign: 'right', fontSize: FONTS.s, marginTop: 4 },
});

/**
 * The right padding keeps long text clear of the icon: 12 for its inset, FONTS.m for its size and
 * 8 of space between.
 */
const styles = StyleSheet.create({
  ...fieldStyles,
  input: {
    height: '100%',
    paddingHorizontal: 12,
    paddingRight: 12 + FONTS.m + 8,
    color: '#1a1a1a',
    fontSize: FONTS.m,
  },
  bar: {
    height: INPUT_ACCESSORY_VIEW_HEIGHT,
    backgroundColor: '#F6F6F6',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#A9A9A9',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 8,
  },
  chevrons: { flexDirection: 'row' },
  barDone: { color: IOS_BLUE, fontSize: FONTS.m, fontWeight: '600' },
});
