/**
 * The map home's choices: the search and its field, choosing a place or a reference, saving
 * mode and the shortcuts, the map pin, and the voice search with its keyboard fall-back.
 */
import type { Place } from '../foundation/places';
import type { SavedPlace, SavedPlaceKind } from '../foundation/savedPlaces';
import { homeVisible, type HomeContext } from './homeContext';
import { aimCamera, PLACE_ZOOM, type HomeState } from './homeState';
import type { HistoryEntry } from './useDestinationSearch';

/** How long the voice search's keyboard button waits before it focuses the field. */
export const VOICE_KEYBOARD_DELAY_MS = 150;
/** For how many frames after the voice card has gone the field is kept focused. */
const KEYBOARD_REFOCUS_FRAMES = 12;

/** What every closing of the search sets. */
const SEARCH_CLOSED: Partial<HomeState> = Object.freeze({
  resolving: false,
  searchOpen: false,
  savingKind: null,
  savedListOpen: false,
});

export interface HomeChoices {
  collapse(): void;
  editQuery(text: string): void;
  choosePlace(place: Place): void;
  chooseReference(item: HistoryEntry | Place): void;
  chooseSaved(saved: SavedPlace): void;
  openShortcut(kind: SavedPlaceKind): void;
  /** The selection callback of the map place selection. */
  placeSelected(place: Place, provisional: boolean): void;
  searchFocused(): void;
  toggleSavedList(): void;
  startVoiceSearch(): void;
  voiceResult(text: string): void;
  voiceKeyboard(): void;
  voiceSheetDismissed(): void;
  /** In saving mode, with nothing over the home, the field takes the focus. */
  focusWhenSaving(): void;
  /** Ends the keyboard fall-back's timer. */
  end(): void;
}

export function createHomeChoices(context: HomeContext): HomeChoices {
  const { store, services, choices, interactions, voiceSessions } = context;
  let keyboardTimer: ReturnType<typeof setTimeout> | undefined;

  const focusField = () => {
    const field = context.field();
    if (field && !field.isFocused()) field.focus();
  };

  const collapse = () => {
    choices.next();
    context.field()?.blur();
    services.dismissKeyboard();
    store.set(SEARCH_CLOSED);
  };

  const editQuery = (text: string) => {
    choices.next();
    context.inputs().voice.cancel();
    store.set({ resolving: false, query: text, savedListOpen: false, searchOpen: true });
  };

  const choosePlace = (place: Place) => {
    const { selection, places, search } = context.inputs();
    selection.cancel();
    const { savingKind } = store.get();
    if (savingKind !== null && !places.ready) return;
    if (savingKind !== null) void places.savePlace(savingKind, place);
    void search.remember(place);
    choices.next();
    context.field()?.blur();
    services.dismissKeyboard();
    interactions.next();
    store.set({
      ...SEARCH_CLOSED,
      selected: place,
      myLocationMode: false,
      locationError: null,
      query: '',
      following: false,
    });
    aimCamera(store, place, PLACE_ZOOM, 0);
    if (savingKind === null) store.set({ destination: place });
  };

  const chooseReference = (item: HistoryEntry | Place) => {
    const asked = choices.next();
    store.set({ resolving: true, searchOpen: true });
    const isCurrent = () => choices.isCurrent(asked);
    context
      .inputs()
      .search.resolve(item, isCurrent)
      .then(
        (place) => {
          if (isCurrent()) choosePlace(place);
        },
        () => undefined,
      )
      .finally(() => {
        if (isCurrent()) store.set({ resolving: false });
      });
  };

  const chooseSaved = (saved: SavedPlace) => {
    if (saved.place.reference) chooseReference(saved.place);
    else choosePlace(saved.place);
  };

  const focusVoiceKeyboard = () => {
    if (!store.get().keyboardFallbackPending) return;
    store.set({ keyboardFallbackPending: false });
    context.field()?.focus();
  };

  return {
    collapse,
    editQuery,
    choosePlace,
    chooseReference,
    chooseSaved,
    openShortcut(kind) {
      const saved = context.inputs().places.savedPlaces.find((entry) => entry.kind === kind);
      if (kind === 'custom' || !saved) {
        choices.next();
        store.set({ resolving: false, savingKind: kind, query: '', searchOpen: true });
        context.field()?.focus();
        return;
      }
      chooseSaved(saved);
    },
    placeSelected(place, provisional) {
      if (!provisional) {
        store.set({ selected: place });
        return;
      }
      choices.next();
      services.dismissKeyboard();
      interactions.next();
      store.set({
        ...SEARCH_CLOSED,
        selected: place,
        query: '',
        myLocationMode: false,
        locationError: null,
        following: false,
      });
      aimCamera(store, place, Math.max(PLACE_ZOOM, store.get().lastCamera.zoom), 0);
    },
    searchFocused() {
      context.inputs().selection.cancel();
      interactions.next();
      store.set({ searchOpen: true });
    },
    toggleSavedList() {
      choices.next();
      store.set((state) => ({ resolving: false, savedListOpen: !state.savedListOpen }));
      services.dismissKeyboard();
    },
    startVoiceSearch() {
      const { selection, audio, voice } = context.inputs();
      store.set({ keyboardFallbackPending: false, keyboardFocusKept: false });
      voiceSessions.next();
      selection.cancel();
      choices.next();
      store.set({ resolving: false });
      services.dismissKeyboard();
      context.field()?.blur();
      audio.stopSpeech();
      audio.pausePlayer();
      void voice.start();
    },
    voiceResult(text) {
      context.inputs().selection.cancel();
      choices.next();
      store.set({ resolving: false, query: text, savedListOpen: false, searchOpen: true });
    },
    voiceKeyboard() {
      store.set({ keyboardFallbackPending: true, keyboardFocusKept: true });
      context.inputs().voice.cancel();
      store.set({ searchOpen: true });
      clearTimeout(keyboardTimer);
      keyboardTimer = setTimeout(focusVoiceKeyboard, VOICE_KEYBOARD_DELAY_MS);
    },
    // A modal that is closing may take the focus back as it goes (the web's focus trap returns
    // it to the voice button a few frames after the card has hidden): once the voice card is
    // gone, a field the keyboard button asked for is given the focus again over the next frames.
    voiceSheetDismissed() {
      const { keyboardFallbackPending, keyboardFocusKept } = store.get();
      store.set({ keyboardFallbackPending: false, keyboardFocusKept: false });
      if (!keyboardFallbackPending && !keyboardFocusKept) return;
      const started = voiceSessions.current();
      let frames = KEYBOARD_REFOCUS_FRAMES;
      const refocus = () => {
        if (!voiceSessions.isCurrent(started) || !store.get().searchOpen) return;
        focusField();
        frames -= 1;
        if (frames > 0) services.requestFrame(refocus);
      };
      services.requestFrame(refocus);
    },
    focusWhenSaving() {
      const state = store.get();
      if (state.searchOpen && state.savingKind !== null && homeVisible(context) && !state.sheet)
        focusField();
    },
    end() {
      clearTimeout(keyboardTimer);
    },
  };
}
