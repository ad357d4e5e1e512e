import type { Place } from '../foundation/places';
import type { SavedPlace, SavedPlaceKind } from '../foundation/savedPlaces';
import type { HistoryEntry } from './useDestinationSearch';

/** The operations of the map home that its panel, controls and sheets call. */
export interface HomeActions {
  collapse: () => void;
  editQuery: (text: string) => void;
  choosePlace: (place: Place) => void;
  chooseReference: (item: HistoryEntry | Place) => void;
  /** A saved place: resolved first when it is a reference. */
  chooseSaved: (saved: SavedPlace) => void;
  openShortcut: (kind: SavedPlaceKind) => void;
  startVoiceSearch: () => void;
  toggleCompass: () => void;
  locateUser: () => void;
  zoom: (delta: 1 | -1) => void;
  retryMap: () => void;
  dismissSheet: () => void;
  /** The search field took the focus. */
  searchFocused: () => void;
  /** Focuses the search field. */
  focusSearch: () => void;
  toggleSavedList: () => void;
  /** The close button of the selected-place card. */
  clearSelected: () => void;
  directions: (place: Place) => void;
  saveSelected: (place: Place) => void;
  removeSaved: (saved: SavedPlace) => void;
  forget: (entry: HistoryEntry) => void;
  clearHistory: () => void;
  reloadSearch: () => void;
  retrySelection: () => void;
  reloadPlaces: () => void;
  openMenu: () => void;
  openInbox: () => void;
  openSound: () => void;
  openMusic: () => void;
  openReports: (list: boolean) => void;
  askLogout: () => void;
  confirmLogout: () => void;
  closeLocationError: () => void;
  menuCommerce: (entry: 'inbox' | 'plans') => void;
  menuSettings: (entry: 'settings' | 'audio') => void;
  menuLanguage: () => void;
  menuLegal: (kind: 'terms' | 'privacy') => void;
  menuSaved: (saved: SavedPlace) => void;
  sheetClosed: () => void;
  measureHead: (height: number) => void;
  measureBody: (height: number) => void;
  expandPanel: () => void;
}
