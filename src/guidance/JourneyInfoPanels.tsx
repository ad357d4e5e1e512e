/*
 * Renders the bodies of two journey panels, the reports ahead and the coming turns, as plain
 * lists. Neither list fetches or stores anything itself: rows come in through props, and the theme
 * and distance unit come from hooks. Both turn meters into text with `settingsDistance`, so a
 * change of unit reaches them on the next render. The reports list also passes the driver's
 * requests back out, to locate again through `onLocate` and to load again through
 * `reports.reload`.
 */
import { ActivityIndicator, Text, View } from 'react-native';

import { reportDescription } from '../community/reportCategories';
import { Button } from '../foundation/Button';
import type { Coordinate } from '../foundation/coordinate';
import { Icon } from '../foundation/IllustratedIcon';
import type { LanguageCode } from '../foundation/languages';
import { settingsDistance } from '../foundation/settingsSchema';
import { useSettingsValue } from '../foundation/settingsStore';
import { useTheme } from '../foundation/theme';
import type { JourneyStep } from './journeyRoute';
import { journeyText } from './journeyText';
import { ManeuverGlyph } from './ManeuverGlyph';
import { navigationText } from './navigationText';
import { useReportsBusy, type JourneyReports } from './useJourneyReports';

export interface AheadListProps {
  language: LanguageCode;
  /**
   * While null, the location error and a button to locate again are shown. The `noReports` text is
   * held back too, because an empty list without a position says nothing about the road ahead.
   */
  point: Coordinate | null;
  /**
   * Rows appear in the order of `items`, with no sorting here. The error, busy and list parts are
   * drawn independently, so rows already in `items` stay visible during a reload or after a failed
   * one.
   */
  reports: JourneyReports;
  /**
   * Shows the location error even when a point is known. The locate button depends on `point`
   * alone, so a failed fix with an older point gives the text without the button.
   */
  fixFailed: boolean;
  onLocate: () => void;
}

/** Reports ahead on the route, as the "ahead" panel lists them; notes shown as plain text. */
export function AheadList({ language, point, reports, fixFailed, onLocate }: AheadListProps) {
  const { colors } = useTheme();
  const { distanceUnits } = useSettingsValue();
  const texts = journeyText[language];
  const status = navigationText[language];
  // Busy comes from its own hook, not from a field read off `reports`. Besides showing the
  // spinner, it keeps the `noReports` text away until loading has ended.
  const busy = useReportsBusy(reports);
  return (
    <View style={{ gap: 12 }}>
      {point === null || fixFailed ? (
        <Text style={{ color: colors.error }}>{status.location}</Text>
      ) : null}
      {point === null ? (
        <Button title={texts.recenter} variant="outline" onPress={onLocate} />
      ) : null}
      <Text style={{ color: colors.muted }}>{texts.reportsScope}</Text>
      {busy ? <ActivityIndicator color={colors.accent} /> : null}
      {reports.error ? (
        <>
          <Text style={{ color: colors.error }}>{texts.reportsError}</Text>
          <Button title={status.retry} variant="outline" onPress={reports.reload} />
        </>
      ) : null}
      {point !== null && !busy && reports.items.length === 0 ? (
        <Text style={{ color: colors.secondary }}>{texts.noReports}</Text>
      ) : null}
      {reports.items.map(({ report, meters }) => {
        // `detail` may be an empty string, in which case the row has just its title and no blank
        // second line.
        const description = reportDescription(report.kind, report.note, language);
        return (
          <View
            key={report.id}
            testID="zevozazod-journey-report"
            style={{ flexDirection: 'row', alignItems: 'center', gap: 12 }}
          >
            <Icon name="warning" size={24} color={colors.warning} />
            <View style={{ flex: 1 }}>
              <Text style={{ color: colors.text, fontWeight: '700' }}>{description.title}</Text>
              {description.detail !== '' ? (
                <Text style={{ color: colors.secondary }}>{description.detail}</Text>
              ) : null}
            </View>
            <Text style={{ color: colors.accent, fontWeight: '700' }}>
              {settingsDistance(meters, distanceUnits)}
            </Text>
          </View>
        );
      })}
    </View>
  );
}

/** The next turns, as the "turns" panel lists them. */
export function TurnList({
  steps,
  language,
}: {
  /**
   * Expected in driving order, since rows are drawn as given and the header takes index 0 of the
   * journey's steps as the next turn.
   */
  steps: readonly JourneyStep[];
  language: LanguageCode;
}) {
  const { colors } = useTheme();
  const { distanceUnits } = useSettingsValue();
  // This return must stay below the hooks above. If it came first, a list going from empty to
  // filled would change the number of hooks called between renders, which React does not allow.
  if (steps.length === 0) {
    return <Text style={{ color: colors.secondary }}>{journeyText[language].noSteps}</Text>;
  }
  // Rows are keyed by position, so when the first step drops off, row 0 is reused for the step
  // that follows; a row given state of its own would carry it over to another turn. A step without
  // numeric `meters` loses its distance line, while 0 still gets one. The text falls back to the
  // road when the instruction is empty.
  return (
    <View style={{ gap: 14 }}>
      {steps.map((step, index) => (
        <View
          key={index}
          testID="zevozazod-journey-turn"
          style={{ flexDirection: 'row', alignItems: 'center', gap: 12 }}
        >
          <ManeuverGlyph
            maneuver={step.maneuver}
            exitNumber={step.exitNumber}
            size={37}
            color={colors.accent}
          />
          <View style={{ flex: 1 }}>
            {typeof step.meters === 'number' ? (
              <Text style={{ color: colors.text, fontWeight: '700' }}>
                {settingsDistance(step.meters, distanceUnits)}
              </Text>
            ) : null}
            <Text style={{ color: colors.accent }}>{step.instruction || step.road}</Text>
          </View>
        </View>
      ))}
    </View>
  );
}
