/*
 * Draws the first settings page as five blocks of rows with a version line below them. Rows come
 * from SETTINGS_PAGES, filtered by block number, so they keep that list's order within a block. An
 * entry's id does double duty: it looks up the row's label in the text of the current language,
 * and a press pushes it on the screen controller to open that page.
 */
import { Text, View } from 'react-native';

import { Row } from '../foundation/Row';
import { settingsText } from '../foundation/settingsText';
import { ui } from '../foundation/ui';
import { useMapUiColors } from '../foundation/useMapUiColors';
import { groupHeadings, SETTINGS_PAGES } from './settingsPages';
import type { SettingsPageProps } from './settingsScreenTypes';

/** The version shown when the build gives none. */
export const FALLBACK_VERSION = '0.1.2';

/**
 * Each number is both an index into groupHeadings and the value compared with entry.group, so an
 * entry numbered outside 0 to 4 gets no row.
 */
const groups = [0, 1, 2, 3, 4] as const;

/** The first page: the topic pages in five blocks, and the version line. */
export function SettingsRootPage({ language, screen }: SettingsPageProps) {
  const colors = useMapUiColors();
  const t = settingsText(language);
  // The || operator makes an empty string fall back too, which ?? would let through as a blank
  // version.
  const version = screen.services.appVersion() || FALLBACK_VERSION;
  return (
    <View>
      {groups.map((group) => {
        const heading = groupHeadings[group];
        return (
          <View key={group} style={ui.groupSection}>
            {heading !== undefined ? (
              <Text style={[ui.groupLabel, { color: colors.muted }]}>{t[heading]}</Text>
            ) : null}
            <View style={[ui.group, { backgroundColor: colors.surface }]}>
              {SETTINGS_PAGES.filter((entry) => entry.group === group).map((entry) => (
                <Row
                  key={entry.id}
                  icon={entry.icon}
                  label={t[entry.id]}
                  onPress={() => screen.push(entry.id)}
                />
              ))}
            </View>
          </View>
        );
      })}
      <Text style={[ui.version, { color: colors.muted }]}>{`${t.version} ${version}`}</Text>
    </View>
  );
}
