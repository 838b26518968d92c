/** One rule per field kind. `message`: [text key for a value that breaks the pattern, key for an empty required value]. */
export interface ValidationRule {
  required?: boolean;
  pattern?: RegExp;
  /** Characters the pattern does not see (a value made of nothing else still fails). */
  ignored?: RegExp;
  message?: readonly string[];
}

// The 33 symbols no name may hold. Without the "u" flag a class matches UTF-16 code units, so
// the length bounds count code units as the service does.
const NAME_SYMBOLS = '±!@£$%^&*_+§¡€#¢¶•ªº«\\\\/<>?:;|=.,';
const name = (min: number, extra: string, digits: boolean) =>
  new RegExp(`^[^${NAME_SYMBOLS}${extra}${digits ? '' : '0-9'}]{${min},20}$`);

/** Local part (dot-joined runs, or any quoted text), "@", then an IPv4 literal or dotted labels ending in 2+ letters. */
export const EMAIL_PATTERN =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

export const validationRules = {
  email: { required: true, pattern: EMAIL_PATTERN, message: ['FORM_ERROR_EMAIL', 'FORM_ERROR_EMPTY_EMAIL'] },
  password: { required: true, message: ['ERROR_IN_INPUT', 'ERROR_EMPTY_INPUT'] },
  text: { pattern: name(0, '`', false), message: ['ERROR_IN_INPUT', 'ERROR_EMPTY_INPUT'] },
  lettersNumbers: { pattern: name(0, '`', true), message: ['ERROR_IN_INPUT', 'ERROR_EMPTY_INPUT'] },
  firstName: { required: true, pattern: name(1, '`', false), message: ['ERROR_IN_INPUT', 'FORM_ERROR_EMPTY_NAME'] },
  // Surnames such as O`Brien keep their back-quote.
  surname: { required: true, pattern: name(1, '', false), message: ['ERROR_IN_INPUT', 'FORM_ERROR_EMPTY_SURNAME'] },
  emailLogin: { required: true, pattern: EMAIL_PATTERN, message: ['ERROR_IN_INPUT', 'ERROR_EMPTY_INPUT'] },
  birthDate: {},
  // The service stores phones as people write them ("+44 7700 900123", "+1 (212) 555-0123"): one it
  // holds must pass unchanged, so the grouping is left out of the check, never out of the value.
  phone: {
    pattern: /^\+?[0-9]{0,12}$/,
    ignored: /[\s()-]/g,
    message: ['ERROR_IN_INPUT', 'FORM_ERROR_EMPTY_PHONE'],
  },
  number: { pattern: /^[\s\S]*[0-9][\s\S]*$/, message: ['ERROR_IN_INPUT', 'ERROR_EMPTY_INPUT'] },
  emergency: { message: ['ERROR_IN_INPUT', 'ERROR_EMPTY_INPUT'] },
  gender: { required: true, message: ['FORM_ERROR_EMPTY_GENDER'] },
} as const satisfies Record<string, ValidationRule>;

export type RuleKind = keyof typeof validationRules;

export function ruleFor(kind: string | undefined): ValidationRule | undefined {
  if (!kind) return undefined;
  return Object.prototype.hasOwnProperty.call(validationRules, kind)
    ? (validationRules as Record<string, ValidationRule>)[kind]
    : undefined;
}

/**
 * The text key of the error a value shows, or undefined when it passes. An empty value fails only
 * when the field is required: the rule requires it and the field is not marked optional.
 */
export function validateValue(kind: string | undefined, value: string | null | undefined, optional?: boolean): string | undefined {
  const rule = ruleFor(kind);
  if (!rule) return undefined;
  const text = value ?? '';
  if (text === '') {
    return rule.required && !optional ? (rule.message?.[1] ?? rule.message?.[0] ?? 'ERROR_EMPTY_INPUT') : undefined;
  }
  const checked = rule.ignored ? text.replace(rule.ignored, '') : text;
  if (checked === '' || (rule.pattern && !rule.pattern.test(checked))) return rule.message?.[0] ?? 'ERROR_IN_INPUT';
  return undefined;
}
