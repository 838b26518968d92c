/*
 * Builds a form from a field table, which gives the start values, the zod schema and the rows;
 * react-hook-form holds values, errors and touched state. Each entry goes through a Controller to
 * drawField, which picks the component by field type. Text fields report through the Controller's
 * handlers, the others through setFieldValue. Focus moves along a list of inputs kept by entry
 * position, and one shared flag keeps the date picker and the keyboard apart. A submit runs every
 * rule first and calls onSubmit only when all pass.
 */
import { zodResolver } from '@hookform/resolvers/zod';
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Controller, useForm, type ControllerRenderProps, type Resolver } from 'react-hook-form';
import { ScrollView, StyleSheet, View, type StyleProp, type TextInput, type ViewStyle } from 'react-native';

import { KIOSK_HEADER_HEIGHT, SPACING, START_WINDOW, t, useStableCallback } from '../../components';
import { Animated } from '../../components/animation/Animated';
import { KioskButton } from '../components/KioskButton';
import { FloatingLabelInput, type KioskInputs } from './FloatingLabelInput';
import { KioskCheckboxField } from './KioskCheckboxField';
import { KioskDateField } from './KioskDateField';
import { KioskSelectField } from './KioskSelectField';
import { IS_SMALL_DEVICE } from './fieldLook';
import { chainLink, kioskRows, type KioskEntry } from './keyboardChain';
import { kioskInitialValues, kioskSchemaOf } from './kioskSchema';
import { kioskFieldType, type KioskFieldTable, type KioskValue, type KioskValues } from './types';

export interface KioskFormProps {
  fields: KioskFieldTable;
  /** Called with every value, keyed by field name, once every rule passes. */
  onSubmit: (values: KioskValues) => void;
  /**
   * While true, the fields are dimmed and take no touches.
   */
  isLoading?: boolean;
  /** A scrolling column, or a plain view for a form that sits inside other content. */
  wrapper?: 'scroll' | 'view';
  keyboardHeight?: number;
  /**
   * Without this from the parent the spacer stays closed.
   */
  keyboardShown?: boolean;
  floatingButton?: boolean;
  style?: StyleProp<ViewStyle>;
}

const SPACER_MS = 300;
// The room the keyboard leaves is measured against the window at start, as the layout is.
const WINDOW_HEIGHT = START_WINDOW.height;

/** A kiosk form drawn from its field table: values, rules, the keyboard chain and Continue. */
export function KioskForm({
  fields,
  onSubmit,
  isLoading = false,
  wrapper = 'scroll',
  keyboardHeight = 0,
  keyboardShown = false,
  floatingButton = true,
  style,
}: KioskFormProps) {
  // The table may be built afresh on every drawing (the age limit moves with the clock): the
  // form keeps its values and checks with the table it is given now.
  const resolver = useMemo(() => zodResolver(kioskSchemaOf(fields)) as unknown as Resolver<KioskValues>, [fields]);
  const checkValues = useStableCallback<Parameters<Resolver<KioskValues>>, ReturnType<Resolver<KioskValues>>>(
    (values, context, options) => resolver(values, context, options),
  );
  // Mode 'all' checks on change and on blur, so errors exist before they are shown; messageOf
  // holds them back. The start values are taken at the first drawing and are what isDirty compares
  // with, so a later table does not reset what was typed.
  const {
    control,
    handleSubmit,
    setValue,
    formState: { errors, touchedFields, isDirty, submitCount },
  } = useForm<KioskValues>({
    defaultValues: kioskInitialValues(fields),
    resolver: checkValues,
    mode: 'all',
  });

  const [dateOpen, setDateOpen] = useState(false);
  // Undefined until the content is found too tall for the room above the keyboard; the spacer
  // stays closed until then.
  const [spacerHeight, setSpacerHeight] = useState<number | undefined>(undefined);
  // Made once and kept across drawings, so that a new glide starts from the present height.
  const spacer = useState(() => new Animated.Value(0))[0];
  // Only text fields register, so the positions of checkboxes, selects and dates stay empty.
  const inputList = useRef<(TextInput | null)[]>([]);
  const scrollRef = useRef<ScrollView | null>(null);
  // Reads everything through refs, so one object serves for the life of the form.
  const inputs = useMemo<KioskInputs>(
    () => ({
      register: (index, input) => {
        inputList.current[index] = input;
      },
      // Does nothing for a position that holds no text input.
      focus: (index) => inputList.current[index]?.focus(),
      blur: (index) => inputList.current[index]?.blur(),
      // With the 'view' wrapper nothing sets the ref, so this does nothing and the surrounding
      // content stays where it is.
      scrollTo: (y) => scrollRef.current?.scrollTo({ y, animated: true }),
    }),
    [],
  );

  // handleSubmit counts the attempt even when a rule fails, and that count is what brings up every
  // message.
  const submit = () => void handleSubmit((values) => onSubmit(values))();

  // An open picker and a keyboard never show together.
  useEffect(() => {
    // Acts on opening only; closing the picker leaves the focus alone. The optional access below
    // covers positions that are empty or null.
    if (!dateOpen) return;
    for (const input of inputList.current) if (input?.isFocused()) input.blur();
  }, [dateOpen]);

  useEffect(() => {
    const toValue = keyboardShown && spacerHeight !== undefined ? spacerHeight : 0;
    // Height is a layout property, which the native driver cannot animate.
    const glide = Animated.timing(spacer, { toValue, duration: SPACER_MS, useNativeDriver: false });
    glide.start();
    // A change halfway stops the running glide, so that two never drive the same value.
    return () => glide.stop();
  }, [keyboardShown, spacerHeight, spacer]);

  const onContentSizeChange = useStableCallback((_width: number, contentHeight: number) => {
    // With a window of 800, a header of 100 and a keyboard of 300 the room is 400, so content of
    // 500 or more asks for a spacer of 400.
    if (WINDOW_HEIGHT - KIOSK_HEADER_HEIGHT - keyboardHeight <= contentHeight - 100) setSpacerHeight(keyboardHeight + 100);
  });

  // Select and date fields are never marked as touched, since they get no onBlur and setValue is
  // not told to touch, so their messages wait for a submit attempt.
  const isShown = (name: string) => submitCount > 0 || !!touchedFields[name];
  const messageOf = (name: string) => (isShown(name) ? errors[name]?.message : undefined);
  // By itself setValue neither updates isDirty nor runs the rules; without both options Continue
  // and the messages would not follow a tap.
  const setFieldValue = (name: string, value: KioskValue) => setValue(name, value, { shouldDirty: true, shouldValidate: true });

  // Follows the entry's link in the chain. A submit leaves the blur to blurOnSubmit, a date swaps
  // the keyboard for the picker, a plain blur only ends the typing, and otherwise the focus moves
  // one position on.
  const onReturnKey = (index: number) => {
    const { onReturn } = chainLink(fields, index);
    if (onReturn === 'submit') submit();
    else if (onReturn === 'openDateAndBlur') {
      setDateOpen(true);
      inputs.blur(index);
    } else if (onReturn === 'blur') inputs.blur(index);
    else {
      setDateOpen(false);
      inputs.focus(index + 1);
    }
  };

  const drawField = ({ name, field, index }: KioskEntry, { value, onChange, onBlur }: ControllerRenderProps<KioskValues>) => {
    const error = messageOf(name);
    const setThis = (next: KioskValue) => setFieldValue(name, next);
    // Form values are loosely typed, so each case narrows its own and falls back to unticked or
    // empty. A checkbox is given no error.
    switch (kioskFieldType(field)) {
      case 'checkbox':
        return <KioskCheckboxField fieldName={name} placeholder={field.placeholder} value={value === true} setValue={setThis} />;
      case 'select':
        return (
          <KioskSelectField
            fieldName={name}
            placeholder={field.placeholder}
            value={typeof value === 'string' ? value : ''}
            setValue={setThis}
            options={field.options ?? {}}
            centered={field.centered}
            error={error}
          />
        );
      case 'date':
        return (
          <KioskDateField
            fieldName={name}
            label={field.placeholder}
            value={value instanceof Date ? value : ''}
            setValue={setThis}
            error={error}
            format={field.format}
            dateOpen={dateOpen}
            setDateOpen={setDateOpen}
          />
        );
      // The check needs a shown field as well as no error, so an untouched field carries neither
      // icon.
      default: {
        const link = chainLink(fields, index);
        return (
          <FloatingLabelInput
            label={field.placeholder}
            value={typeof value === 'string' ? value : ''}
            onChangeText={onChange}
            onBlur={onBlur}
            fieldName={name}
            index={index}
            isFirst={link.isFirst}
            isLast={link.isLast}
            inputs={inputs}
            valid={isShown(name) && !error}
            error={error}
            returnKeyType={link.returnKeyType}
            onReturn={() => onReturnKey(index)}
            blurOnSubmit={link.onReturn === 'submit'}
            keyboard={field.keyboard}
            newSection={field.newSection}
            setDateOpen={setDateOpen}
          />
        );
      }
    }
  };

  const drawEntry = (entry: KioskEntry): ReactNode => (
    <Controller key={entry.name} control={control} name={entry.name} render={({ field }) => drawField(entry, field)} />
  );

  // Each half of a pair keeps its own position, so the keyboard chain runs through both. The
  // spacer comes last, where it adds scrolling room below the final field.
  const content = (
    <>
      {kioskRows(fields).map((row) =>
        row.length === 2 ? (
          <View key={row[0].name} style={styles.pair}>
            {row.map((entry) => (
              <View key={entry.name} style={styles.half}>
                {drawEntry(entry)}
              </View>
            ))}
          </View>
        ) : (
          drawEntry(row[0])
        ),
      )}
      <Animated.View testID="kioskForm.spacer" style={{ height: spacer }} />
    </>
  );
  // Only a busy form refuses touches itself; otherwise its parent decides (a hidden step takes none).
  const busy = isLoading ? styles.busy : null;

  // Continue stands outside the scroll view, so it does not scroll away with the fields. It waits
  // for a changed form, not a valid one: pressing it on a half-filled form is how the missing
  // fields show up.
  return (
    <View style={wrapper === 'scroll' ? styles.fill : null}>
      {wrapper === 'scroll' ? (
        <ScrollView
          ref={scrollRef}
          testID="kioskForm"
          style={[styles.fill, busy, style]}
          contentContainerStyle={styles.content}
          showsVerticalScrollIndicator={false}
          keyboardShouldPersistTaps="handled"
          onContentSizeChange={onContentSizeChange}
          pointerEvents={isLoading ? 'none' : undefined}
        >
          {content}
        </ScrollView>
      ) : (
        <View testID="kioskForm" style={[styles.content, busy, style]} pointerEvents={isLoading ? 'none' : undefined}>
          {content}
        </View>
      )}
      <KioskButton
        testID="kioskForm.continue"
        text={t('CONTINUE')}
        floating={floatingButton}
        disabled={!isDirty}
        isLoading={isLoading}
        onPress={submit}
        style={floatingButton ? null : styles.inlineButton}
      />
    </View>
  );
}

/**
 * The two halves of a pair share the row equally, less the gap.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingTop: IS_SMALL_DEVICE ? 0 : SPACING.m },
  busy: { opacity: 0.8 },
  pair: { flexDirection: 'row', gap: SPACING.m },
  half: { flex: 1 },
  inlineButton: { marginTop: SPACING.l },
});
