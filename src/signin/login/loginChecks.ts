export interface LoginFields {
  email: string;
  password: string;
  namespace: string;
}

export interface FieldErrors {
  email: boolean;
  password: boolean;
  studio: boolean;
}

export const NO_ERRORS: FieldErrors = { email: false, password: false, studio: false };

/**
 * The marks after a login attempt: a field stays marked once its own input reported it invalid,
 * and an empty one is marked too. The login goes out only when no mark is left.
 */
export function checkLoginFields(fields: LoginFields, errors: FieldErrors): FieldErrors {
  return {
    studio: fields.namespace === '' || errors.studio,
    email: fields.email === '' || errors.email,
    password: fields.password === '' || errors.password,
  };
}

export function hasAnyError(errors: FieldErrors): boolean {
  return errors.email || errors.password || errors.studio;
}

/** The login button is drawn dim until all three are filled; it still takes presses. */
export function isLoginComplete(fields: LoginFields): boolean {
  return fields.email !== '' && fields.password !== '' && fields.namespace !== '';
}

/** A reset needs an address the service can mail and the studio it belongs to. */
export function canRequestReset(email: string, namespace: string, emailPattern: RegExp): boolean {
  return email !== '' && emailPattern.test(email) && namespace !== '';
}
