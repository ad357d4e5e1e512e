/*
 * Lets the person set up the audio player with two stored switches and the player's own controls,
 * then offers music services that open by web address. The switches save by setting name through
 * SettingToggle, while the service rows come from one constant list and run through the screen's
 * task runner.
 */
import { featureText } from '../foundation/featureText';
import { Row } from '../foundation/Row';
import { Section } from '../foundation/Section';
import { settingsText } from '../foundation/settingsText';
import { AudioControls } from '../voice/AudioControls';
import { SettingToggle } from './settingsControls';
import type { SettingsPageProps } from './settingsScreenTypes';

/** The music services' web players, named alike in every language. */
export const musicServices: readonly { label: string; url: string }[] = [
  { label: 'Apple Music', url: 'https://music.apple.com/' },
  { label: 'YouTube Music', url: 'https://music.youtube.com/' },
  { label: 'Spotify', url: 'https://open.spotify.com/' },
];

/** The audio player page: the player's place on the map, the full player and music services. */
export function AudioPage({ language, screen, busy }: SettingsPageProps) {
  const t = settingsText(language);
  const features = featureText(language);
  const open = (url: string) =>
    void screen.task(async () => {
      // openUrl reports failure by answering false, so the answer is turned into a throw; without
      // it the task would end as a success although nothing opened.
      if (!(await screen.services.openUrl(url))) throw new Error('open_failed');
    });
  return (
    <>
      <Section />
      <SettingToggle label={t.showMap} setting="audioPlayerOnMap" busy={busy} />
      <SettingToggle label={features.nextSong} setting="showNextSong" busy={busy} />
      <AudioControls language={language} />
      <Section>{t.yourApps}</Section>
      {musicServices.map((service) => (
        <Row
          key={service.label}
          icon="music"
          label={service.label}
          onPress={() => open(service.url)}
        />
      ))}
    </>
  );
}
