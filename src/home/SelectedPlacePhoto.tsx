/*
 * Asks the backend for the address of a photo and draws the image with its credits once an
 * acceptable address is in. The request runs in an effect keyed by client, resource and token; its
 * answer is stored together with the resource and token it was made for. Rendering compares that
 * pair with the current props, so nothing is drawn while waiting, after a failed request or after
 * a refused address.
 */
import { useEffect, useState } from 'react';
import { Image, Text, View } from 'react-native';

import type { ApiClient } from '../backend/ApiClient';
import { backend } from '../backend/backend';
import type { PlacePhoto } from '../foundation/places';
import { isRecord } from '../foundation/records';
import { useTheme } from '../foundation/theme';
import { PlaceLink } from '../map/PlaceLink';
import { isHttpsUrl, isPhotoUrl } from '../map/safeLinks';

export interface SelectedPlacePhotoProps {
  photo: PlacePhoto;
  token: string;
  name: string;
  sourceLabel: string;
  /**
   * The request is repeated when this object's identity changes, so callers should pass a stable
   * client, not one built on each render.
   */
  client?: ApiClient;
}

/**
 * A place's photo, fetched through the backend and shown only from the provider's photo host,
 * with its credits. An image that fails to load takes the whole block away.
 */
export function SelectedPlacePhoto({
  photo,
  token,
  name,
  sourceLabel,
  client = backend,
}: SelectedPlacePhotoProps) {
  const { colors } = useTheme();
  // Null covers waiting, failure and a broken image alike. After an image error no new request
  // follows until the client, resource or token changes.
  const [shown, setShown] = useState<{ resource: string; token: string; url: string } | null>(null);
  // The effect depends on this string and not on the photo object, so an equal photo in a new
  // object does not fetch again.
  const resource = photo.resource;

  useEffect(() => {
    // Belongs to one run of the effect; the cleanup turns it off, so a late answer cannot
    // overwrite the state of a newer request.
    let wanted = true;
    client.request('maps/photo', 'POST', { resource }, token).then(
      (answer) => {
        // The answer is untyped, so a non-record gives undefined, which the address check below
        // then turns away.
        const url = isRecord(answer) ? answer.url : undefined;
        if (wanted && isPhotoUrl(url)) setShown({ resource, token, url });
      },
      () => undefined,
    );
    return () => {
      wanted = false;
    };
  }, [client, resource, token]);

  // An address fetched for an earlier resource or token is never shown for this one.
  const url = shown && shown.resource === resource && shown.token === token ? shown.url : null;
  // If the token changes from t1 to t2, the address stored with t1 stops matching at once, in the
  // same render, before the effect has fetched a new one.
  if (url === null) return null;
  // Malformed credits count as none, so the image still shows.
  const authors = Array.isArray(photo.authors) ? photo.authors : [];
  return (
    <View testID="zevozazod-place-photo" style={{ gap: 6 }}>
      <Image
        source={{ uri: url }}
        accessibilityLabel={name}
        resizeMode="cover"
        style={{ width: '100%', height: 160, borderRadius: 12, backgroundColor: colors.subtle }}
        onError={() => setShown(null)}
      />
      <View style={{ flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 8 }}>
        {authors.map((author, index) => (
          <View
            key={`${author.name}-${index}`}
            style={{ flexDirection: 'row', alignItems: 'center', gap: 4 }}
          >
            {isHttpsUrl(author.avatarUrl) ? (
              <Image
                source={{ uri: author.avatarUrl }}
                accessible={false}
                style={{ width: 18, height: 18, borderRadius: 9 }}
              />
            ) : null}
            {author.profileUrl ? (
              <PlaceLink url={author.profileUrl} label={author.name} style={{ fontSize: 12 }} />
            ) : (
              <Text style={{ color: colors.secondary, fontSize: 12 }}>{author.name}</Text>
            )}
          </View>
        ))}
        {photo.sourceUrl ? (
          <PlaceLink url={photo.sourceUrl} label={sourceLabel} style={{ fontSize: 12 }} />
        ) : null}
      </View>
    </View>
  );
}
