import { featureText } from '../foundation/featureText';
import { Note } from '../foundation/Note';
import { Row } from '../foundation/Row';
import { Section } from '../foundation/Section';
import type { TollPass } from '../foundation/settingsSchema';
import { useSettings } from '../foundation/settingsStore';
import { settingsText } from '../foundation/settingsText';
import type { SettingsTexts } from '../foundation/settingsText';
import { Toggle } from '../foundation/Toggle';
import { SettingToggle } from './settingsControls';
import type { SettingsPageProps } from './settingsScreenTypes';

/** The search text of the charging-station row, the same in every language. */
export const CHARGING_SEARCH = 'EV charging stations';

/** The toll passes a driver may hold, with the names they go by everywhere. */
export const tollPassRows: readonly { id: TollPass; label: string }[] = [
  { id: 'touchngo', label: 'Touch ’n Go' },
  { id: 'rfid', label: 'RFID' },
  { id: 'smarttag', label: 'SmartTAG' },
];

function vehicleLabel(vehicle: string, t: SettingsTexts): string {
  return vehicle === 'motorcycle' ? t.motorcycle : vehicle === 'taxi' ? t.taxi : t.car;
}

/** The list with the pass switched on at its end, or switched off; never an id twice. */
export function switchTollPass(list: readonly TollPass[], id: TollPass, on: boolean): TollPass[] {
  const others = list.filter((held) => held !== id);
  return on ? [...others, id] : others;
}

/** The navigation page: avoidances, the filters no route service offers, and the vehicle. */
export function NavigationPage({ language, host, screen, busy }: SettingsPageProps) {
  const t = settingsText(language);
  const limit = featureText(language).providerLimit;
  return (
    <>
      <Section>{t.preferences}</Section>
      <SettingToggle label={t.avoidTolls} setting="avoidTolls" busy={busy} />
      <Row icon="diamond" label={t.passes} onPress={() => screen.push('passes')} />
      <Section />
      <SettingToggle label={t.avoidFerries} setting="avoidFerries" busy={busy} />
      <SettingToggle label={t.avoidHighways} setting="avoidHighways" busy={busy} />
      <Row label={t.unpaved} value={t.unavailable} onPress={() => screen.showMessage(limit)} />
      <Row label={t.difficult} value={t.unavailable} onPress={() => screen.showMessage(limit)} />
      <Section />
      <Row label={t.personalization} onPress={() => screen.push('personalization')} />
      <Section>{t.vehicle}</Section>
      <Row
        icon="car"
        label={t.vehicleType}
        value={vehicleLabel(host.vehicle, t)}
        onPress={() => host.onJourney('vehicle', screen.store.get().stack)}
      />
    </>
  );
}

/** The vehicle page: the vehicle type of the journey setup, electric vehicles and passes. */
export function VehiclePage({ language, host, screen }: SettingsPageProps) {
  const t = settingsText(language);
  return (
    <>
      <Section />
      <Row
        icon="car"
        label={t.vehicleType}
        value={vehicleLabel(host.vehicle, t)}
        onPress={() => host.onJourney('vehicle', screen.store.get().stack)}
      />
      <Row icon="plug" label={t.electric} onPress={() => screen.push('electric')} />
      <Row icon="diamond" label={t.passes} onPress={() => screen.push('passes')} />
    </>
  );
}

/** The electric-vehicle page: the profile switch and the charging-station search. */
export function ElectricPage({ language, host, busy }: SettingsPageProps) {
  const t = settingsText(language);
  return (
    <>
      <Section />
      <SettingToggle label={t.electricProfile} setting="electricVehicle" busy={busy} />
      <Note>{t.electricInfo}</Note>
      <Row icon="plug" label={t.findCharging} onPress={() => host.onFind(CHARGING_SEARCH)} />
    </>
  );
}

/** The toll-pass page: one switch per pass, kept as a list of distinct ids. */
export function PassesPage({ language }: SettingsPageProps) {
  const t = settingsText(language);
  const { value, update } = useSettings();
  return (
    <>
      <Section />
      <Note>{t.passesInfo}</Note>
      {tollPassRows.map((pass) => (
        <Toggle
          key={pass.id}
          label={pass.label}
          value={value.tollPasses.includes(pass.id)}
          onChange={(on) => update('tollPasses', switchTollPass(value.tollPasses, pass.id, on))}
        />
      ))}
    </>
  );
}
