/*
 * Draws the whole app from two sources: the account hook, which holds the session, and the shell
 * state, which holds the step, the form fields and what is open. The gate derived from them picks
 * the loading screen, the restore screen or the main frame. In the main frame, the step and
 * session choose between the map home and the header with the welcome, form or code screen.
 * Children report back through controller or account methods, whose changes come round as new
 * fields on the next render. Hardware back goes through prioritised handlers that mirror what is
 * open.
 */
import { useEffect } from 'react';
import { ScrollView, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { accountMessages, sessionMessages } from '../account/accountMessages';
import type { Session } from '../backend/ApiClient';
import { useAccount } from '../account/useAccount';
import { languageTag } from '../foundation/languages';
import { useLanguage } from '../foundation/useLanguage';
import { setDocumentLanguage } from '../platform/documentLanguage';
import { afterTexts, lazyModule, LazyPart } from '../foundation/lazyModule';
import { ScreenBoundary } from '../foundation/ScreenBoundary';
import { useStoreValue } from '../foundation/state/store';
import { SHELL_BACK_PRIORITY, useBackHandler } from '../foundation/backDispatcher';
import { AuthForm } from './AuthForm';
import { askHomeStartAhead } from '../home/homeStartRoutes';
import { LanguageSheet } from './LanguageSheet';
import { NoticeSheet } from './NoticeSheet';
import { OtpStep } from './OtpStep';
import { RestoreScreen } from './RestoreScreen';
import { isFormStep } from './shellController';
import { ShellHeader } from './ShellHeader';
import { ShellLoading } from './ShellLoading';
import { useAppStyles } from './useAppStyles';
import { useEndedSessionReminders } from './useEndedSessionReminders';
import { useShellState } from './useShellState';
import { WelcomeScreen } from './WelcomeScreen';

const BRAND_NAMES = 'ZevozAZOD Kivar Dolen';

// Off the welcome screen's path: the map home loads once a session is there or sign-in begins,
// the legal viewer (with every document) when a document is first opened.
// Each is shown once the texts of the languages in use are in for the tables it brought along.
const mapHome = lazyModule(() => import('../home/MapHome').then(afterTexts));
/**
 * Both lazy modules sit at module level, so code that has loaded stays loaded if the shell
 * unmounts and mounts again. The shell also reads this one's store below, to decide whether the
 * viewer stays mounted.
 */
const legalViewer = lazyModule(() => import('../legal/LegalDocumentModal').then(afterTexts));

// The map home's first reads go out the moment a session is held, before the map home is drawn
// (or while its code is still on its way), so its setup gate lifts as soon as both are in.
const ACCOUNT_DEPS = { onSession: (session: Session) => askHomeStartAhead(session.token) };

/** The app's one screen host: loading, the restore screen, the screens before sign-in, the map. */
export function AppShell() {
  // Everything from here down to the loading return runs on every render, whatever the gate says.
  // React matches hooks by call order, so a new hook has to go above that return.
  const styles = useAppStyles();
  const { language, changeLanguage, ready, storageError, t } = useLanguage();
  // The dependencies are a module constant, so the hook receives the same object on each render.
  const account = useAccount(ACCOUNT_DEPS);
  // A user's "Time to leave" reminders end with their session, whether or not their plans loaded.
  useEndedSessionReminders(account);
  const { fields, controller, gate, keyboard, nameRef, emailRef, passwordRef, otpRef, scrollRef } =
    useShellState(account, language, ready);
  const { step } = fields;
  // Turns the back handlers for sheets and steps off while the loading or restore screen is up,
  // since none of those layers is drawn then.
  const main = gate === 'main';
  useEffect(() => setDocumentLanguage(languageTag(language)), [language]);
  // A held session counts even while the gate is still loading, so the code download overlaps the
  // restore. Without a session, the step must have left the welcome screen: null with "welcome"
  // gives false, null with "login" behind an open main gate gives true.
  const homeWanted = account.session !== null || (step !== 'welcome' && gate === 'main');
  useEffect(() => {
    // This call only warms the module up and draws nothing, so a failed load is swallowed here
    // instead of becoming an unhandled rejection.
    if (homeWanted) mapHome.load().catch(() => undefined);
  }, [homeWanted]);
  // Turns true when the viewer's code arrives and keeps its boundary mounted after closing, with a
  // null kind. Before the first document is opened, both conditions are false and nothing of the
  // viewer is rendered.
  const legalLoaded = useStoreValue(legalViewer.store, (state) => state.module !== null);

  // The comma expression closes the viewer and then yields true, which marks the press as
  // consumed. Several of these handlers can be enabled at once, and the priority decides which one
  // gets the press: with a document open over the language sheet, the first press closes the
  // document and the second the sheet.
  useBackHandler(
    SHELL_BACK_PRIORITY.legal,
    () => (controller.closeLegal(), true),
    main && fields.legalKind !== null,
  );
  useBackHandler(
    SHELL_BACK_PRIORITY.languageSheet,
    () => (controller.closeLanguageSheet(), true),
    main && fields.languageSheetOpen,
  );
  // With a notice open on the reset step, the first press closes the notice and leaves the step as
  // it is; the next one reaches the steps handler and returns to the login form.
  useBackHandler(
    SHELL_BACK_PRIORITY.notice,
    () => (controller.closeNotice(), true),
    main && fields.notice !== null,
  );
  // Off on the welcome step, so a press there falls through to the system, and off on the map,
  // where the map home answers back itself.
  useBackHandler(
    SHELL_BACK_PRIORITY.steps,
    controller.goBack,
    main && step !== 'map' && step !== 'welcome',
  );

  // Until a language's texts are in, the brand is named by its names alone, the same in every
  // language.
  if (gate === 'loading' || t === null) return <ShellLoading label={t?.logoLabel ?? BRAND_NAMES} />;
  // Comes after the loading return, so the texts are known to be present here. Any action error
  // held in the fields is shown as a failed forget.
  if (gate === 'restore') {
    return (
      <RestoreScreen
        language={language}
        t={t}
        busy={account.busy}
        forgetFailed={fields.actionError !== null}
        onRetry={controller.retryRestore}
        onForget={() => void controller.forgetSavedSession()}
      />
    );
  }

  // A local constant keeps its null check valid inside the render callback below, where a property
  // read would lose it. A session alone does not show the map: going back from the map leads to
  // the welcome step with the session still held, so the step is tested as well.
  const session = account.session;
  // What the sign-in form and the code step both work with.
  const form = {
    fields,
    controller,
    keyboard,
    busy: account.busy,
    language,
    t,
    onLegal: controller.showLegal,
  };
  // The viewer and both sheets are siblings of the screen view, not children, so hiding that view
  // from screen readers leaves them reachable. The map home is keyed by user id, so a different
  // user gets a fresh instance with no state carried over, and its error boundary resets on the
  // same id.
  return (
    <SafeAreaView style={styles.safeArea}>
      <View style={styles.outer}>
        <View style={styles.frame} testID="zevozazod-main-frame">
          <View
            style={styles.screen}
            role="main"
            // What is under an open sheet or document is out of reach until it closes.
            aria-hidden={
              fields.legalKind !== null || fields.languageSheetOpen || fields.notice !== null
            }
          >
            {session && account.storageWarning ? (
              <Text
                testID="zevozazod-session-warning"
                style={styles.warningLine}
                role="alert"
                accessibilityLiveRegion="assertive"
              >
                {sessionMessages[language].warning}
              </Text>
            ) : null}

            {step === 'map' && session ? (
              <ScreenBoundary language={language} resetKey={session.user.id}>
                <LazyPart
                  module={mapHome}
                  fallback={<ShellLoading label={t.logoLabel} />}
                  render={(module) => (
                    <module.MapHome
                      key={session.user.id}
                      language={language}
                      session={session}
                      onLanguage={() => controller.openLanguageSheet()}
                      onWelcome={() => controller.goToStep('welcome')}
                      onLegal={controller.showLegal}
                      onSessionExpired={account.expire}
                      onLogout={account.logout}
                      accountBusy={account.busy}
                    />
                  )}
                />
              </ScreenBoundary>
            ) : (
              <>
                <ShellHeader
                  compact={step !== 'welcome'}
                  language={language}
                  t={t}
                  onBack={controller.goBack}
                  onLanguage={() => controller.openLanguageSheet(true)}
                />
                {storageError ? (
                  <Text
                    testID="zevozazod-language-warning"
                    style={styles.warningLine}
                    accessibilityLiveRegion="polite"
                  >
                    {t.storageError}
                  </Text>
                ) : null}
                <ScrollView
                  ref={scrollRef}
                  style={styles.scroll}
                  contentContainerStyle={styles.scrollContent}
                  showsVerticalScrollIndicator={false}
                  keyboardShouldPersistTaps="handled"
                  keyboardDismissMode="on-drag"
                  automaticallyAdjustKeyboardInsets={false}
                  scrollEventThrottle={16}
                  onScroll={keyboard.onScroll}
                  onLayout={keyboard.onLayout}
                >
                  {step === 'welcome' ? (
                    <WelcomeScreen
                      slide={fields.welcomeSlide}
                      language={language}
                      t={t}
                      onSlide={controller.showSlide}
                      onNext={controller.nextSlide}
                      onStart={controller.start}
                      onLegal={controller.showLegal}
                    />
                  ) : null}
                  {isFormStep(step) ? (
                    <AuthForm
                      mode={step}
                      {...form}
                      nameRef={nameRef}
                      emailRef={emailRef}
                      passwordRef={passwordRef}
                    />
                  ) : null}
                  {step === 'otp' && fields.pendingChallenge ? (
                    <OtpStep challenge={fields.pendingChallenge} {...form} otpRef={otpRef} />
                  ) : null}
                </ScrollView>
              </>
            )}
          </View>

          {fields.legalKind !== null || legalLoaded ? (
            <ScreenBoundary
              language={language}
              resetKey={fields.legalKind}
              quiet={fields.legalKind === null}
              onClose={controller.closeLegal}
            >
              <LazyPart
                module={legalViewer}
                render={(module) => (
                  <module.LegalDocumentModal
                    kind={fields.legalKind}
                    language={language}
                    onLanguage={changeLanguage}
                    onClose={controller.closeLegal}
                  />
                )}
              />
            </ScreenBoundary>
          ) : null}
          <LanguageSheet
            visible={fields.languageSheetOpen}
            language={language}
            t={t}
            onChoose={(code) => {
              // Choosing a language here also closes the sheet, whereas the legal viewer passes
              // the change on alone and stays open, so the document can be read on in the new
              // language.
              changeLanguage(code);
              controller.closeLanguageSheet();
            }}
            onClose={controller.closeLanguageSheet}
          />
          <NoticeSheet
            notice={fields.notice}
            t={t}
            resetBody={accountMessages[language].resetBody}
            configured={account.configured}
            onClose={controller.closeNotice}
          />
        </View>
      </View>
    </SafeAreaView>
  );
}
