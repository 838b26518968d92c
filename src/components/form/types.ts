import type { TextInput } from 'react-native';

/** One field of a generic form; which members matter depends on `type`. */
export interface FormField {
  /** "gender", "date", "checkbox", or a validation-rule kind drawn as a text field. */
  type?: string;
  name?: string;
  label?: string;
  /** For date fields: the date format in which all of the field's dates are written. */
  placeholder?: string;
  value?: string | boolean | null;
  optional?: boolean;
  options?: string[];
  minimum?: string;
  disabled?: boolean;
  forceCalendar?: boolean;
  minDate?: string;
  maxDate?: string;
  default?: string;
  description?: string;
  isFake?: boolean;
  onFakePress?: () => void;
  secure?: boolean;
}

export type FormValue = string | boolean | null | undefined;
export type FormValues = Record<string, FormValue>;

interface Focusable {
  focus: () => void;
}

export interface FormTextInputHandle {
  getValue: () => string;
  checkError: () => boolean;
  readonly input: TextInput | Focusable | null;
}

export interface FormDateInputHandle {
  getValue: () => string;
  checkError: () => boolean;
  readonly date: Focusable;
}

export interface OptionsInputHandle {
  getValue: () => string | null;
  checkError: () => boolean;
  choose: () => void;
}

export interface CheckboxInputHandle {
  getValue: () => boolean;
}

export type FormInputHandle = FormTextInputHandle | FormDateInputHandle | OptionsInputHandle | CheckboxInputHandle;

/** Who takes the focus after a field: an options field is opened, a text or date field focused. */
export type FormSuccessor =
  | { type: 'options'; ref: OptionsInputHandle }
  | FormTextInputHandle
  | FormDateInputHandle
  | undefined;

export function handFocusTo(next: FormSuccessor): void {
  if (!next) return;
  if ('type' in next && next.type === 'options') {
    next.ref.choose();
    return;
  }
  if ('input' in next && next.input) {
    next.input.focus();
    return;
  }
  if ('date' in next && next.date) next.date.focus();
}
