/*
 * Draws the part of the planner's sheet that follows the route rows, and the alert block that the
 * planner also uses for its errors. Neither component keeps state: the planner passes in the
 * result, the selected route and the flags, and presses go back through callbacks. The details run
 * from arrival time and route count through notices and actions to the steps, and end with the
 * credits and the safety text.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '../foundation/IllustratedIcon';
import type { LanguageCode } from '../foundation/languages';
import type { Place } from '../foundation/places';
import { settingsDistance } from '../foundation/settingsSchema';
import type { DistanceUnits } from '../foundation/settingsSchema';
import { useMapUiColors } from '../foundation/useMapUiColors';
import { journeyText } from '../guidance/journeyText';
import { GoogleAttribution } from '../map/GoogleAttribution';
import { arrivalLabel } from '../map/labels';
import type { Route, RouteResult } from '../map/routeResult';
import { availableRoutesText, navigationText } from '../guidance/navigationText';

export interface NoticeProps {
  text: string;
  /**
   * The retry control needs both this label and onRetry; with one of them missing the notice is
   * text alone.
   */
  retryLabel?: string;
  onRetry?: () => void;
  /**
   * Also names the retry control by adding a suffix: "zevozazod-routes-partial" gives
   * "zevozazod-routes-partial-retry". Without it neither element has a test id.
   */
  testID?: string;
}

/** An alert block, with a retry control when one is given. */
export function Notice({ text, retryLabel, onRetry, testID }: NoticeProps) {
  const colors = useMapUiColors();
  return (
    <View
      testID={testID}
      style={[
        styles.notice,
        { backgroundColor: colors.warningSurface, borderColor: colors.warningBorder },
      ]}
    >
      <Text role="alert" style={[styles.noticeText, { color: colors.text }]}>
        {text}
      </Text>
      {onRetry && retryLabel ? (
        <Pressable
          role="button"
          onPress={onRetry}
          testID={testID ? `${testID}-retry` : undefined}
          style={styles.retry}
        >
          <Text style={[styles.retryText, { color: colors.accent }]}>{retryLabel}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

export interface RouteDetailsProps {
  language: LanguageCode;
  result: RouteResult;
  /**
   * The selected route. With null the arrival line, the preview button and the list of steps are
   * left out, while the route count, the notices and the credits still show.
   */
  route: Route | null;
  /** The place the routes lead to; its Google credits are shown. */
  destination: Place;
  /**
   * Applies here to the distances of the steps.
   */
  units: DistanceUnits;
  /**
   * Shows the notice that live guidance needs the native build. It has no retry control, unlike
   * the one for partial routes.
   */
  hostNotice: boolean;
  /** Where live guidance cannot run, the preview is offered. */
  offerPreview: boolean;
  /**
   * Held by the parent: pressing the steps button calls onSteps, and the list opens when this
   * comes back true. The button reports the same value as its expanded state.
   */
  stepsShown: boolean;
  onRetry: () => void;
  onPreview: () => void;
  onSteps: () => void;
}

/** What the sheet shows below the rows at its middle and top levels. */
export function RouteDetails(props: RouteDetailsProps) {
  const { language, result, route, units } = props;
  const colors = useMapUiColors();
  const texts = navigationText[language];
  // A partial error does not replace the routes: the notice stands beside whatever the search
  // returned, and its retry is the same reload as after a full failure. Steps are keyed by their
  // position, which suffices because the rows hold no state of their own and are not reordered.
  return (
    <View style={styles.details}>
      {route ? (
        <Text style={[styles.line, { color: colors.text }]}>
          {`${texts.arrive} ${arrivalLabel(route.durationSeconds)}`}
        </Text>
      ) : null}
      <Text style={[styles.line, { color: colors.secondary }]}>
        {availableRoutesText(texts, result.routes.length)}
      </Text>
      {result.routeSearch?.partialError ? (
        <Notice
          text={texts.partialRoutes}
          retryLabel={texts.retry}
          onRetry={props.onRetry}
          testID="zevozazod-routes-partial"
        />
      ) : null}
      {props.hostNotice ? (
        <Notice text={texts.nativeRequired} testID="zevozazod-routes-native-required" />
      ) : null}
      {props.offerPreview && route ? (
        <Pressable
          role="button"
          testID="zevozazod-routes-preview"
          onPress={props.onPreview}
          style={[styles.action, { borderColor: colors.border, backgroundColor: colors.subtle }]}
        >
          <Text style={[styles.actionText, { color: colors.text }]}>
            {journeyText[language].preview}
          </Text>
        </Pressable>
      ) : null}
      <Pressable
        role="button"
        aria-expanded={props.stepsShown}
        testID="zevozazod-routes-steps"
        onPress={props.onSteps}
        style={[styles.action, { borderColor: colors.border }]}
      >
        <Text style={[styles.actionText, { color: colors.accent }]}>{texts.steps}</Text>
      </Pressable>
      {props.stepsShown && route
        ? route.steps.map((step, index) => (
            <View key={index} style={[styles.step, { borderBottomColor: colors.divider }]}>
              <Icon name="route" size={18} color={colors.muted} />
              <Text style={[styles.stepText, { color: colors.text }]}>{step.instruction}</Text>
              <Text style={[styles.stepDistance, { color: colors.muted }]}>
                {settingsDistance(step.distanceMeters, units)}
              </Text>
            </View>
          ))
        : null}
      <GoogleAttribution places={[props.destination]} />
      <Text style={[styles.safety, { color: colors.muted }]}>{texts.safety}</Text>
    </View>
  );
}

/**
 * The flex on stepText lets a long instruction wrap within the width left over, so the icon and
 * the distance keep their places in the row. The minHeight of action keeps both buttons tall
 * enough to press even with one short line of text.
 */
const styles = StyleSheet.create({
  details: { paddingHorizontal: 16, paddingVertical: 12, gap: 10 },
  line: { fontSize: 14 },
  notice: { borderWidth: 1, borderRadius: 14, padding: 12, gap: 6 },
  noticeText: { fontSize: 13, lineHeight: 18 },
  retry: { alignSelf: 'flex-start', paddingVertical: 4 },
  retryText: { fontSize: 14, fontWeight: '700' },
  action: {
    minHeight: 44,
    borderRadius: 14,
    borderWidth: StyleSheet.hairlineWidth,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 14,
  },
  actionText: { fontSize: 14, fontWeight: '600' },
  step: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  stepText: { flex: 1, fontSize: 13 },
  stepDistance: { fontSize: 12 },
  safety: { fontSize: 12, lineHeight: 17 },
});
