/*
 * Renders the settings pages for report alerts and for the speedometer. Both read the current
 * values from the settings store and write a picked value back with update, so a row's text
 * follows the store and no page holds a copy. On and off settings go through SettingToggle by
 * setting name, while settings with several values open a choice list. The small label functions
 * turn stored values into text.
 */
import { featureText } from '../foundation/featureText';
import { Note } from '../foundation/Note';
import { Row } from '../foundation/Row';
import { Section } from '../foundation/Section';
import { settingsChoices } from '../foundation/settingsSchema';
import type { SpeedLimitDisplay, SpeedThreshold } from '../foundation/settingsSchema';
import { useSettings } from '../foundation/settingsStore';
import { settingsText } from '../foundation/settingsText';
import type { SettingsTexts } from '../foundation/settingsText';
import { SettingToggle } from './settingsControls';
import type { SettingsPageProps } from './settingsScreenTypes';

/**
 * Pairs each report kind with the setting that switches it. The kind looks up the host's label and
 * the setting names the stored value, so both must match keys known there; "as const" keeps them
 * as literal types for that check.
 */
const reportKinds = [
  ['traffic', 'reportTraffic'],
  ['accident', 'reportAccident'],
  ['closure', 'reportClosure'],
  ['hazard', 'reportHazard'],
] as const;

const metres = (distance: number) => `${distance} m`;

/**
 * Covers all stored values, including 'speeding', which the choice list on the speed page leaves
 * out; anything but the two named values reads as off.
 */
function limitLabel(display: SpeedLimitDisplay, t: SettingsTexts): string {
  return display === 'always' ? t.always : display === 'speeding' ? t.whenSpeeding : t.off;
}

/**
 * The threshold is a percentage over the limit: 0 reads as "at the limit", and 10 would read as
 * +10%.
 */
function thresholdLabel(threshold: SpeedThreshold, t: SettingsTexts): string {
  return threshold === 0 ? t.atLimit : `+${threshold}%`;
}

/** The alerts page and the reports page: which reports show and are spoken, and from how far. */
export function AlertsPage({ page, language, host, screen, busy }: SettingsPageProps) {
  const t = settingsText(language);
  const features = featureText(language);
  const { value, update } = useSettings();
  // Built from the schema's choices, so the list offers just the distances the setting allows.
  const distances = settingsChoices.alertDistance.map((distance) => ({
    value: distance,
    label: metres(distance),
  }));
  // One component serves two pages. The link to the reports page shows only on 'alerts', so the
  // reports page does not offer a link to itself.
  return (
    <>
      <Section />
      {page === 'alerts' ? <Row label={t.reports} onPress={() => screen.push('reports')} /> : null}
      <SettingToggle label={t.showMap} setting="showReports" busy={busy} />
      <Row icon="warning" label={features.reports} onPress={() => screen.push('nearby')} />
      {reportKinds.map(([kind, setting]) => (
        <SettingToggle
          key={kind}
          label={host.reportKindLabels[kind]}
          setting={setting}
          busy={busy}
          free
        />
      ))}
      <Row
        label={features.distance}
        value={metres(value.alertDistance)}
        onPress={() =>
          screen.openChoice(features.distance, distances, value.alertDistance, (next) =>
            update('alertDistance', next),
          )
        }
      />
      <Note>{features.reportInfo}</Note>
      <Section>{t.speedAlerts}</Section>
      <Row
        label={t.speed}
        value={value.showSpeedometer ? t.on : t.off}
        onPress={() => screen.push('speed')}
      />
    </>
  );
}

/** The speedometer page: the speed shown, the speed-limit sign and the speeding alert. */
export function SpeedPage({ language, screen, busy }: SettingsPageProps) {
  const t = settingsText(language);
  const { value, update } = useSettings();
  // "When speeding" is shown for a stored value but no longer offered.
  const limits: { value: SpeedLimitDisplay; label: string }[] = [
    { value: 'always', label: t.always },
    { value: 'off', label: t.off },
  ];
  const thresholds = settingsChoices.speedThreshold.map((threshold) => ({
    value: threshold,
    label: thresholdLabel(threshold, t),
  }));
  // The last row changes nothing: it shows the "when speeding" option as unavailable, and a press
  // explains why with the same text as the note below.
  return (
    <>
      <Section />
      <SettingToggle label={t.showSpeed} setting="showSpeedometer" busy={busy} />
      <Section>{t.options}</Section>
      <Row
        label={t.showLimit}
        value={limitLabel(value.showSpeedLimit, t)}
        onPress={() =>
          screen.openChoice(t.showLimit, limits, value.showSpeedLimit, (next) =>
            update('showSpeedLimit', next),
          )
        }
      />
      <Row
        label={t.threshold}
        value={thresholdLabel(value.speedThreshold, t)}
        onPress={() =>
          screen.openChoice(t.threshold, thresholds, value.speedThreshold, (next) =>
            update('speedThreshold', next),
          )
        }
      />
      <SettingToggle label={t.alertThreshold} setting="speedAlert" busy={busy} />
      <Row
        label={t.whenSpeeding}
        value={t.unavailable}
        onPress={() => screen.showMessage(t.speedInfo)}
      />
      <Note>{t.speedInfo}</Note>
    </>
  );
}
