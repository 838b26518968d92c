import type { KeyboardTypeOptions } from 'react-native';

/** One test of a field's rule, applied to a value that is not empty. */
export type KioskRuleTest =
  | { matches: RegExp; message: string }
  | { minLength: number; message: string }
  | { maxLength: number; message: string }
  /** Dates: the chosen date may not lie after this instant. */
  | { notAfter: Date; message: string };

/**
 * A field's rule. Emptiness is judged first, whatever the order in which a table lists it: an empty
 * required field shows `required`, an empty optional one passes; only then run the tests, in order,
 * and the first that fails gives the message.
 */
export interface KioskFieldRule {
  kind?: 'text' | 'date';
  /** The message of an empty field; without it the field may stay empty. */
  required?: string;
  tests?: KioskRuleTest[];
}

export type KioskFieldType = 'text' | 'select' | 'checkbox' | 'date';

export interface KioskField {
  /** "select", "checkbox" or "date"; anything else is a text field. */
  type?: string;
  /** The floating label, the select's title or the checkbox's sentence. */
  placeholder: string;
  validation?: KioskFieldRule;
  keyboard?: Extract<KeyboardTypeOptions, 'email-address' | 'number-pad'>;
  /** Selects: option key (the stored value) to label, in display order. */
  options?: Record<string, string>;
  centered?: boolean;
  /** Dates: how the chosen date is written, in date-format tokens. */
  format?: string;
  /** This field and the next share one row. */
  inlineWithNext?: boolean;
  newSection?: boolean;
  /** Kept with the table; kiosk text fields never autocorrect. */
  autoCorrect?: boolean;
}

/** Field name to field record; the entry order is the display order and the keyboard chain's. */
export type KioskFieldTable = Record<string, KioskField>;

export type KioskValue = string | boolean | Date;
export type KioskValues = Record<string, KioskValue>;

export function kioskFieldType(field: KioskField): KioskFieldType {
  return field.type === 'select' || field.type === 'checkbox' || field.type === 'date' ? field.type : 'text';
}
