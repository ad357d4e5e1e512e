/*
 * Draws everything below the search field as one scrolling list, choosing its sections from the
 * query, the saving mode and the state of the search. Query and modes come from the home store,
 * while results, history and saved places arrive as properties. Presses go out through `actions`,
 * whose changes to the store bring the sheet back with other sections. The user's position is not
 * read here: each result row follows it alone, so a new fix does not redraw the whole list.
 */
import { memo } from 'react';
import { ActivityIndicator, Pressable, ScrollView, Text, View } from 'react-native';

import { searchDestinations } from '../foundation/builtInDestinations';
import { selectedButton } from '../foundation/accessibility';
import { Icon } from '../foundation/IllustratedIcon';
import type { LanguageCode } from '../foundation/languages';
import type { Place } from '../foundation/places';
import type { SavedPlace } from '../foundation/savedPlaces';
import type { DistanceUnits } from '../foundation/settingsSchema';
import { useStoreValue } from '../foundation/state/store';
import { useMapUiColors } from '../foundation/useMapUiColors';
import { navigationText } from '../guidance/navigationText';
import { routeUiText } from '../routes/routeUiText';
import { GoogleAttribution } from '../map/GoogleAttribution';
import { LineText } from './LineText';
import type { HomeActions } from './homeActions';
import type { HomeStore } from './homeState';
import { mapTranslations } from './mapTexts';
import { starterText } from './neighbourTexts';
import { ResultRow } from './ResultRow';
import type { DestinationSearchState, HistoryEntry } from './useDestinationSearch';
import { SEARCH_MIN_LENGTH } from './useDestinationSearch';
import { useMapStyles } from './useMapStyles';

export interface SearchSheetProps {
  store: HomeStore;
  actions: HomeActions;
  language: LanguageCode;
  /**
   * Supplies the remote results with their busy and error flags. Its own `recent` list is not read
   * here; the history section uses the separate property below.
   */
  search: DestinationSearchState;
  recent: readonly HistoryEntry[];
  /**
   * Home and work each show the first entry of their kind; entries of kind `custom` appear in the
   * saved list in the order given.
   */
  savedPlaces: readonly SavedPlace[];
  units: DistanceUnits;
}

/**
 * Each key also looks up the button's text in `starterText`, so a new starter needs a text there
 * in every language. `saved` opens or closes the saved list, while the others hand their
 * translated label to `editQuery` as the search text.
 */
const STARTERS = [
  { key: 'saved', icon: 'bookmark' },
  { key: 'fuel', icon: 'fuel' },
  { key: 'food', icon: 'food' },
  { key: 'parking', icon: 'parking' },
] as const;

/**
 * Error codes that get the configuration message instead of the general search error. A code not
 * listed here falls back to the general one.
 */
const CONFIG_ERRORS = new Set(['maps_not_configured', 'maps_auth_failed']);

/** The open search: starters, home and work, saved and recent places, and the results. */
export const SearchSheet = memo(function SearchSheet({
  store,
  actions,
  language,
  search,
  recent,
  savedPlaces,
  units,
}: SearchSheetProps) {
  const styles = useMapStyles();
  const colors = useMapUiColors();
  // Texts come from four tables, all indexed by the same language, so a language has to be present
  // in each of them.
  const t = mapTranslations[language];
  const routeTexts = routeUiText[language];
  const nav = navigationText[language];
  const starters = starterText[language];
  // `resolving` is separate from `search.busy`: it covers a recent entry being turned into a
  // place. Either one shows the searching line, but only `resolving` disables the recent entries,
  // so a second one cannot be chosen meanwhile.
  const { query, savingKind, savedListOpen, resolving } = useStoreValue(store, (state) => ({
    query: state.query,
    savingKind: state.savingKind,
    savedListOpen: state.savedListOpen,
    resolving: state.resolving,
  }));
  // A query of spaces alone counts as blank, so the starters and recent places stay up instead of
  // an empty result list.
  const blank = query.trim() === '';
  // Saving mode hides the starters and lists places even for a blank query, so there is something
  // to pick at once.
  const saving = savingKind !== null;
  const trimmedLength = query.trim().length;
  // Below the minimum length the built-in destinations are searched and `search.places` is
  // ignored, even if it still holds results of a longer query. The length is measured without
  // outer spaces, so a "k" with spaces around it counts as 1. The attribution at the end repeats
  // this length test, so that it appears only with remote places and not with built-in ones.
  const places: readonly Place[] =
    trimmedLength >= SEARCH_MIN_LENGTH ? search.places : searchDestinations(query);
  const home = savedPlaces.find((entry) => entry.kind === 'home');
  const work = savedPlaces.find((entry) => entry.kind === 'work');
  const custom = savedPlaces.filter((entry) => entry.kind === 'custom');
  // A history error is left out on purpose of this flag's scope: it has its own line and neither
  // raises the error box nor hides the "no results" note.
  const failed = search.error !== null || search.partialError !== null;
  // A full error takes precedence over a partial one. With neither set this still yields the
  // partial text, which is harmless because the box is drawn only when `failed` is true.
  const errorText =
    search.error !== null
      ? CONFIG_ERRORS.has(search.error)
        ? nav.configure
        : nav.searchError
      : nav.partialSearchError;

  // Sections are decided independently, so several can show together: after a partial error, the
  // box stands above whatever places did arrive. "No results" needs an empty list with no search
  // running and no failure, otherwise it would appear before an answer is known.
  // `keyboardShouldPersistTaps` lets the first tap reach a row while the keyboard is open, instead
  // of only closing it. Keys of places combine id and index, which keeps them unique if an id
  // occurs twice.
  return (
    <ScrollView
      testID="zevozazod-search-sheet"
      style={styles.searchSheet}
      contentContainerStyle={styles.searchSheetContent}
      keyboardShouldPersistTaps="handled"
      keyboardDismissMode="on-drag"
    >
      {blank && !saving ? (
        <>
          <View style={styles.starterRow}>
            {STARTERS.map((starter) => (
              <Pressable
                key={starter.key}
                role="button"
                accessibilityLabel={starters[starter.key]}
                {...(starter.key === 'saved' ? selectedButton(savedListOpen) : {})}
                style={[
                  styles.starterButton,
                  starter.key === 'saved' && savedListOpen ? styles.starterButtonSelected : null,
                ]}
                onPress={() =>
                  starter.key === 'saved'
                    ? actions.toggleSavedList()
                    : actions.editQuery(starters[starter.key])
                }
              >
                <Icon
                  name={starter.icon}
                  size={20}
                  color={starter.key === 'saved' ? '#FF9500' : colors.secondary}
                />
                <Text style={styles.starterText}>{starters[starter.key]}</Text>
              </Pressable>
            ))}
          </View>
          {(
            [
              ['home', 'home', home, t.setHome],
              ['work', 'briefcase', work, t.setWork],
            ] as const
          ).map(([kind, icon, saved, setLabel]) => (
            <Pressable
              key={kind}
              role="button"
              accessibilityLabel={setLabel}
              style={styles.line}
              onPress={() => actions.openShortcut(kind)}
            >
              <LineText
                styles={styles}
                icon={icon}
                iconColor={colors.accent}
                iconSize={22}
                title={t[kind]}
                wrapTitle
                detail={saved ? saved.place.name : t.setOnce}
              />
            </Pressable>
          ))}
          {savedListOpen ? (
            savedPlaces.length === 0 ? (
              <Text style={styles.note}>{routeTexts.savedEmpty}</Text>
            ) : (
              custom.map((saved, index) => (
                <Pressable
                  key={`${saved.place.id}-${index}`}
                  role="button"
                  accessibilityLabel={saved.place.name}
                  style={styles.line}
                  onPress={() => actions.chooseSaved(saved)}
                >
                  <LineText
                    styles={styles}
                    icon="bookmark"
                    iconColor="#D6AA43"
                    title={saved.place.name}
                  />
                  <Icon name="chevron" size={18} color={colors.muted} />
                </Pressable>
              ))
            )
          ) : null}
        </>
      ) : null}

      {saving ? (
        <View style={styles.savingHeader}>
          <Text style={styles.savingTitle}>
            {savingKind === 'home' ? t.setHome : savingKind === 'work' ? t.setWork : t.saveNew}
          </Text>
          <Text style={styles.lineDetail}>{nav.searchHint}</Text>
        </View>
      ) : null}

      {blank && !savedListOpen && recent.length > 0 ? (
        <View testID="zevozazod-recent">
          <View style={styles.sectionHeader}>
            <Text style={styles.sectionTitle}>{nav.recent}</Text>
            <Pressable role="button" style={styles.sectionAction} onPress={actions.clearHistory}>
              <Text style={styles.sectionActionText}>{nav.clear}</Text>
            </Pressable>
          </View>
          {recent.map((entry) => (
            <View key={entry.id} style={styles.line}>
              <Pressable
                role="button"
                accessibilityLabel={`${nav.recent}: ${entry.query}`}
                aria-disabled={resolving}
                disabled={resolving}
                style={{ flex: 1, flexDirection: 'row', alignItems: 'center', gap: 12 }}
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
              <Pressable
                role="button"
                accessibilityLabel={`${nav.remove}: ${entry.query}`}
                style={styles.lineButton}
                onPress={() => actions.forget(entry)}
              >
                <Icon name="close" size={16} color={colors.muted} />
              </Pressable>
            </View>
          ))}
        </View>
      ) : null}

      {search.historyError ? (
        <Pressable role="button" style={styles.busyLine} onPress={actions.reloadSearch}>
          <Text style={styles.errorText}>{nav.historyError}</Text>
        </Pressable>
      ) : null}

      {search.busy || resolving ? (
        <View style={styles.busyLine}>
          <ActivityIndicator color={colors.accent} />
          <Text style={styles.busyText}>{nav.searching}</Text>
        </View>
      ) : null}

      {failed ? (
        <View style={styles.errorBox}>
          <Text style={styles.errorText} role="alert">
            {errorText}
          </Text>
          <Pressable role="button" onPress={actions.reloadSearch}>
            <Text style={styles.sectionActionText}>{routeTexts.retrySearch}</Text>
          </Pressable>
        </View>
      ) : null}

      {!blank || saving ? (
        places.length > 0 ? (
          places.map((place, index) => (
            <ResultRow
              key={`${place.id}-${index}`}
              store={store}
              styles={styles}
              place={place}
              units={units}
              action={saving ? t.save : t.viewPlace}
              saving={saving}
              onPress={() => actions.choosePlace(place)}
            />
          ))
        ) : !search.busy && !failed ? (
          <View style={styles.emptyResults}>
            <Icon name="search" size={30} color={colors.muted} />
            <Text style={styles.busyText}>{t.noResults}</Text>
          </View>
        ) : null
      ) : null}

      {trimmedLength >= SEARCH_MIN_LENGTH && search.places.length > 0 ? (
        <GoogleAttribution places={search.places} />
      ) : null}
    </ScrollView>
  );
});
