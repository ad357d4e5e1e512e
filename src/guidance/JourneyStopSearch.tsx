/*
 * Lets the driver pick a stop from the places found for a typed or spoken query. Keyboard and
 * voice write to the same query state, which goes to the host's place search on each render. A
 * tapped row runs choose, which fetches the full place when the row has a place id and then calls
 * onSelect. A small store holds choosing and failed: it turns away a second tap and feeds the
 * spinner and the alert. A generation token taken at the tap is checked before onSelect and before
 * the later store writes.
 */
import { useState } from 'react';
import { ActivityIndicator, Pressable, Text, TextInput, View } from 'react-native';

import type { Session } from '../backend/ApiClient';
import type { Coordinate } from '../foundation/coordinate';
import { Icon } from '../foundation/IllustratedIcon';
import type { LanguageCode } from '../foundation/languages';
import type { Place } from '../foundation/places';
import { useGeneration } from '../foundation/state/generation';
import { createStore, useWholeStore } from '../foundation/state/store';
import { useTheme } from '../foundation/theme';
import { useVoiceSearch } from '../voice/useVoiceSearch';
import { voiceSearchText } from '../voice/voiceSearchText';
import { useJourneyHost } from './JourneyHost';
import { journeyText } from './journeyText';
import { mapsError } from './mapsError';

export interface JourneyStopSearchProps {
  session: Session;
  language: LanguageCode;
  /**
   * Null is passed on to the place search as it is.
   */
  point: Coordinate | null;
  /** The query the panel opens with; later changes do not reach an open panel. */
  initialQuery: string;
  /**
   * Handed to the place search, which is the one place this panel uses it.
   */
  onExpired: () => void;
  /** The chosen place, fully resolved; once per choice. */
  onSelect: (place: Place) => void;
}

/** The search for a stop before the destination: typed or spoken, near the driver. */
export function JourneyStopSearch(props: JourneyStopSearchProps) {
  const { session, language, point, initialQuery, onExpired, onSelect } = props;
  const { colors } = useTheme();
  const host = useJourneyHost();
  const texts = journeyText[language];
  const voiceTexts = voiceSearchText[language];
  const [query, setQuery] = useState(initialQuery);
  // Read at the moment of a tap, so a second tap before the next display is still refused.
  const [choices] = useState(() => createStore({ choosing: false, failed: false }));
  // For display alone: this value belongs to the last render, while choose reads the store itself.
  const choice = useWholeStore(choices);
  // Moves on when the panel closes, so no late answer acts on a closed panel.
  const life = useGeneration();
  const search = host.usePlaceSearch(session, language, query, point, onExpired);
  // Spoken text goes straight to setQuery, not through type, so a result does not cancel the voice
  // that delivered it.
  const voice = useVoiceSearch(language, setQuery);

  const type = (text: string) => {
    // Cancelled before the text is stored, so that speech still being recognised does not compete
    // with what the driver types.
    voice.cancel();
    setQuery(text);
  };

  // Takes one choice from tap to onSelect. The promise does not reject on a failed resolve,
  // because the catch turns that into the failed flag; the rows can therefore call it with void.
  const choose = async (place: Place) => {
    if (choices.get().choosing) return;
    voice.cancel();
    // Must come before the first await: a second tap in the same display then finds choosing
    // already true. It also takes away the message of an earlier failure.
    choices.set({ choosing: true, failed: false });
    const token = life.current();
    // Asked anew after the await, since the panel may have closed in the meantime.
    const open = () => life.isCurrent(token);
    try {
      let chosen = place;
      // A missing or empty place id means there is nothing to look up, and the tapped place goes
      // to onSelect unchanged.
      if (typeof place.placeId === 'string' && place.placeId !== '') {
        // The check goes along so that the search can ask, while it works, whether the panel still
        // wants the answer.
        const resolved = await search.resolve(place, open);
        // The query that found the row is carried over to the resolved place. A row found by
        // 'Petrol station' keeps that text even if the resolved place has none; a row without a
        // query leaves the resolved place as it came.
        chosen =
          place.searchQuery === undefined
            ? resolved
            : { ...resolved, searchQuery: place.searchQuery };
      }
      // Inside the try, so an error thrown by onSelect also shows as a failed choice.
      if (open()) onSelect(chosen);
    } catch {
      if (open()) choices.set({ failed: true });
    } finally {
      // Runs after success and failure alike, so the rows do not stay disabled. A failed flag set
      // just before stays in place until the next choice.
      if (open()) choices.set({ choosing: false });
    }
  };

  // A search error wins over a failed choice: with both present, the driver reads the text for the
  // search error code.
  const alert =
    search.error !== null ? mapsError(search.error, language) : choice.failed ? texts.failed : null;

  // A voice status other than listening or null shows as an alert, with its own text for a denied
  // permission. Row keys join id and position, so two results with the id 'shell' still get
  // different keys, such as 'shell-0' and 'shell-3'.
  return (
    <View style={{ gap: 12 }}>
      <View
        style={{
          flexDirection: 'row',
          alignItems: 'center',
          gap: 8,
          borderWidth: 1,
          borderColor: colors.border,
          borderRadius: 16,
          paddingLeft: 12,
        }}
      >
        <Icon name="search" size={20} color={colors.secondary} />
        <TextInput
          value={query}
          onChangeText={type}
          autoFocus
          aria-label={texts.searchStop}
          placeholder={texts.searchStop}
          placeholderTextColor={colors.muted}
          returnKeyType="search"
          style={{ flex: 1, color: colors.text, fontSize: 16, paddingVertical: 12 }}
        />
        <Pressable
          role="button"
          aria-label={voiceTexts.title}
          onPress={() => void voice.start()}
          style={{ minWidth: 44, minHeight: 48, alignItems: 'center', justifyContent: 'center' }}
        >
          <Icon name="mic" size={22} color={colors.accent} />
        </Pressable>
      </View>

      {voice.status === 'listening' ? (
        <View style={{ flexDirection: 'row', alignItems: 'center', gap: 10 }}>
          <ActivityIndicator color={colors.accent} />
          <Text style={{ flex: 1, color: colors.text }}>
            {voice.transcript !== '' ? voice.transcript : voiceTexts.listening}
          </Text>
          <Pressable
            role="button"
            onPress={voice.cancel}
            style={{ minHeight: 44, justifyContent: 'center' }}
          >
            <Text style={{ color: colors.accent, fontWeight: '700' }}>{voiceTexts.cancel}</Text>
          </Pressable>
        </View>
      ) : voice.status !== null ? (
        <Text role="alert" style={{ color: colors.error }}>
          {voice.status === 'voice_permission' ? voiceTexts.permission : voiceTexts.failed}
        </Text>
      ) : null}

      <Text style={{ color: colors.secondary }}>{texts.searchHint}</Text>
      {search.busy || choice.choosing ? <ActivityIndicator color={colors.accent} /> : null}
      {alert !== null ? (
        <Text role="alert" style={{ color: colors.error }}>
          {alert}
        </Text>
      ) : null}

      {search.places.map((place, index) => (
        <Pressable
          key={`${place.id}-${index}`}
          role="button"
          aria-label={`${texts.selectStop}: ${place.name}`}
          aria-disabled={choice.choosing}
          disabled={choice.choosing}
          onPress={() => void choose(place)}
          style={{ flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 8 }}
        >
          <Icon name="pin" size={22} color={colors.accent} />
          <View style={{ flex: 1 }}>
            <Text style={{ color: colors.text, fontWeight: '700' }}>{place.name}</Text>
            {place.detail !== '' ? (
              <Text numberOfLines={2} style={{ color: colors.secondary }}>
                {place.detail}
              </Text>
            ) : null}
          </View>
          <Icon name="plus" size={22} color={colors.accent} />
        </Pressable>
      ))}
      <host.PlaceCredits places={search.places} />
    </View>
  );
}
