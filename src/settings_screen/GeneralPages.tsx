/*
 * Draws two settings pages that mix stored values with ways to other places. Switches and the unit
 * choice go to the settings store, rows push another page on the screen, and the language and
 * journey rows hand control to the host. A journey row also passes the current page stack along.
 */
import { languages } from '../foundation/languages';
import { Note } from '../foundation/Note';
import { Row } from '../foundation/Row';
import { Section } from '../foundation/Section';
import { Segments } from '../foundation/Segments';
import type { DistanceUnits } from '../foundation/settingsSchema';
import { useSettings } from '../foundation/settingsStore';
import { settingsText } from '../foundation/settingsText';
import { setupMessages } from '../setup/setupMessages';
import { SettingToggle } from './settingsControls';
import type { SettingsPageProps } from './settingsScreenTypes';

/** The general page: language, units, auto-lock and the ways into the journey setup. */
export function GeneralPage({ language, host, screen, busy }: SettingsPageProps) {
  const t = settingsText(language);
  const setup = setupMessages[language];
  const { value, update } = useSettings();
  // A language code with no entry in the list is shown as the code itself, so the row is not left
  // without a value.
  const languageLabel = languages.find((entry) => entry.code === language)?.label ?? language;
  // The values are what gets stored and the labels what is shown; "km" is written the same in
  // every language, so it needs no text key.
  const units: { value: DistanceUnits; label: string }[] = [
    { value: 'mile', label: t.mile },
    { value: 'km', label: 'km' },
  ];
  // The journey rows read the stack from the store when pressed, so the host receives the pages as
  // they are open at that moment rather than at the last render.
  return (
    <>
      <Section />
      <Row label={t.language} value={languageLabel} onPress={host.onLanguage} />
      <Segments
        label={t.distance}
        value={value.distanceUnits}
        items={units}
        onChange={(next) => {
          // Pressing the segment that is already selected writes nothing: with "km" stored,
          // choosing "km" again makes no update.
          if (next !== value.distanceUnits) update('distanceUnits', next);
        }}
      />
      <Section />
      <SettingToggle label={t.preventLock} setting="preventAutoLock" busy={busy} />
      <Section />
      <Row label={t.personalization} onPress={() => screen.push('personalization')} />
      <Row
        icon="home"
        label={setup.editPlaces}
        onPress={() => host.onJourney('places', screen.store.get().stack)}
      />
      <Row
        icon="lock"
        label={setup.editPermissions}
        onPress={() => host.onJourney('permissions', screen.store.get().stack)}
      />
      <Note>{t.saveDevice}</Note>
    </>
  );
}

/** The personalisation page: what the search remembers and shows. */
export function PersonalizationPage({ language, screen, busy }: SettingsPageProps) {
  const t = settingsText(language);
  return (
    <>
      <Section />
      <SettingToggle label={t.remember} setting="rememberHistory" busy={busy} />
      <SettingToggle label={t.showRecent} setting="showRecent" busy={busy} />
      <Note>{t.saveDevice}</Note>
      <Row label={t.history} onPress={() => screen.push('history')} />
    </>
  );
}
