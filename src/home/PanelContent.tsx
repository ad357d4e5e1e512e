/*
 * Fills the closed panel with one of two bodies, chosen by whether the store holds a selected
 * place: a card for that place, or the latest destinations followed by home and work. Lists and
 * loading flags arrive as props, while the selection and the map mode are read from the store, so
 * a change there draws the panel without its parent. Presses do not change anything here; they go
 * out through the actions. The height of the content is reported the same way each time it
 * changes.
 */
import { memo } from 'react';
import { ActivityIndicator, Pressable, ScrollView, Text, View } from 'react-native';

import type { Session } from '../backend/ApiClient';
import { Icon } from '../foundation/IllustratedIcon';
import type { LanguageCode } from '../foundation/languages';
import type { SavedPlace } from '../foundation/savedPlaces';
import { useStoreValue } from '../foundation/state/store';
import { useMapUiColors } from '../foundation/useMapUiColors';
import { navigationText } from '../guidance/navigationText';
import { routeUiText } from '../routes/routeUiText';
import { GoogleAttribution } from '../map/GoogleAttribution';
import { LineText } from './LineText';
import type { HomeActions } from './homeActions';
import type { HomeStore } from './homeState';
import { mapTranslations } from './mapTexts';
import { mapSelectionMessages } from './placeTexts';
import { SelectedPlaceDetails } from './SelectedPlaceDetails';
import type { HistoryEntry } from './useDestinationSearch';
import { useMapStyles } from './useMapStyles';

/**
 * The component is wrapped in memo, which compares these props one by one by identity. A new array
 * with the same entries still draws the whole panel again, so callers should pass lists that stay
 * the same object until their contents change.
 */
export interface PanelContentProps {
  store: HomeStore;
  actions: HomeActions;
  language: LanguageCode;
  session: Session;
  /**
   * May hold more entries than are shown: the panel takes the first two, so the order the caller
   * gives decides which ones appear. An empty list hides the whole section, its heading and its
   * button for more.
   */
  recent: readonly HistoryEntry[];
  /**
   * Searched by kind, and only for home and work; entries of another kind are passed over here.
   */
  savedPlaces: readonly SavedPlace[];
  /**
   * Affects only the row of chips at the top. The home and work lines further down appear whenever
   * no place is selected, with or without the chips.
   */
  showShortcuts: boolean;
  /**
   * Disables both directions and saving for the selected place, so neither starts from a place
   * that is still being loaded. Clearing the place stays possible.
   */
  selectionLoading: boolean;
  /**
   * Adds the error text and a retry button to the card. It does not disable directions or saving,
   * which still work with the place as it is.
   */
  selectionFailed: boolean;
  /**
   * Disables the recent destinations while one is being looked up, so a second press cannot start
   * another choice. The home and work lines stay active.
   */
  resolving: boolean;
}

/** The closed panel: shortcuts, then the selected place or the latest destinations and home and work. */
export const PanelContent = memo(function PanelContent({
  store,
  actions,
  language,
  session,
  recent,
  savedPlaces,
  showShortcuts,
  selectionLoading,
  selectionFailed,
  resolving,
}: PanelContentProps) {
  const styles = useMapStyles();
  const colors = useMapUiColors();
  const t = mapTranslations[language];
  const nav = navigationText[language];
  const selection = mapSelectionMessages[language];
  // The zoom is turned into a yes or no inside the selector, so zooming from 10 to 11 leaves the
  // value as it was. The comparison is exact: 4 gives the world view, 4.5 does not. The result
  // only chooses the area label, which is shown while myLocationMode is off.
  const { selected, myLocationMode, worldView } = useStoreValue(store, (state) => ({
    selected: state.selected,
    myLocationMode: state.myLocationMode,
    worldView: state.camera.zoom === 4,
  }));
  // Each row holds the kind, its icon and the label spoken while nothing is saved for it. The
  // const assertion keeps 'home' and 'work' as exact types, which lets the kind be used as a key
  // of the translations below.
  const rows = [
    ['home', 'home', t.setHome],
    ['work', 'briefcase', t.setWork],
  ] as const;

  // The content height is measured rather than the visible height, so it tells how much room the
  // body needs even when the panel is too low to show it all. In the place card, the details are
  // keyed by the place id, or by the entry's own id when there is none: choosing another place
  // mounts them anew, and nothing they held for the previous place remains. With five recent
  // entries two are listed, and the button below them expands the panel; that button also appears
  // when there is just one.
  return (
    <ScrollView
      testID="zevozazod-destination-body"
      bounces={false}
      automaticallyAdjustContentInsets={false}
      contentContainerStyle={styles.panelScrollContent}
      onContentSizeChange={(_width, height) => actions.measureBody(height)}
    >
      {showShortcuts ? (
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.shortcutRow}
        >
          {(
            [
              ['home', 'home', t.home],
              ['work', 'briefcase', t.work],
              ['custom', 'plus', t.addPlace],
            ] as const
          ).map(([kind, icon, label]) => (
            <Pressable
              key={kind}
              role="button"
              accessibilityLabel={label}
              style={styles.shortcutChip}
              onPress={() => actions.openShortcut(kind)}
            >
              <Icon name={icon} size={24} color={colors.accent} />
              <Text
                style={[styles.shortcutText, kind === 'custom' ? styles.shortcutTextAccent : null]}
              >
                {label}
              </Text>
            </Pressable>
          ))}
        </ScrollView>
      ) : null}

      {selected ? (
        <View testID="zevozazod-selected-place" style={styles.placeCard}>
          <View style={styles.placeHeader}>
            <View style={styles.placeHeading}>
              <Text style={styles.placeEyebrow}>{t.selected}</Text>
              <Text style={styles.placeName}>{selected.name}</Text>
              {selected.detail !== '' ? (
                <Text style={styles.placeDetail}>{selected.detail}</Text>
              ) : null}
            </View>
            <Pressable
              role="button"
              accessibilityLabel={t.clearPlace}
              hitSlop={6}
              style={styles.placeClose}
              onPress={actions.clearSelected}
            >
              <Icon name="close" size={30} color={colors.muted} />
            </Pressable>
          </View>
          {selected.placeId ? <GoogleAttribution places={[selected]} /> : null}
          {selectionLoading ? (
            <View style={styles.placeStatus} accessibilityLiveRegion="polite">
              <ActivityIndicator color={colors.accent} />
              <Text style={styles.busyText}>{selection.loading}</Text>
            </View>
          ) : null}
          {selectionFailed ? (
            <View style={styles.errorBox}>
              <Text style={styles.errorText}>{selection.failed}</Text>
              <Pressable role="button" onPress={actions.retrySelection}>
                <Text style={styles.sectionActionText}>{selection.retry}</Text>
              </Pressable>
            </View>
          ) : null}
          <View style={styles.placeActions}>
            <Pressable
              role="button"
              aria-disabled={selectionLoading}
              disabled={selectionLoading}
              style={[
                styles.placeAction,
                styles.placeActionPrimary,
                selectionLoading ? styles.disabled : null,
              ]}
              onPress={() => actions.directions(selected)}
            >
              <Icon name="arrow" size={20} color={colors.onPrimary} />
              <Text style={[styles.placeActionText, styles.placeActionPrimaryText]}>
                {nav.directions}
              </Text>
            </Pressable>
            <Pressable
              role="button"
              accessibilityLabel={t.save}
              aria-disabled={selectionLoading}
              disabled={selectionLoading}
              style={[styles.placeAction, selectionLoading ? styles.disabled : null]}
              onPress={() => actions.saveSelected(selected)}
            >
              <Icon name="plus" size={20} color={colors.text} />
              <Text style={styles.placeActionText}>{t.save}</Text>
            </Pressable>
          </View>
          {selected.details ? (
            <SelectedPlaceDetails
              key={selected.placeId ?? selected.id}
              details={selected.details}
              name={selected.name}
              token={session.token}
              language={language}
            />
          ) : null}
        </View>
      ) : (
        <>
          {recent.length > 0 ? (
            <View>
              <Text style={[styles.sectionTitle, { marginTop: 8 }]}>{nav.recent}</Text>
              {recent.slice(0, 2).map((entry) => (
                <Pressable
                  key={entry.id}
                  role="button"
                  accessibilityLabel={`${nav.recent}: ${entry.query}`}
                  aria-disabled={resolving}
                  disabled={resolving}
                  style={[styles.line, styles.lineRecent]}
                  onPress={() => actions.chooseReference(entry)}
                >
                  <LineText
                    styles={styles}
                    icon="clock"
                    iconColor={colors.muted}
                    title={entry.query}
                    detail={entry.place?.detail || undefined}
                  />
                </Pressable>
              ))}
              <Pressable role="button" style={styles.busyLine} onPress={actions.expandPanel}>
                <Text style={styles.sectionActionText}>{routeUiText[language].more}</Text>
              </Pressable>
            </View>
          ) : null}
          <View style={styles.sectionHeader}>
            <Text style={styles.sectionTitle}>{t.moreOptions}</Text>
            {!myLocationMode ? (
              <Text style={styles.areaLabel}>{worldView ? 'Malaysia' : t.exampleArea}</Text>
            ) : null}
          </View>
          {rows.map(([kind, icon, setLabel]) => {
            // Takes the first entry of this kind, or undefined when there is none. That one result
            // decides the spoken label, the second line and the end of the row: with a saved home
            // the row names the place and offers a remove button, without one it asks for a place
            // and ends in a chevron.
            const saved = savedPlaces.find((entry) => entry.kind === kind);
            // The row is a plain view with two separate buttons side by side. If the remove button
            // lay inside the opening one, a screen reader could take both as a single control.
            return (
              <View key={kind} style={[styles.line, styles.lineSaved]}>
                <Pressable
                  role="button"
                  // the spoken name also holds both lines the row shows
                  accessibilityLabel={[
                    saved ? `${t.viewPlace}: ${saved.place.name}` : setLabel,
                    t[kind],
                    saved ? saved.place.name : t.setOnce,
                  ].join(', ')}
                  style={{ flex: 1, flexDirection: 'row', alignItems: 'center', gap: 12 }}
                  onPress={() => actions.openShortcut(kind)}
                >
                  <LineText
                    styles={styles}
                    icon={icon}
                    iconColor={colors.accent}
                    iconSize={24}
                    tile
                    title={t[kind]}
                    wrapTitle
                    detail={saved ? saved.place.name : t.setOnce}
                  />
                </Pressable>
                {saved ? (
                  <Pressable
                    role="button"
                    accessibilityLabel={`${t.remove}: ${t[kind]}`}
                    style={styles.lineButton}
                    onPress={() => actions.removeSaved(saved)}
                  >
                    <Icon name="close" size={17} color={colors.muted} />
                  </Pressable>
                ) : (
                  <Icon name="chevron" size={18} color={colors.muted} />
                )}
              </View>
            );
          })}
        </>
      )}
    </ScrollView>
  );
});
