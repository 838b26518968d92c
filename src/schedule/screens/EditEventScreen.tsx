/*
 * Lets staff edit one class and sends the result to the service. The form starts from the item
 * passed in navigation, then is refilled once from the fuller record that the store receives for
 * the same id. Typed text, picked trainers and the picked room live in local state, while the
 * choices come from the store. Saving turns that state into a plan, which is either a refusal
 * shown to the user or a request body together with a matching change for the calendar. The
 * calendar change is dispatched only after the update has succeeded.
 */
import { useLayoutEffect, useMemo, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { AppText, AppTextInput, Colors, GlobalStyles, replaceCumulative, showDialog, t, Touchable } from '../../components';
import { clockText } from '../../components/helpers/dates';
import { DateTimeInput } from '../../platform/dateTimeField';
import type { ScreenProps } from '../../navigation/navigationTypes';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import type { AppAction } from '../../store/types';
import { updateCalendarItem } from '../calendarActions';
import { OptionsPicker, type PickerOption } from '../components/OptionsPicker';
import { CAPACITY_LIMIT, formFromDetails, formFromItem, savePlan, type EditItem, type EventForm, type TrainerRecord } from '../editEventForm';
import { getEventDetails, getFacilities, getTrainers, updateEvent } from '../eventActions';
import { studioSettings } from '../studioSettings';
import type { CalendarEvent } from '../types';

/**
 * Names come out in the order of the options, not of the ids: options Ann (a) and Bo (b) with ids
 * ['b', 'a'] give 'Ann, Bo'. An id with no matching option is left out.
 */
const namesOf = (options: PickerOption[], ids: string[]) =>
  options
    .filter((option) => ids.includes(option._id))
    .map((option) => option.name ?? '')
    .join(', ');

/**
 * Turns a loosely typed list into picker options. Anything but an array gives an empty list, and
 * entries without a string _id are dropped because selection works by id. A missing name is built
 * from the parts present: first_name 'Ann' with no last_name gives 'Ann', with no trailing space.
 */
const asOptions = (list: unknown): PickerOption[] =>
  Array.isArray(list)
    ? list
        .filter((entry): entry is Record<string, unknown> => !!entry && typeof entry === 'object' && typeof entry._id === 'string')
        .map((entry) => ({ ...entry, _id: entry._id as string, name: typeof entry.name === 'string' ? entry.name : [entry.first_name, entry.last_name].filter(Boolean).join(' ') }))
    : [];

/**
 * Half a row wide, so a date and its time sit side by side. It keeps no state: the value comes
 * from the form and each change goes straight back to it.
 */
function DateTimeField(props: { label: string; mode: 'date' | 'time'; value: string; format?: string; onChange: (value: string) => void; testID: string }) {
  return (
    <View style={styles.half}>
      <AppText style={styles.label} numberOfLines={1}>
        {props.label}
      </AppText>
      <DateTimeInput mode={props.mode} value={props.value} format={props.format} onChange={props.onChange} testID={props.testID} />
    </View>
  );
}

/** The form on which staff change a class's times, trainers, room, description and capacity. */
export function EditEventScreen({ navigation }: ScreenProps) {
  const dispatch = useAppDispatch();
  // Memoized so that the fallback empty object is not a new one on every render.
  const item = useMemo(() => (navigation.getParam('item') ?? {}) as EditItem, [navigation]);
  const branch = useAppSelector((state) => state.user.info.branch);
  const branchId = (branch as { _id?: unknown } | undefined)?._id;
  const nav = useAppSelector((state) => state.nav);
  const details = useAppSelector((state) => state.event.details);
  const eventLoading = useAppSelector((state) => !!state.event.isLoading);
  const studioTrainers = useAppSelector((state) => state.event.trainers);
  const studioFacilities = useAppSelector((state) => state.event.facilities);
  const { zone, timeFormat } = studioSettings(branch);

  // The initializer runs on the first render only, so later changes to item or zone do not reset
  // the form by themselves.
  const [form, setForm] = useState<EventForm>(() => formFromItem(item, zone));
  // The details object the form was last filled from, or null before the first fill. It also
  // serves as the record for the rest of the render, so the labels and the form draw on the same
  // data.
  const [filledFrom, setFilledFrom] = useState<Partial<CalendarEvent> | null>(null);
  // The item's trainers are preselected so that the field has a value before the record arrives.
  const [selectedTrainers, setSelectedTrainers] = useState<string[]>(() => asOptions(item.trainers).map((o) => o._id));
  // Empty until the record names a room. It is an array because the picker works on lists, though
  // the save sends only its first entry.
  const [selectedFacility, setSelectedFacility] = useState<string[]>([]);
  const [isSaving, setIsSaving] = useState(false);
  const [isCapacityRefused, setIsCapacityRefused] = useState(false);
  // One value for both pickers, so at most one can be open.
  const [picker, setPicker] = useState<'trainers' | 'facility' | null>(null);

  // A layout effect dispatches the three loads before the first frame is shown. It runs again only
  // when the item's id changes.
  useLayoutEffect(() => {
    dispatch(getEventDetails(item._id) as AppAction);
    dispatch(getTrainers() as unknown as AppAction);
    dispatch(getFacilities() as unknown as AppAction);
  }, [dispatch, item._id]);

  // The form takes the event's record once it arrives; the trainer and room lists arriving later
  // leave what was typed alone.
  const isOwnRecord = !eventLoading && details && String(details._id) === String(item._id);
  // State is set during render, so React renders again at once with the filled form instead of
  // first showing the old values. The check by reference ends that loop: after setFilledFrom the
  // two are the same object. The id check keeps a record of another class, still in the store, out
  // of this form.
  if (isOwnRecord && filledFrom !== details) {
    setFilledFrom(details);
    setForm(formFromDetails(details, zone));
    setSelectedTrainers((details.trainers_obj ?? []).map((trainer) => trainer._id));
    setSelectedFacility(details.facility_obj?._id ? [details.facility_obj._id] : []);
  }

  // Before the first fill this is an empty object, so each field read below is undefined and falls
  // to its default.
  const record = filledFrom ?? {};
  // Until the studio's list has entries, the class's own trainers stand in, so the selected names
  // can be shown and picked from at once.
  const trainers = studioTrainers.length > 0 ? asOptions(studioTrainers) : asOptions(record.trainers_obj ?? item.trainers);
  // Rooms with 'online' in their name, in any case, cannot be picked. A class already in such a
  // room still shows its name, because the check below looks at this filtered list and so adds the
  // room from the record.
  const facilities = asOptions(studioFacilities).filter((f) => !(f.name ?? '').toLowerCase().includes('online'));
  // The class's own room is named from its record only while the studio's list lacks it: named from
  // both it read twice.
  const ownFacility = asOptions(record.facility_obj ? [record.facility_obj] : []).filter((own) => !facilities.some((f) => f._id === own._id));
  const facilityNames = namesOf([...facilities, ...ownFacility], selectedFacility);
  // Both conditions must hold, and is_online must be exactly true. The room field is then dimmed
  // and takes no presses.
  const isOnline = record.type === 'event' && record.is_online === true;
  // Loading counts as busy too, so nothing can be saved while the record that may refill the form
  // is on its way.
  const isBusy = isSaving || eventLoading;

  // Returns a setter for one field: change('size')('40') turns size '12' into '40' and leaves the
  // rest. It updates from the current state, so two changes in one batch both survive. Editing the
  // capacity also clears its error at once, without waiting for the next save.
  const change = (field: keyof EventForm) => (value: string) => {
    if (field === 'size') setIsCapacityRefused(false);
    setForm((current) => ({ ...current, [field]: value }));
  };

  // Nothing is sent until savePlan has accepted the form. A refusal returns early with the typed
  // values untouched.
  const onSave = async () => {
    // Passes the trainer records along with the selected ids, and the current time in
    // milliseconds. An empty room selection passes undefined.
    const plan = savePlan(
      form,
      item,
      { trainers: selectedTrainers, facility: selectedFacility[0], trainerRecords: trainers as TrainerRecord[] },
      zone,
      new Date().getTime(),
    );
    if ('refusal' in plan) {
      // A refused capacity is marked under its own field, while the other refusals open a dialog.
      if (plan.refusal === 'capacity') {
        setIsCapacityRefused(true);
        return;
      }
      // Only skippedTime names the time and date at fault, with the time written in the studio's
      // format. Every other refusal reaching this point gets the general message.
      const message =
        plan.refusal === 'skippedTime'
          ? replaceCumulative(t('TIME_DOES_NOT_EXIST'), ['{time}', '{date}'], [clockText(plan.time, timeFormat), plan.date])
          : t('TIME_SELECTED_IS_INVALID');
      showDialog({ testID: 'editEvent.invalidTime', title: t('CAN_NOT_SAVE_CHANGES'), message, buttons: [{ text: t('BACK_TO_EDITING') }] });
      return;
    }
    // Set before the request starts, so that Save is disabled while it runs. It is reset only when
    // the update reports failure; after a success the button stays disabled for as long as this
    // screen is mounted.
    setIsSaving(true);
    const isSaved = await dispatch(updateEvent(item._id, plan.body, branchId, navigation, nav));
    // The schedule shows the change only once the service has taken it; a refusal leaves the form
    // open for another try.
    if (isSaved) dispatch(updateCalendarItem(plan.calendarChange));
    else setIsSaving(false);
  };

  // Taps handled by a child work while the keyboard is open, so Save needs no extra tap to close
  // it first. The description is left out when the record has a model. The spinner follows isBusy
  // and so also shows while the details load.
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled" testID="editEvent">
      <View style={styles.row}>
        <DateTimeField label={t('START_DATE')} mode="date" value={form.startDate} onChange={change('startDate')} testID="editEvent.startDate" />
        <DateTimeField label={t('START_TIME')} mode="time" value={form.startTime} format={timeFormat} onChange={change('startTime')} testID="editEvent.startTime" />
      </View>
      <View style={styles.separator} />
      <View style={styles.row}>
        <DateTimeField label={t('END_DATE')} mode="date" value={form.endDate} onChange={change('endDate')} testID="editEvent.endDate" />
        <DateTimeField label={t('END_TIME')} mode="time" value={form.endTime} format={timeFormat} onChange={change('endTime')} testID="editEvent.endTime" />
      </View>
      <View style={styles.separator} />
      <Touchable testID="editEvent.trainers" onPress={() => setPicker('trainers')} style={styles.field}>
        <AppText style={styles.label}>Trainer</AppText>
        <AppText style={styles.value} numberOfLines={1} testID="editEvent.trainers.value">
          {namesOf(trainers, selectedTrainers)}
        </AppText>
      </Touchable>
      <View style={styles.separator} />
      <View pointerEvents={isOnline ? 'none' : 'auto'} style={isOnline ? styles.dimmed : null}>
        <Touchable testID="editEvent.facility" disabled={isOnline} onPress={() => setPicker('facility')} style={styles.field}>
          <AppText style={styles.label}>Facility</AppText>
          <AppText style={styles.value} numberOfLines={1} testID="editEvent.facility.value">
            {facilityNames}
          </AppText>
        </Touchable>
      </View>
      <View style={styles.separator} />
      {record.model ? null : (
        <>
          <View style={styles.field}>
            <AppText style={styles.label}>Description</AppText>
            <AppTextInput testID="editEvent.description" style={styles.input} value={form.description} onChangeText={change('description')} />
          </View>
          <View style={styles.separator} />
        </>
      )}
      <View style={styles.field}>
        <AppText style={styles.label}>Capacity</AppText>
        {/* Not cut to three characters: a longer number is refused with a word, never shortened. */}
        <AppTextInput
          testID="editEvent.size"
          style={[styles.input, isCapacityRefused ? styles.refusedInput : null]}
          keyboardType="number-pad"
          value={form.size}
          onChangeText={change('size')}
          aria-invalid={isCapacityRefused}
        />
        {isCapacityRefused ? (
          <AppText testID="editEvent.size.error" style={styles.error}>
            {replaceCumulative(t('CAPACITY_IS_INVALID'), ['{limit}'], [CAPACITY_LIMIT])}
          </AppText>
        ) : null}
      </View>
      <View style={styles.separator} />
      <Touchable testID="editEvent.save" disabled={isBusy} onPress={() => void onSave()} style={[styles.save, isBusy ? styles.dimmed : null]}>
        <AppText style={styles.saveText}>{t('SAVE_CHANGES')}</AppText>
        {isBusy ? <ActivityIndicator color="#fff" style={styles.saveSpinner} testID="editEvent.saving" /> : null}
      </Touchable>
      <OptionsPicker
        testID="editEvent.trainerPicker"
        isVisible={picker === 'trainers'}
        title="Trainer"
        options={trainers}
        selected={selectedTrainers}
        onChange={setSelectedTrainers}
        onClose={() => setPicker(null)}
      />
      <OptionsPicker
        testID="editEvent.facilityPicker"
        isVisible={picker === 'facility'}
        title="Facility"
        isSingle
        options={facilities}
        selected={selectedFacility}
        onChange={setSelectedFacility}
        onClose={() => setPicker(null)}
      />
    </ScrollView>
  );
}

/**
 * The shared button style is flattened to a plain object before spreading, and the keys after it
 * override its own. The large bottom padding lets the end of the form scroll well clear of the
 * screen's edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  content: { padding: 16, paddingBottom: 150 },
  row: { flexDirection: 'row' },
  half: { flex: 1, paddingVertical: 10 },
  field: { paddingVertical: 10 },
  label: { fontSize: 13, color: Colors.grey_3, marginBottom: 4 },
  value: { fontSize: 16, fontWeight: 'bold', minHeight: 20 },
  input: { fontSize: 16, fontWeight: 'bold', height: 24, padding: 0 },
  refusedInput: { borderBottomWidth: 1, borderBottomColor: Colors.pro_error_red },
  error: { fontSize: 13, color: Colors.pro_error_red, marginTop: 4 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.lightGray_6 },
  dimmed: { opacity: 0.6 },
  save: { ...StyleSheet.flatten(GlobalStyles.confirmButtonContainer), marginTop: 24, height: 48, borderRadius: 24, backgroundColor: Colors.primaryBlue, alignItems: 'center', justifyContent: 'center' },
  saveText: { color: '#fff', fontWeight: 'bold', fontSize: 16 },
  saveSpinner: { marginLeft: 8 },
});
