import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { RefObject } from 'react';
import type { TextInput } from 'react-native';

import type { AccountState } from '../account/useAccount';
import type { LanguageCode } from '../foundation/languages';
import { useWholeStore } from '../foundation/state/store';
import { useLatest } from '../foundation/state/useLatestCallback';
import { dismissKeyboard } from '../platform/keyboard';
import { isFormStep, ShellController } from './shellController';
import type { ShellDeps, ShellFields, ShellScrollView, ShellStep } from './shellController';
import { useFormKeyboard } from './useFormKeyboard';
import type { FormKeyboard } from './useFormKeyboard';

export type ShellGate = 'loading' | 'restore' | 'main';

/** What fills the window: loading, the restore screen, or the main frame. */
export function startGate(input: {
  languageReady: boolean;
  account: Pick<AccountState, 'ready' | 'restoreError' | 'session'>;
  step: ShellStep;
}): ShellGate {
  const { languageReady, account, step } = input;
  if (!languageReady || !account.ready || (step === 'map' && !account.session)) return 'loading';
  if (account.restoreError) return 'restore';
  return 'main';
}

export interface ShellState {
  fields: ShellFields;
  controller: ShellController;
  gate: ShellGate;
  keyboard: FormKeyboard;
  nameRef: RefObject<TextInput | null>;
  emailRef: RefObject<TextInput | null>;
  passwordRef: RefObject<TextInput | null>;
  otpRef: RefObject<TextInput | null>;
  scrollRef: RefObject<ShellScrollView | null>;
}

const now = () => Date.now();

/**
 * The shell's state, wired to the account and the platform: the moves the account causes (a
 * restored session, a lost one), the resend clock on the code step and the form keyboard.
 */
export function useShellState(
  account: AccountState,
  language: LanguageCode,
  languageReady: boolean,
): ShellState {
  const deps = useLatest<ShellDeps>({ account, language, dismissKeyboard, now });
  const [controller] = useState(() => new ShellController(() => deps.current));
  const nameRef = useRef<TextInput>(null);
  const emailRef = useRef<TextInput>(null);
  const passwordRef = useRef<TextInput>(null);
  const otpRef = useRef<TextInput>(null);
  const scrollRef = useRef<ShellScrollView>(null);
  useLayoutEffect(() => {
    controller.setElements({
      name: nameRef,
      email: emailRef,
      password: passwordRef,
      otp: otpRef,
      scroll: scrollRef,
    });
  }, [controller]);
  useEffect(() => {
    controller.setAttached(true);
    return () => controller.setAttached(false);
  }, [controller]);

  const fields = useWholeStore(controller.store);
  const { step } = fields;

  useEffect(() => {
    if (account.restored) controller.goToStep('map');
  }, [account.restored, controller]);

  const sessionGone = step === 'map' && account.session === null;
  useEffect(() => {
    if (sessionGone) controller.sessionLost();
  }, [sessionGone, controller]);

  useEffect(() => {
    if (step !== 'otp') return undefined;
    const timer = setInterval(controller.tick, 1000);
    return () => clearInterval(timer);
  }, [step, controller]);

  const keyboard = useFormKeyboard(scrollRef, isFormStep(step) || step === 'otp');
  const gate = startGate({ languageReady, account, step });

  return {
    fields,
    controller,
    gate,
    keyboard,
    nameRef,
    emailRef,
    passwordRef,
    otpRef,
    scrollRef,
  };
}
