/*
 * Collects the choices for how the map looks and what is drawn on it. Two sources feed the page:
 * the theme hook holds the light or dark preference with its own save error, and the settings
 * store holds the rest. Longer choices open through the screen's choice list, short ones are
 * segments or switches, and the reports and speed rows push pages of their own.
 */
import { View } from 'react-native';

import { appearanceMessages } from '../foundation/appearanceMessages';
import { featureText } from '../foundation/featureText';
import { Note } from '../foundation/Note';
import { Radio } from '../foundation/Radio';
import { Row } from '../foundation/Row';
import { Section } from '../foundation/Section';
import { Segments } from '../foundation/Segments';
import { settingsChoices } from '../foundation/settingsSchema';
import type { MapView } from '../foundation/settingsSchema';
import { useSettings } from '../foundation/settingsStore';
import { settingsText } from '../foundation/settingsText';
import { useTheme } from '../foundation/theme';
import type { ThemePreference } from '../foundation/theme';
import { SettingToggle } from './settingsControls';
import type { SettingsPageProps } from './settingsScreenTypes';

/**
 * The order here is the order of the options on the page, and each value is also the key of its
 * label in the appearance texts.
 */
const themePreferences: readonly ThemePreference[] = ['system', 'light', 'dark'];

/** The map display page: the theme, the camera, the map type and what the map shows. */
export function MapDisplayPage({ language, screen, busy }: SettingsPageProps) {
  const t = settingsText(language);
  const features = featureText(language);
  const appearance = appearanceMessages[language];
  // The preference is what was chosen and the mode is what is in force: with "system" chosen, the
  // note below the radios still says whether the map is dark or light now.
  const theme = useTheme();
  const { value, update } = useSettings();

  // One list serves both the dark mode row's choice list and the radios, and both call
  // changePreference, so the two ways of choosing offer the same options.
  const themeOptions = themePreferences.map((preference) => ({
    value: preference,
    label: appearance[preference],
  }));
  const views: { value: MapView; label: string }[] = [
    { value: '3d', label: '3D' },
    { value: 'auto', label: t.auto },
    { value: '2d', label: '2D' },
  ];
  // Each stored value doubles as its text key, so a type or icon added to settingsChoices also
  // needs a text of the same name.
  const mapTypes = settingsChoices.mapType.map((type) => ({ value: type, label: t[type] }));
  const carIcons = settingsChoices.carIcon.map((icon) => ({ value: icon, label: t[icon] }));

  return (
    <>
      <Section />
      <Row
        label={t.darkMode}
        value={appearance[theme.preference]}
        onPress={() =>
          screen.openChoice(t.darkMode, themeOptions, theme.preference, theme.changePreference)
        }
      />
      <View role="radiogroup" aria-label={appearance.theme}>
        {themeOptions.map((option) => (
          <Radio
            key={option.value}
            label={option.label}
            selected={option.value === theme.preference}
            onPress={() => theme.changePreference(option.value)}
          />
        ))}
      </View>
      <Note>{theme.mode === 'dark' ? appearance.currentDark : appearance.currentLight}</Note>
      {theme.saveError ? <Note error>{appearance.error}</Note> : null}
      <Segments
        label={t.mapView}
        value={value.mapView}
        items={views}
        onChange={(next) => {
          // A press on the view already in use is dropped, so update runs only when the value
          // differs from the stored one.
          if (next !== value.mapView) update('mapView', next);
        }}
      />
      <Note>{t.mapViewInfo}</Note>
      <SettingToggle label={t.north} setting="northUp" busy={busy} />
      <SettingToggle label={t.autoZoom} setting="autoZoom" busy={busy} />
      <Row
        label={t.mapType}
        value={t[value.mapType]}
        onPress={() =>
          screen.openChoice(t.mapType, mapTypes, value.mapType, (next) => update('mapType', next))
        }
      />
      <Row
        label={t.carIcon}
        value={t[value.carIcon]}
        onPress={() =>
          screen.openChoice(t.carIcon, carIcons, value.carIcon, (next) => update('carIcon', next))
        }
      />
      <Section>{t.overlays}</Section>
      <Row label={t.reports} onPress={() => screen.push('reports')} />
      <Row
        label={t.speed}
        detail={value.showSpeedometer ? t.showMap : t.off}
        onPress={() => screen.push('speed')}
      />
      <SettingToggle label={t.shortcuts} setting="showMapShortcuts" busy={busy} />
      <SettingToggle label={features.showDrivers} setting="showDrivers" busy={busy} />
      <SettingToggle label={t.traffic} setting="showTraffic" busy={busy} />
      <SettingToggle label={t.compass} setting="showCompass" busy={busy} />
    </>
  );
}
