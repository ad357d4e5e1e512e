import type { Coordinate } from './coordinate';

/** A credit for a place's data, shown beside the place. */
export interface PlaceAttribution {
  url: string;
  name: string;
}

/** Someone credited for a place photo. */
export interface PhotoAuthor {
  name: string;
  avatarUrl?: string;
  profileUrl?: string;
}

/** A place photo: the backend's opaque handle for fetching it, and its credits. */
export interface PlacePhoto {
  resource: string;
  authors: readonly PhotoAuthor[];
  sourceUrl?: string;
}

/** What the backend adds to a place resolved with details. */
export interface PlaceDetails {
  /** First item of the summary line. */
  category?: string;
  rating?: number;
  /** Whole number; shown after the rating when it is not 0. */
  ratingCount?: number;
  openNow?: boolean;
  /** Shown as given; dialled as its digits and "+" only. */
  phone?: string;
  website?: string;
  mapsUrl?: string;
  /** Opening hours, one text per line in the backend's order; empty when there are none. */
  hours: readonly string[];
  photo?: PlacePhoto;
}

/**
 * The one place record of the app: search result, map pin, resolved place, saved place, history
 * place and destination all take this form.
 */
export interface Place extends Coordinate {
  /**
   * Identifies the place in lists: "pin-<lat>-<lng>" for a map pin, "user-<kind>" for a point
   * picked for a saved place, a built-in destination's id, or the backend's own id.
   */
  id: string;
  /** The title; never blank. */
  name: string;
  /** The second line (an address, or the position of a pin); may be empty. */
  detail: string;
  /** The provider's place id; a place that has one can be resolved again. */
  placeId?: string;
  /** The text from which the user found the place. */
  searchQuery?: string;
  attributions?: readonly PlaceAttribution[];
  /** Present only on a place resolved with details. */
  details?: PlaceDetails;
  /** Marks the saved form of a place with a `placeId`: no position, resolved before use. */
  reference?: true;
}
