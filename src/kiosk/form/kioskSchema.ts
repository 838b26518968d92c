import { z } from 'zod';

import { kioskFieldType, type KioskFieldRule, type KioskFieldTable, type KioskRuleTest, type KioskValues } from './types';

type Check = { when: (payload: { value: unknown }) => boolean; abort: true };

// A test runs only on a value that is there, and the first failure ends the field's checking, so a
// field shows one message and it is the first one its rule lists.
const onValue: Check = { when: ({ value }) => value !== '', abort: true };

function textSchema(rule: KioskFieldRule) {
  let schema = z.string();
  if (rule.required) schema = schema.min(1, { message: rule.required, abort: true });
  for (const test of rule.tests ?? []) {
    if ('matches' in test) schema = schema.regex(test.matches, { message: test.message, ...onValue });
    else if ('minLength' in test) schema = schema.min(test.minLength, { message: test.message, ...onValue });
    else if ('maxLength' in test) schema = schema.max(test.maxLength, { message: test.message, ...onValue });
  }
  return schema;
}

function dateSchema(rule: KioskFieldRule) {
  let schema = z.union([z.literal(''), z.date()]);
  if (rule.required) schema = schema.refine((value) => value !== '', { message: rule.required, abort: true });
  for (const test of rule.tests ?? []) {
    const { notAfter } = test as Extract<KioskRuleTest, { notAfter: Date }>;
    if (notAfter instanceof Date) {
      schema = schema.refine((value) => value === '' || value.getTime() <= notAfter.getTime(), {
        message: test.message,
        abort: true,
      });
    }
  }
  return schema;
}

/** The combined rule of a table: one schema entry per field, checkboxes and unchecked fields as they are. */
export function kioskSchemaOf(fields: KioskFieldTable) {
  const shape: Record<string, z.ZodType> = {};
  for (const [name, field] of Object.entries(fields)) {
    const type = kioskFieldType(field);
    if (type === 'checkbox') shape[name] = z.boolean();
    else if (!field.validation) shape[name] = z.any();
    else if (type === 'date' || field.validation.kind === 'date') shape[name] = dateSchema(field.validation);
    else shape[name] = textSchema(field.validation);
  }
  return z.object(shape);
}

/** Every field starts empty (the empty text), a checkbox unticked. */
export function kioskInitialValues(fields: KioskFieldTable): KioskValues {
  return Object.fromEntries(
    Object.entries(fields).map(([name, field]) => [name, kioskFieldType(field) === 'checkbox' ? false : '']),
  );
}

/** The message a value gets under a field's rule, or nothing when it passes. */
export function kioskMessageFor(fields: KioskFieldTable, name: string, value: unknown): string | undefined {
  const result = kioskSchemaOf({ [name]: fields[name] }).safeParse({ [name]: value });
  return result.success ? undefined : result.error.issues[0]?.message;
}
