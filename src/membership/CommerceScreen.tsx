/*
 * Draws the membership screen from the state of a controller that lives as long as the screen.
 * `CommerceScreen` creates the controller, hands it the newest props after each render and
 * subscribes to its store. The views below it are given that state and send presses back as
 * controller calls, so a change reaches the screen through the store and not through local state.
 * `busy` and `loading` decide which controls are blocked, and the open plan takes precedence over
 * the tab in the title and for the back button.
 */
import { useEffect, useLayoutEffect, useRef } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Session } from '../backend/ApiClient';
import { backend } from '../backend/backend';
import { MAP_HOME_BACK_PRIORITY_MAX, useBackHandler } from '../foundation/backDispatcher';
import { Icon, type IconName } from '../foundation/IllustratedIcon';
import type { LanguageCode } from '../foundation/languages';
import { useKeyedOwner } from '../foundation/state/keyedOwner';
import { useWholeStore } from '../foundation/state/store';
import { useMapUiColors } from '../foundation/useMapUiColors';
import { moveAccessibilityFocus } from '../platform/accessibilityFocus';
import { randomUuid } from '../platform/crypto';
import { dateText } from './commerceFormat';
import { commerceError, commerceMessages } from './commerceMessages';
import { EmptyInbox, LetterCard } from './CommerceInbox';
import { Body, Card, CommerceButton, Heading, TextAction } from './CommerceParts';
import { BenefitsBox, PlanCard, PlanDetail } from './CommercePlans';
import {
  createCommerceScreenController,
  type CommerceScreenController,
  type CommerceScreenServices,
  type CommerceScreenState,
  type CommerceTab,
} from './commerceScreenController';
import type { MembershipSummary } from './membershipSummary';

export interface CommerceScreenProps {
  language: LanguageCode;
  session: Session;
  /** The tab shown when the screen opens; a later change does not switch tabs. */
  entry: CommerceTab;
  /** The polled summary, with the effective `active` flag. */
  summary: MembershipSummary;
  /**
   * Called from the header's back button when no plan is open. With a plan open, that button
   * closes the plan instead.
   */
  onBack: () => void;
  onExpired: () => void;
  /** Awaited after every successful load and action; the host refreshes the summary. */
  onChanged: () => Promise<void>;
  /** The app's own services by default; tests give fakes. */
  services?: Partial<CommerceScreenServices>;
}

/**
 * The defaults that `CommerceScreen` spreads first, so a test may replace a single service and
 * keep the others.
 */
const appServices: CommerceScreenServices = {
  // The wrapper calls `request` as a method of `backend`, which keeps its `this` and looks the
  // method up at each call.
  request: (route, method, body, token) => backend.request(route, method, body, token),
  randomUuid,
  // Looks up `Date.now` at each call, so a clock replaced later, as fake timers do, is the one
  // that is read.
  now: () => Date.now(),
};

/** The inbox tab's label: the unread count follows while there is any. */
export function inboxLabel(inbox: string, unread: number): string {
  // With a count of 2, "Inbox" becomes "Inbox · 2"; with 0 it stays "Inbox", which is also the
  // tab's accessible name.
  return unread > 0 ? `${inbox} · ${unread}` : inbox;
}

/**
 * The full-window membership screen: the membership, the plans with the plan choice and the
 * inbox of letters. The host removes it on `onBack`; the phone's back button is the host's,
 * except that it first closes an open plan, as the header's back button does.
 */
/** Above the host's own rule that closes the screen. */
export const COMMERCE_BACK_PRIORITY = MAP_HOME_BACK_PRIORITY_MAX - 10;

/**
 * Ties the controller to React: creation, fresh inputs, store subscription and the phone's back
 * button. The drawing is left to `CommerceView`.
 */
export function CommerceScreen(props: CommerceScreenProps) {
  // The key list is empty, so no prop is part of the key and a new `entry` does not call for a new
  // controller. `props.services` is spread last and wins over the app's services; it is read here,
  // at creation.
  const controller = useKeyedOwner([], () =>
    createCommerceScreenController(props.entry, props, { ...appServices, ...props.services }),
  );
  // There is no dependency list, so this runs after every commit and the controller calls the
  // host's current callbacks, not those of the first render. A layout effect does it before the
  // screen is painted, and unlike a write during render it never passes on props of a render that
  // React threw away.
  useLayoutEffect(() => {
    controller.setInputs(props);
  });
  // The one subscription to the store: the views below get the state as a prop, so all of them
  // draw the same snapshot.
  const state = useWholeStore(controller.store);
  // The comma expression runs `back` and then returns true, which marks the press as handled. The
  // last argument turns the handler on only while a plan is open; without it the screen would keep
  // presses that belong to the host.
  useBackHandler(COMMERCE_BACK_PRIORITY, () => (controller.back(), true), state.openPlan !== null);
  return <CommerceView {...props} controller={controller} state={state} />;
}

interface ViewProps extends CommerceScreenProps {
  /**
   * Several of its methods, such as `back`, `reload` and `loadMore`, are passed on as bare
   * functions, so they must work without `this`.
   */
  controller: CommerceScreenController;
  state: CommerceScreenState;
}

/**
 * Lays out the header and the tabs above a scrolling area, in which the membership, a notice, an
 * error and the spinner come before the tab's content. They are separate conditions, so an error
 * does not hide the plans or letters already listed.
 */
function CommerceView({ language, summary, controller, state }: ViewProps) {
  const colors = useMapUiColors();
  // The top inset pads the whole screen, and the bottom inset is added to the 24 below the
  // content: an inset of 34 gives 58, so the last item can scroll clear of the system bar.
  const insets = useSafeAreaInsets();
  const texts = commerceMessages[language];
  // `notice` is a key into the texts and `problem` is passed to `commerceError` with the language.
  // Both become words only while rendering, so they follow a change of language.
  const { tab, openPlan, loading, busy, problem, notice } = state;
  // The open plan is tested first, because the tab is still "plans" behind it and would otherwise
  // give the title.
  const title = openPlan !== null ? texts.details : tab === 'inbox' ? texts.inbox : texts.plans;
  // The screen opens over the menu or a map button that it hides: the focus starts at its title.
  const titleView = useRef<Text>(null);
  // The empty list makes this run once, after the title is mounted and its ref is set. Later title
  // changes, such as opening a plan, do not move the focus again from here.
  useEffect(() => {
    moveAccessibilityFocus(titleView.current);
  }, []);
  return (
    <View
      testID="zevozazod-commerce-screen"
      style={[
        StyleSheet.absoluteFill,
        styles.screen,
        { backgroundColor: colors.background, paddingTop: insets.top },
      ]}
    >
      <View
        style={[styles.header, { backgroundColor: colors.floating, borderColor: colors.divider }]}
      >
        <HeaderButton icon="back" label={texts.back} onPress={controller.back} />
        <Text
          ref={titleView}
          tabIndex={-1}
          role="heading"
          aria-level={1}
          style={[styles.title, { color: colors.text }]}
        >
          {title}
        </Text>
        <HeaderButton
          icon="refresh"
          label={texts.refresh}
          disabled={loading || busy}
          onPress={controller.reload}
        />
      </View>
      <View role="tablist" style={[styles.tabs, { borderColor: colors.divider }]}>
        <TabButton
          tab="inbox"
          icon="mail"
          label={inboxLabel(texts.inbox, summary.unread)}
          state={state}
          onPress={() => controller.selectTab('inbox')}
        />
        <TabButton
          tab="plans"
          icon="plus"
          label={texts.plans}
          state={state}
          onPress={() => controller.selectTab('plans')}
        />
      </View>
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={[styles.content, { paddingBottom: 24 + insets.bottom }]}
      >
        <MembershipBox language={language} summary={summary} />
        {notice !== null ? (
          <View
            testID="zevozazod-commerce-notice"
            aria-live="polite"
            accessibilityLiveRegion="polite"
            style={[styles.notice, { backgroundColor: colors.selected }]}
          >
            <Text style={[styles.noticeText, { color: colors.text }]}>{texts[notice]}</Text>
            {tab === 'plans' ? (
              <TextAction
                label={`${texts.inbox} →`}
                onPress={() => controller.selectTab('inbox')}
              />
            ) : null}
          </View>
        ) : null}
        {problem !== null ? (
          <View
            testID="zevozazod-commerce-error"
            style={[
              styles.notice,
              { backgroundColor: colors.errorSurface, borderColor: colors.errorBorder },
            ]}
          >
            <Text role="alert" style={[styles.noticeText, { color: colors.error }]}>
              {commerceError(problem, language)}
            </Text>
            <TextAction
              label={texts.retry}
              disabled={busy || loading}
              onPress={controller.reload}
            />
          </View>
        ) : null}
        {loading ? (
          <ActivityIndicator aria-label={texts.loading} color={colors.accent} style={styles.spin} />
        ) : null}
        {tab === 'plans' ? (
          <PlansTab language={language} controller={controller} state={state} />
        ) : (
          <InboxTab language={language} controller={controller} state={state} />
        )}
      </ScrollView>
    </View>
  );
}

/**
 * An icon-only button, so `label` is its only wording and has to be given. Its style keeps it at
 * least 48 by 48, larger than the icon of 22.
 */
function HeaderButton(props: {
  icon: IconName;
  label: string;
  onPress: () => void;
  disabled?: boolean;
}) {
  const colors = useMapUiColors();
  return (
    <CommerceButton
      label={props.label}
      onPress={props.onPress}
      disabled={props.disabled}
      style={styles.headerButton}
    >
      <Icon name={props.icon} size={22} color={colors.accent} />
    </CommerceButton>
  );
}

/**
 * One tab of the two. It works out its selection from the shared state instead of being told, so
 * both tabs cannot appear selected at once.
 */
function TabButton(props: {
  tab: CommerceTab;
  icon: IconName;
  label: string;
  state: CommerceScreenState;
  onPress: () => void;
}) {
  const colors = useMapUiColors();
  const selected = props.state.tab === props.tab;
  // Only `busy` blocks the tabs. A running load does not, so the user can change tabs while it
  // lasts, whereas the refresh button is blocked by both.
  const disabled = props.state.busy;
  return (
    <Pressable
      role="tab"
      aria-label={props.label}
      aria-selected={selected}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={props.onPress}
      testID={`zevozazod-commerce-tab-${props.tab}`}
      style={({ pressed }) => [
        styles.tab,
        { borderBottomColor: selected ? colors.accent : 'transparent' },
        disabled ? styles.inactive : pressed && styles.pressed,
      ]}
    >
      <Icon name={props.icon} size={20} color={selected ? colors.accent : colors.secondary} />
      <Text style={[styles.tabText, { color: selected ? colors.accent : colors.secondary }]}>
        {props.label}
      </Text>
    </Pressable>
  );
}

/**
 * Shows whether the membership is active and, if so, until when. It stands above the content of
 * both tabs and depends on the host's summary, not on the controller's state.
 */
function MembershipBox({
  language,
  summary,
}: {
  language: LanguageCode;
  summary: MembershipSummary;
}) {
  const colors = useMapUiColors();
  const texts = commerceMessages[language];
  // Being active takes the flag and a non-empty `until` text: a flag of true with `until` null is
  // shown as inactive. The later null check beside the date therefore changes nothing on screen;
  // it narrows the type for `dateText`.
  const { membership } = summary;
  // The summary's flag already holds for now: the poller publishes it again when `until` passes.
  const active =
    membership.active && typeof membership.until === 'string' && membership.until !== '';
  return (
    <Card testID="zevozazod-membership-box">
      <View style={styles.membershipRow}>
        <Icon name={active ? 'check' : 'user'} size={22} color={colors.accent} />
        <View style={styles.membershipText}>
          <Text style={[styles.membershipHeading, { color: colors.secondary }]}>
            {texts.membership}
          </Text>
          <Text style={[styles.membershipState, { color: colors.text }]}>
            {active ? texts.active : texts.inactive}
          </Text>
          {active && membership.until !== null ? (
            <Body text={`${texts.until}: ${dateText(membership.until, language)}`} />
          ) : null}
        </View>
      </View>
    </Card>
  );
}

/**
 * What both tabs receive: they read `state` and change it only by calling `controller`.
 */
interface TabProps {
  language: LanguageCode;
  controller: CommerceScreenController;
  state: CommerceScreenState;
}

/**
 * Shows either the list of plans or the one open plan, with the benefits in both cases. Opening a
 * plan replaces the introduction, the cards and the payment note by its details; closing it brings
 * them back from the same `plans`.
 */
function PlansTab({ language, controller, state }: TabProps) {
  const texts = commerceMessages[language];
  // The text for an empty catalogue needs all three: no load running, no plans and no problem.
  // Without the check on `loading` it would flash up during the first load, and without the one on
  // `problem` a failed load would read as an empty catalogue.
  const { openPlan, plans, loading, problem, busy } = state;
  return (
    <>
      {openPlan === null ? (
        <View style={styles.intro}>
          <Heading text={texts.title} />
          <Body text={texts.intro} />
        </View>
      ) : null}
      <BenefitsBox language={language} />
      {openPlan !== null ? (
        <PlanDetail
          plan={openPlan}
          language={language}
          busy={busy}
          onSelect={controller.choosePlan}
        />
      ) : (
        <>
          {plans.map((plan) => (
            <PlanCard
              key={plan.id}
              plan={plan}
              language={language}
              disabled={busy}
              onChoose={() => controller.openPlan(plan)}
            />
          ))}
          {!loading && plans.length === 0 && problem === null ? (
            <Body text={texts.noPlans} testID="zevozazod-plans-empty" />
          ) : null}
          <Body text={texts.paidNote} muted />
        </>
      )}
    </>
  );
}

/**
 * Lists the letters and binds each card's actions to that letter's id. The letters are drawn
 * whatever `loading` says, so those already listed stay visible while earlier ones are fetched.
 */
function InboxTab({ language, controller, state }: TabProps) {
  const texts = commerceMessages[language];
  // A `cursor` of null means there are no earlier letters and removes the button. While a load or
  // an action runs the button stays but is disabled, so a second press cannot ask for the same
  // page.
  const { letters, loading, problem, busy, cursor } = state;
  return (
    <>
      {!loading && letters.length === 0 && problem === null ? (
        <EmptyInbox language={language} />
      ) : null}
      {letters.map((letter) => (
        <LetterCard
          key={letter.id}
          letter={letter}
          language={language}
          busy={busy}
          onAccept={() => controller.accept(letter.id)}
          onRead={() => controller.markRead(letter.id)}
        />
      ))}
      {cursor !== null ? (
        <TextAction
          label={texts.more}
          disabled={loading || busy}
          onPress={controller.loadMore}
          testID="zevozazod-inbox-more"
        />
      ) : null}
    </>
  );
}

/**
 * Borders that change colour are always present: `notice` has a transparent one that the error box
 * recolours, and each tab keeps its 3 at the bottom, transparent when not selected. Nothing shifts
 * when the state changes. In a tab `inactive` takes the place of `pressed`, so the two opacities
 * do not compete.
 */
const styles = StyleSheet.create({
  screen: { zIndex: 20 },
  header: {
    minHeight: 58,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 4,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  title: { flex: 1, fontSize: 19, fontWeight: '700', textAlign: 'center' },
  headerButton: { minWidth: 48, minHeight: 48, alignItems: 'center', justifyContent: 'center' },
  tabs: { flexDirection: 'row', borderBottomWidth: StyleSheet.hairlineWidth },
  tab: {
    flex: 1,
    minHeight: 52,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    borderBottomWidth: 3,
  },
  tabText: { fontSize: 15, fontWeight: '600' },
  scroll: { flex: 1 },
  content: { width: '100%', maxWidth: 660, alignSelf: 'center', padding: 16, gap: 14 },
  notice: { borderRadius: 12, padding: 12, gap: 4, borderWidth: 1, borderColor: 'transparent' },
  noticeText: { fontSize: 14, lineHeight: 20 },
  spin: { marginVertical: 12 },
  membershipRow: { flexDirection: 'row', gap: 12, alignItems: 'flex-start' },
  membershipText: { flex: 1, gap: 2 },
  membershipHeading: { fontSize: 12, fontWeight: '700', letterSpacing: 0.4 },
  membershipState: { fontSize: 17, fontWeight: '700' },
  intro: { gap: 6 },
  pressed: { opacity: 0.6 },
  inactive: { opacity: 0.5 },
});
