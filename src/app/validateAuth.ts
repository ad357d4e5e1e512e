import type { TranslationKey } from '../foundation/translations';

export type AuthMode = 'login' | 'signup' | 'reset';

export interface AuthForm {
  name: string;
  email: string;
  password: string;
}

export type AuthFieldErrors = Partial<
  Record<
    keyof AuthForm,
    Extract<TranslationKey, 'requiredName' | 'invalidEmail' | 'requiredPassword' | 'shortPassword'>
  >
>;

/** Local part, "@", then a domain with a dot inside; no white space and no second "@". */
const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

export const MIN_PASSWORD_LENGTH = 8;

/** The form's field messages as text keys; an empty record means the form may be sent. */
export function validateAuth(mode: AuthMode, form: AuthForm): AuthFieldErrors {
  const errors: AuthFieldErrors = {};
  if (mode === 'signup' && form.name.trim() === '') errors.name = 'requiredName';
  if (!EMAIL_PATTERN.test(form.email.trim())) errors.email = 'invalidEmail';
  if (mode !== 'reset') {
    if (form.password === '') errors.password = 'requiredPassword';
    else if (mode === 'signup' && form.password.length < MIN_PASSWORD_LENGTH) {
      errors.password = 'shortPassword';
    }
  }
  return errors;
}
