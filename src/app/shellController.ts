import type { RefObject } from 'react';
import type { ScrollView, TextInput } from 'react-native';

import type { AccountState } from '../account/useAccount';
import type { OtpChallenge } from '../backend/ApiClient';
import { ApiError } from '../backend/ApiError';
import { createGeneration } from '../foundation/state/generation';
import { createStore } from '../foundation/state/store';
import type { Store } from '../foundation/state/store';
import type { LanguageCode } from '../foundation/languages';
import type { ScrollableView } from './useFormKeyboard';
import { validateAuth } from './validateAuth';
import type { AuthFieldErrors, AuthForm, AuthMode } from './validateAuth';

export type ShellStep = 'welcome' | 'login' | 'signup' | 'reset' | 'otp' | 'map';
export type ShellNotice = 'auth' | 'reset';
export type LegalKind = 'terms' | 'privacy';
export type ShellInput = 'name' | 'email' | 'password' | 'otp';
export type WelcomeSlide = 0 | 1 | 2;

export interface PendingChallenge {
  data: OtpChallenge;
  /** The form the code was asked from. */
  from: 'login' | 'signup';
}

export interface ShellFields {
  step: ShellStep;
  welcomeSlide: WelcomeSlide;
  languageSheetOpen: boolean;
  notice: ShellNotice | null;
  legalKind: LegalKind | null;
  form: AuthForm;
  fieldErrors: AuthFieldErrors;
  passwordVisible: boolean;
  /** The code of the last failed action, shown as a text of the current language. */
  actionError: string | null;
  pendingChallenge: PendingChallenge | null;
  /** At most six digits. */
  otpCode: string;
  /** Earliest time (ms since the epoch) a new code may be asked. */
  resendAt: number;
  /** The clock the resend countdown is drawn from. */
  clockNow: number;
}

/** What the shell's actions work with, given afresh after every render. */
export interface ShellDeps {
  account: AccountState;
  language: LanguageCode;
  dismissKeyboard(): void;
  now(): number;
}

export type ShellScrollView = ScrollView & ScrollableView;

/** The views the shell moves focus to and scrolls. */
export interface ShellElements {
  name: RefObject<TextInput | null>;
  email: RefObject<TextInput | null>;
  password: RefObject<TextInput | null>;
  otp: RefObject<TextInput | null>;
  scroll: RefObject<ShellScrollView | null>;
}

export const OTP_LENGTH = 6;

const EMPTY_FORM: AuthForm = Object.freeze({ name: '', email: '', password: '' });
const FIELD_ORDER: readonly (keyof AuthForm)[] = ['name', 'email', 'password'];

export function initialShellFields(now: number): ShellFields {
  return {
    step: 'welcome',
    welcomeSlide: 0,
    languageSheetOpen: false,
    notice: null,
    legalKind: null,
    form: EMPTY_FORM,
    fieldErrors: {},
    passwordVisible: false,
    actionError: null,
    pendingChallenge: null,
    otpCode: '',
    resendAt: 0,
    clockNow: now,
  };
}

/** The digits of a typed or pasted text, cut to the length of a code. */
export function otpDigits(text: string): string {
  return text.replace(/[^0-9]/g, '').slice(0, OTP_LENGTH);
}

/** Seconds until a new code may be asked, rounded up; 0 once it may. */
export function resendSecondsLeft(fields: Pick<ShellFields, 'resendAt' | 'clockNow'>): number {
  return fields.clockNow < fields.resendAt
    ? Math.ceil((fields.resendAt - fields.clockNow) / 1000)
    : 0;
}

export function isFormStep(step: ShellStep): step is AuthMode {
  return step === 'login' || step === 'signup' || step === 'reset';
}

/** The login form holds an e-mail address the server does not know. */
export function isEmailNotRegistered(fields: Pick<ShellFields, 'step' | 'actionError'>): boolean {
  return fields.step === 'login' && fields.actionError === 'email_not_registered';
}

/** Where back leads from a step before sign-in; none from the welcome screen and the map. */
export function backTarget(
  fields: Pick<ShellFields, 'step' | 'pendingChallenge'>,
): ShellStep | null {
  switch (fields.step) {
    case 'otp':
      return fields.pendingChallenge?.from ?? 'login';
    case 'signup':
    case 'reset':
      return 'login';
    case 'login':
      return 'welcome';
    default:
      return null;
  }
}

function errorCode(error: unknown, fallback: string): string {
  return error instanceof ApiError ? error.code : fallback;
}

/**
 * The state of the screens before sign-in and the actions that move between them and sign a
 * person in. Every step change moves the generation on; an action whose answer arrives after a
 * step change drops it.
 */
export class ShellController {
  readonly store: Store<ShellFields>;
  private readonly steps = createGeneration();
  private attached = true;
  private elements: ShellElements | null = null;

  /** `deps` gives the account, language and platform of the latest render. */
  constructor(private readonly deps: () => ShellDeps) {
    this.store = createStore(initialShellFields(deps().now()));
  }

  /** Takes the inputs and the scroll view of the screens before sign-in. */
  setElements(elements: ShellElements): void {
    this.elements = elements;
  }

  private get fields(): ShellFields {
    return this.store.get();
  }

  private focusInput(input: ShellInput): void {
    this.elements?.[input].current?.focus();
  }

  /** Starts or stops taking changes (the owner has started or ended). */
  setAttached(attached: boolean): void {
    this.attached = attached;
    if (!attached) this.steps.next();
  }

  private update(patch: Partial<ShellFields>): void {
    if (this.attached) this.store.set(patch);
  }

  private patchForm(patch: Partial<AuthForm>): void {
    this.update({ form: { ...this.fields.form, ...patch } });
  }

  private withoutFieldError(field: keyof AuthForm): AuthFieldErrors {
    const { [field]: _removed, ...rest } = this.fields.fieldErrors;
    return rest;
  }

  // Steps

  goToStep = (target: ShellStep): void => {
    const deps = this.deps();
    deps.account.cancel();
    this.steps.next();
    deps.dismissKeyboard();
    this.update({
      step: target,
      form: EMPTY_FORM,
      fieldErrors: {},
      passwordVisible: false,
      actionError: null,
      otpCode: '',
      pendingChallenge: target === 'otp' ? this.fields.pendingChallenge : null,
    });
    this.elements?.scroll.current?.scrollTo({ y: 0, animated: false });
  };

  /**
   * The welcome screen's start button: the sign-in form, or straight back to the map while the
   * session that left it for the welcome screen is still signed in.
   */
  start = (): void => {
    this.goToStep(this.deps().account.session ? 'map' : 'login');
  };

  /** Moves back from a step before sign-in; false on the welcome screen and the map. */
  goBack = (): boolean => {
    const target = backTarget(this.fields);
    if (target === null) return false;
    this.goToStep(target);
    return true;
  };

  /** The session has ended while the map home was shown. */
  sessionLost = (): void => {
    this.update({ notice: null });
    this.goToStep('login');
  };

  // Overlays

  showLegal = (kind: LegalKind): void => {
    this.deps().dismissKeyboard();
    this.update({ legalKind: kind });
  };

  closeLegal = (): void => this.update({ legalKind: null });

  /** Opens the language sheet; the header's button hides the keyboard first. */
  openLanguageSheet = (dismissKeyboard = false): void => {
    if (dismissKeyboard) this.deps().dismissKeyboard();
    this.update({ languageSheetOpen: true });
  };

  closeLanguageSheet = (): void => this.update({ languageSheetOpen: false });

  closeNotice = (): void => this.update({ notice: null });

  // Welcome slides

  showSlide = (slide: WelcomeSlide): void => this.update({ welcomeSlide: slide });

  nextSlide = (): void =>
    this.update({ welcomeSlide: ((this.fields.welcomeSlide + 1) % 3) as WelcomeSlide });

  // Typing

  setName = (name: string): void => {
    this.update({
      form: { ...this.fields.form, name },
      fieldErrors: this.withoutFieldError('name'),
    });
  };

  setEmail = (email: string): void => {
    this.update({
      form: { ...this.fields.form, email },
      fieldErrors: this.withoutFieldError('email'),
      actionError: null,
    });
  };

  setPassword = (password: string): void => {
    this.update({
      form: { ...this.fields.form, password },
      fieldErrors: this.withoutFieldError('password'),
    });
  };

  togglePasswordVisible = (): void =>
    this.update({ passwordVisible: !this.fields.passwordVisible });

  setOtpCode = (text: string): void => this.update({ otpCode: otpDigits(text), actionError: null });

  /** Advances the resend countdown's clock. */
  tick = (): void => this.update({ clockNow: this.deps().now() });

  // Actions that reach the account

  submitForm = async (): Promise<void> => {
    const deps = this.deps();
    if (deps.account.busy) return;
    const { step, form } = this.fields;
    const mode: AuthMode = step === 'signup' ? 'signup' : step === 'reset' ? 'reset' : 'login';
    const fieldErrors = validateAuth(mode, form);
    this.update({ fieldErrors });
    const failing = FIELD_ORDER.find((field) => fieldErrors[field] !== undefined);
    if (failing) {
      this.focusInput(failing);
      return;
    }
    deps.dismissKeyboard();
    if (mode === 'reset' || !deps.account.configured) {
      this.update({
        form: { ...this.fields.form, password: '' },
        notice: mode === 'reset' ? 'reset' : 'auth',
      });
      return;
    }
    const generation = this.steps.current();
    this.update({ actionError: null });
    try {
      const challenge = await deps.account.signIn(mode, form, deps.language);
      if (challenge && this.steps.isCurrent(generation)) {
        const now = this.deps().now();
        this.update({
          pendingChallenge: { data: challenge, from: mode },
          resendAt: now + challenge.resendAfter * 1000,
          clockNow: now,
        });
        this.goToStep('otp');
      }
    } catch (error) {
      if (this.steps.isCurrent(generation)) {
        this.update({ actionError: errorCode(error, 'service_unavailable') });
      }
    } finally {
      if (this.steps.isCurrent(generation)) this.patchForm({ password: '' });
    }
  };

  verifyOtp = async (): Promise<void> => {
    const deps = this.deps();
    const challenge = this.fields.pendingChallenge;
    if (!challenge || deps.account.busy) return;
    const code = this.fields.otpCode;
    if (!new RegExp(`^[0-9]{${OTP_LENGTH}}$`).test(code)) {
      this.update({ actionError: 'invalid_otp' });
      return;
    }
    const generation = this.steps.current();
    this.update({ actionError: null });
    try {
      // The map comes in the same update as the session.
      await deps.account.verifyOtp(challenge.data.challengeId, code, () => {
        if (this.steps.isCurrent(generation)) this.goToStep('map');
      });
    } catch (error) {
      if (this.steps.isCurrent(generation)) {
        this.update({ actionError: errorCode(error, 'service_unavailable'), otpCode: '' });
      }
    }
  };

  resendOtp = async (): Promise<void> => {
    const deps = this.deps();
    const challenge = this.fields.pendingChallenge;
    if (!challenge || deps.account.busy || deps.now() < this.fields.resendAt) return;
    const generation = this.steps.current();
    this.update({ actionError: null });
    try {
      const next = await deps.account.resendOtp(challenge.data.challengeId);
      if (next && this.steps.isCurrent(generation)) {
        const now = this.deps().now();
        this.update({
          pendingChallenge: { data: next, from: challenge.from },
          otpCode: '',
          resendAt: now + next.resendAfter * 1000,
          clockNow: now,
        });
      }
    } catch (error) {
      if (this.steps.isCurrent(generation)) {
        this.update({ actionError: errorCode(error, 'service_unavailable') });
      }
    }
  };

  continueGoogle = async (): Promise<void> => {
    const deps = this.deps();
    if (!deps.account.configured) {
      this.update({ notice: 'auth' });
      return;
    }
    if (deps.account.busy) return;
    const generation = this.steps.current();
    this.update({ actionError: null });
    try {
      await deps.account.google(deps.language, () => {
        if (this.steps.isCurrent(generation)) this.goToStep('map');
      });
    } catch (error) {
      if (!this.steps.isCurrent(generation)) return;
      if (error instanceof ApiError && error.code === 'google_cancelled') return;
      this.update({ actionError: errorCode(error, 'google_failed') });
    }
  };

  /** Opens the signup form with the e-mail the login form was given. */
  registerEnteredEmail = (): void => {
    const email = this.fields.form.email.trim();
    this.goToStep('signup');
    this.update({ form: { name: '', email, password: '' } });
  };

  // Restore screen

  retryRestore = (): void => {
    this.update({ actionError: null });
    this.deps().account.retryRestore();
  };

  forgetSavedSession = async (): Promise<void> => {
    this.update({ actionError: null });
    try {
      await this.deps().account.forget();
    } catch {
      this.update({ actionError: 'session_clear_failed' });
    }
  };
}
