/*
 * Turns a list of field definitions into inputs and ties them together through one array of
 * handles, indexed by field position. The form keeps no copy of the values: reading, checking and
 * handing on the focus all go through those handles, which React fills when it commits a drawing.
 * A change makes the form check its fields and report the values upwards, while a submit passes
 * only once that check succeeds. In scrolling mode, the focused position and the iOS keyboard also
 * drive the scroll offset and a spacer.
 */
import { forwardRef, useCallback, useEffect, useImperativeHandle, useRef, useState, type ReactNode } from 'react';
import { Keyboard, Platform, ScrollView, View, type StyleProp, type ViewStyle } from 'react-native';

import { CheckboxInput } from './CheckboxInput';
import { FormDateInput } from './FormDateInput';
import { FormTextInput } from './FormTextInput';
import { OptionsInput } from './OptionsInput';
import type {
  FormDateInputHandle,
  FormField,
  FormInputHandle,
  FormSuccessor,
  FormTextInputHandle,
  FormValues,
  OptionsInputHandle,
} from './types';

export interface FormProps {
  fields: FormField[];
  style?: StyleProp<ViewStyle>;
  /**
   * Without it the form is a plain View, and neither `paddingBottom` nor the scrolling on focus
   * has any effect.
   */
  keyboardAwareScrollView?: boolean;
  /** Height of the spacer after the inputs while the keyboard is closed. */
  paddingBottom?: number;
  /**
   * Called from the return key of the last field, and only if that field is a text input.
   */
  onSubmit?: (values: FormValues | undefined) => void;
  /**
   * Receives undefined while a field is invalid; collecting the values for it also makes that
   * field show its error.
   */
  onChange?: (values: FormValues | undefined) => void;
  /**
   * Passed to date inputs only; text inputs and option rows show their errors without reporting
   * them here.
   */
  onErrorStateChange?: (hasError: boolean, key: string | undefined) => void;
  /** A date field's chosen day, "YYYY-MM-DD", with the field's name. */
  onDayChosen?: (isoDay: string, key: string | undefined) => void;
  testID?: string;
}

export interface FormHandle {
  /** All values keyed by field name, or undefined while any field is invalid. */
  getValues: () => FormValues | undefined;
  /** Asks the fields in order, skipping checkboxes; stops at the first invalid one, which shows its error. */
  hasErrors: () => boolean;
}

const ROW_SCROLL = 60;

/**
 * An empty slot, or a handle without `checkError`, counts as having no error.
 */
function hasCheckError(handle: FormInputHandle | undefined): handle is FormInputHandle & { checkError: () => boolean } {
  return !!handle && 'checkError' in handle;
}

/**
 * Draws one input per field and hands the focus on from each to the next. Screens keep a ref
 * and read `getValues()` when their save button is pressed.
 */
export const Form = forwardRef<FormHandle, FormProps>(function Form(
  {
    fields,
    style,
    keyboardAwareScrollView,
    paddingBottom,
    onSubmit,
    onChange,
    onErrorStateChange,
    onDayChosen,
    testID = 'form',
  },
  ref,
) {
  // Slot i belongs to `fields[i]` and is null once that input is gone. A shortened list can leave
  // extra slots behind, so loops run over `fields`, not over this array.
  const inputs = useRef<(FormInputHandle | null)[]>([]);
  const scrollRef = useRef<ScrollView>(null);
  const isMounted = useRef(true);
  // Inputs exist only once drawn: draw once more after the first showing so each holds its successor.
  const [hasDrawnOnce, setDrawnOnce] = useState(false);
  const [keyboardOpen, setKeyboardOpen] = useState(false);
  const [keyboardHeight, setKeyboardHeight] = useState(300);

  const hasErrors = useCallback(() => {
    for (let i = 0; i < fields.length; i += 1) {
      if (fields[i].type === 'checkbox') continue;
      const handle = inputs.current[i] ?? undefined;
      if (hasCheckError(handle) && handle.checkError()) return true;
    }
    return false;
  }, [fields]);

  const getValues = useCallback((): FormValues | undefined => {
    // Checking first means a caller gets a full set or nothing. Checkboxes take no part in the
    // check but still add their value below.
    if (hasErrors()) return undefined;
    const values: FormValues = {};
    fields.forEach((field, i) => {
      // A nameless field is checked like the others but has no key to be stored under. If two
      // fields share a name, the later one wins.
      if (field.name === undefined) return;
      values[field.name] = inputs.current[i]?.getValue();
    });
    return values;
  }, [fields, hasErrors]);

  useImperativeHandle(ref, () => ({ getValues, hasErrors }), [getValues, hasErrors]);

  useEffect(() => {
    // React's strict mode runs the cleanup and then this effect again in development; without
    // setting the flag here it would stay false.
    isMounted.current = true;
    setDrawnOnce(true);
    return () => {
      isMounted.current = false;
    };
  }, []);

  // Only iOS moves the form for its keyboard; Android resizes the window itself.
  useEffect(() => {
    if (Platform.OS !== 'ios') return undefined;
    const show = Keyboard.addListener('keyboardWillShow', (e) => {
      setKeyboardOpen(true);
      setKeyboardHeight(e.endCoordinates.height);
    });
    const hide = Keyboard.addListener('keyboardWillHide', () => setKeyboardOpen(false));
    return () => {
      show.remove();
      hide.remove();
    };
  }, []);

  const handleChange = () => {
    if (onChange) onChange(getValues());
  };
  const handleSubmit = () => {
    if (onSubmit && !hasErrors()) onSubmit(getValues());
  };
  const handleFocus = (position: number) => {
    if (Platform.OS !== 'ios' || !keyboardAwareScrollView) return;
    if (position < 3) {
      scrollRef.current?.scrollTo({ y: 0, animated: true });
      return;
    }
    // Row 4 scrolls to 60 * (4 - 2) = 120, or to 180 if it is an email field; rows 0 to 2 have
    // already returned with the top position.
    const extra = fields[position]?.type === 'email' ? ROW_SCROLL : 0;
    setTimeout(() => {
      // The timer is not cancelled on unmount, so it asks the flag before scrolling.
      if (isMounted.current) scrollRef.current?.scrollTo({ y: ROW_SCROLL * (position - 2) + extra, animated: true });
    }, 100);
  };

  // Runs while drawing, so it reads the handles of the previous commit. Undefined ends the chain:
  // a text input then shows "done" and gives up the focus on return.
  const successorOf = (position: number): FormSuccessor => {
    if (!hasDrawnOnce || position >= fields.length - 1) return undefined;
    const nextField = fields[position + 1];
    const nextInput = inputs.current[position + 1];
    // The chain does not jump over a checkbox; the field before one has no successor.
    if (!nextInput || nextField.type === 'checkbox') return undefined;
    if (nextField.type === 'gender') return { type: 'options', ref: nextInput as OptionsInputHandle };
    return nextInput as FormTextInputHandle | FormDateInputHandle;
  };

  // Each drawing makes a new callback, so React clears and refills the slot at every commit and
  // the array follows the current handles.
  const register = (position: number) => (handle: FormInputHandle | null) => {
    inputs.current[position] = handle;
  };

  // The name doubles as React key. Text, date and option inputs take `value` only as their
  // starting state, so a changed `value` under the same key does not reach an input already on
  // screen.
  const rendered = fields.map((field, i): ReactNode => {
    const key = field.name ?? `field-${i}`;
    const fieldTestID = `${testID}.${key}`;
    const next = successorOf(i);
    switch (field.type) {
      case 'gender':
        return (
          <OptionsInput
            key={key}
            ref={register(i)}
            testID={fieldTestID}
            label={field.label}
            value={typeof field.value === 'string' ? field.value : ''}
            next={next}
            optional={field.optional}
            options={field.options}
          />
        );
      case 'date':
        return (
          <FormDateInput
            key={key}
            ref={register(i)}
            testID={fieldTestID}
            name={field.name}
            label={field.label}
            next={next}
            placeholder={field.placeholder}
            onChange={handleChange}
            value={typeof field.value === 'string' ? field.value : undefined}
            optional={field.optional}
            minimum={field.minimum}
            disabled={field.disabled}
            marginBottom={0}
            onFocus={() => handleFocus(i)}
            forceCalendar={field.forceCalendar}
            minDate={field.minDate}
            maxDate={field.maxDate}
            default={field.default}
            onErrorStateChange={onErrorStateChange}
            onDayChosen={onDayChosen}
          />
        );
      case 'checkbox':
        return (
          <CheckboxInput
            key={key}
            ref={register(i)}
            testID={fieldTestID}
            label={field.label}
            text={field.description}
            onChange={handleChange}
            checked={field.value === true}
          />
        );
      default:
        return (
          <FormTextInput
            key={key}
            ref={register(i)}
            testID={fieldTestID}
            isFake={field.isFake}
            onFakePress={field.onFakePress}
            next={next}
            onChange={handleChange}
            onSubmit={i === fields.length - 1 ? handleSubmit : undefined}
            label={field.label}
            optional={field.optional}
            type={field.type}
            value={typeof field.value === 'string' ? field.value : undefined}
            placeholder={field.placeholder}
            secure={field.secure}
            onFocus={() => handleFocus(i)}
          />
        );
    }
  });

  if (!keyboardAwareScrollView) {
    return (
      <View testID={testID} style={style}>
        {rendered}
      </View>
    );
  }
  // The open keyboard's height replaces the padding instead of adding to it: with a padding of 40
  // and a keyboard of 336 the spacer goes from 40 to 336 and back.
  const spacer = Platform.OS === 'ios' && keyboardOpen ? keyboardHeight : paddingBottom;
  return (
    <ScrollView
      ref={scrollRef}
      testID={testID}
      style={style}
      keyboardShouldPersistTaps="always"
      keyboardDismissMode="on-drag"
    >
      {rendered}
      {spacer !== undefined ? <View testID={`${testID}.spacer`} style={{ height: spacer }} /> : null}
    </ScrollView>
  );
});
