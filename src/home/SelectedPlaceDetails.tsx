/*
 * Turns the details of a place into one summary line and a column of optional parts, leaving out
 * whatever is missing. Values are checked at run time despite their declared types, so a malformed
 * field removes its own part and the rest still shows. The summary is a pure function of details
 * and language, and the sole state here is whether the opening hours are unfolded. The photo is
 * keyed by its resource, so another resource mounts a fresh photo block instead of reusing the old
 * one's state.
 */
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import type { ApiClient } from '../backend/ApiClient';
import type { LanguageCode } from '../foundation/languages';
import type { PlaceDetails } from '../foundation/places';
import { useTheme } from '../foundation/theme';
import { placeDetailsText } from './placeTexts';
import { PlaceLink } from '../map/PlaceLink';
import { phoneLink } from '../map/safeLinks';
import { SelectedPlacePhoto } from './SelectedPlacePhoto';

/**
 * The Record type demands an entry per language code, so adding a language without a locale fails
 * type checking.
 */
const LOCALES: Record<LanguageCode, string> = {
  en: 'en-MY',
  ms: 'ms-MY',
  zh: 'zh-MY',
  ta: 'ta-MY',
};

/** The summary line: category, rating with its count, and whether it is open now. */
export function detailsSummary(details: PlaceDetails, language: LanguageCode): string {
  const texts = placeDetailsText[language];
  // Parts are pushed in display order and joined at the end, so a missing part leaves no stray
  // separator.
  const parts: string[] = [];
  if (typeof details.category === 'string' && details.category !== '') parts.push(details.category);
  // The finite check keeps NaN and infinities from being printed as a rating.
  if (typeof details.rating === 'number' && Number.isFinite(details.rating)) {
    const locale = LOCALES[language];
    // One decimal is the minimum and three the maximum: 4 becomes 4.0 and 4.5678 becomes 4.568.
    const rating = new Intl.NumberFormat(locale, {
      minimumFractionDigits: 1,
      maximumFractionDigits: 3,
    }).format(details.rating);
    // A count of 0 is treated like a missing one, so the stars stand without brackets; 1234 gives
    // (1,234) in English.
    const count =
      typeof details.ratingCount === 'number' && details.ratingCount !== 0
        ? ` (${new Intl.NumberFormat(locale).format(details.ratingCount)})`
        : '';
    parts.push(`★ ${rating}${count}`);
  }
  // The type is tested instead of the truth value, because false has its own text and only an
  // unknown state is left out.
  if (typeof details.openNow === 'boolean') parts.push(details.openNow ? texts.open : texts.closed);
  // With no parts this is an empty string, which the component takes as the sign to draw no
  // summary line.
  return parts.join(' · ');
}

export interface SelectedPlaceDetailsProps {
  details: PlaceDetails;
  name: string;
  token: string;
  language: LanguageCode;
  client?: ApiClient;
}

/** The details block of a selected place: summary, photo, opening hours and links. */
export function SelectedPlaceDetails({
  details,
  name,
  token,
  language,
  client,
}: SelectedPlaceDetailsProps) {
  const { colors } = useTheme();
  const texts = placeDetailsText[language];
  // Folded at first; the press handler flips the previous value, so quick repeated presses are
  // each counted.
  const [expanded, setExpanded] = useState(false);
  const summary = detailsSummary(details, language);
  // Anything but an array becomes an empty list, which hides the heading together with the lines.
  const hours = Array.isArray(details.hours) ? details.hours : [];
  // A null here means there is nothing to dial, and the number is then not listed at all.
  const tel = typeof details.phone === 'string' ? phoneLink(details.phone) : null;
  const links: { url: string; label: string }[] = [];
  // The label keeps the number as it was written while the address is the dialable form: +1 (2)
  // 3-4 is shown, tel:+1234 is opened.
  if (tel && details.phone) links.push({ url: tel, label: details.phone });
  if (details.website) links.push({ url: details.website, label: texts.website });
  if (details.mapsUrl) links.push({ url: details.mapsUrl, label: texts.maps });

  return (
    <View testID="zevozazod-place-details" style={{ gap: 8, marginTop: 8 }}>
      {summary !== '' ? (
        <Text style={{ color: colors.secondary, fontSize: 13 }}>{summary}</Text>
      ) : null}
      {details.photo ? (
        <SelectedPlacePhoto
          key={details.photo.resource}
          photo={details.photo}
          token={token}
          name={name}
          sourceLabel={texts.photo}
          client={client}
        />
      ) : null}
      {hours.length > 0 ? (
        <View>
          <Pressable
            role="button"
            aria-expanded={expanded}
            onPress={() => setExpanded((open) => !open)}
          >
            <Text style={{ color: colors.text, fontSize: 13, fontWeight: '600' }}>
              {`${texts.hours} ${expanded ? '▴' : '▾'}`}
            </Text>
          </Pressable>
          {expanded
            ? hours.map((line, index) => (
                <Text key={`${index}-${line}`} style={{ color: colors.secondary, fontSize: 12 }}>
                  {line}
                </Text>
              ))
            : null}
        </View>
      ) : null}
      {links.length > 0 ? (
        <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 14 }}>
          {links.map((link) => (
            <PlaceLink key={link.url} url={link.url} label={link.label} />
          ))}
        </View>
      ) : null}
    </View>
  );
}
