/*
 * Mounts two kiosk forms at once and switches which one is seen and can be pressed. Each valid or
 * changed value stays inside its form; the page learns of it only through `onSubmit`, which adds a
 * line to the text under the forms.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText, Touchable, dayjs } from '../../components';
import { KioskForm } from '../../kiosk/form/KioskForm';
import type { KioskFieldTable, KioskValues } from '../../kiosk/form/types';

const YEAR_MS = 31_104_000_000;

// Two steps of a sign-up, both kept mounted as the sign-up keeps its steps; only one shows.
const contactFields: KioskFieldTable = {
  first_name: { placeholder: 'Name', inlineWithNext: true, validation: { required: 'Please fill in your name' } },
  last_name: { placeholder: 'Last name', validation: { required: 'Please fill in your last name' } },
  email: {
    placeholder: 'E-mail',
    keyboard: 'email-address',
    validation: { required: 'Please fill in your e-mail', tests: [{ matches: /^\S+@\S+\.\S+$/, message: 'Invalid e-mail' }] },
  },
  phone: {
    placeholder: 'Phone number',
    keyboard: 'number-pad',
    validation: {
      required: 'Please fill in your phone number',
      tests: [
        { matches: /^[0-9+]+$/, message: 'Only numbers' },
        { minLength: 8, message: 'At least 8 digits' },
      ],
    },
  },
};

/**
 * A function, so the latest allowed birth date is reckoned from the present moment at each render
 * of the page and not once when the module loads.
 */
const aboutFields = (): KioskFieldTable => ({
  gender: {
    type: 'select',
    placeholder: 'Gender',
    options: { male: 'Male', female: 'Female', other: 'Other' },
    validation: { required: 'Please select an option' },
  },
  birth: {
    type: 'date',
    placeholder: 'Date of birth',
    format: 'DD/MM/YYYY',
    validation: {
      kind: 'date',
      required: 'Please fill in your date of birth',
      tests: [{ notAfter: new Date(Date.now() - 18 * YEAR_MS), message: 'You must be at least 18' }],
    },
  },
  postal_code: {
    placeholder: 'Postcode',
    validation: { tests: [{ minLength: 3, message: 'At least 3 characters' }] },
  },
  receive_marketing: { type: 'checkbox', placeholder: 'Send me news of the studio' },
});

/**
 * JSON.stringify turns a Date into its ISO string before the replacer sees it, hence the test on
 * strings. Formatting through dayjs gives back the local day: one hour ahead of UTC, midnight of 5
 * March is written as 4 March 23:00Z and shows as 5 March.
 */
const show = (values: KioskValues) =>
  JSON.stringify(values, (_key, value: unknown) =>
    typeof value === 'string' && /^\d{4}-\d{2}-\d{2}T/.test(value) ? dayjs(value).format('YYYY-MM-DD') : value,
  );

/** For browser tests: the kiosk form engine over two tables, with what each handed back. */
export function KioskFormPage() {
  const [step, setStep] = useState<1 | 2>(1);
  const [submitted, setSubmitted] = useState<string[]>([]);
  // Called with a form's name, gives that form's submit handler: `record('contact')` given a first
  // name Ann adds `contact {"first_name":"Ann"}`. Earlier submissions stay in the list.
  const record = (name: string) => (values: KioskValues) => setSubmitted((list) => [...list, `${name} ${show(values)}`]);

  // The second form lies over the first, so opacity alone would leave it catching presses at step
  // 1; `pointerEvents` lets them through.
  return (
    <View style={styles.page}>
      <View style={styles.bar}>
        {([1, 2] as const).map((n) => (
          <Touchable key={n} testID={`testPage.step${n}`} onPress={() => setStep(n)} style={styles.tab}>
            <AppText>{`Step ${n}`}</AppText>
          </Touchable>
        ))}
      </View>
      <View style={styles.steps}>
        {[
          { n: 1, form: <KioskForm fields={contactFields} onSubmit={record('contact')} /> },
          { n: 2, form: <KioskForm fields={aboutFields()} onSubmit={record('about')} /> },
        ].map(({ n, form }) => (
          <View
            key={n}
            testID={`testPage.form${n}`}
            style={[StyleSheet.absoluteFill, step === n ? null : styles.hidden]}
            pointerEvents={step === n ? 'auto' : 'none'}
          >
            {form}
          </View>
        ))}
      </View>
      <AppText testID="testPage.submitted">{submitted.join('\n')}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  bar: { flexDirection: 'row', justifyContent: 'center', padding: 8 },
  tab: { padding: 8 },
  steps: { flex: 1 },
  hidden: { opacity: 0 },
});
