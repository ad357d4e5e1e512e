/*
 * Holds the state of the community panel in a store made once per mount and offers the actions
 * that change it. Field setters write to the store directly, while everything that waits for the
 * network, the location or the voice goes through `run`, which allows one such action at a time.
 * After a success `run` reloads the community data; after a failure it leaves the typed texts
 * alone and sets the error. The actions are created once and read changing inputs through
 * `latest`.
 */
import { useState } from 'react';

import type { BackendRoute } from '../backend/backendRoutes';
import type { CommunityKind } from '../backend/communityNearby';
import { useServicesSlice } from '../backend/servicesStore';
import type { Coordinate } from '../foundation/coordinate';
import { featureText } from '../foundation/featureText';
import type { LanguageCode } from '../foundation/languages';
import { getCurrentLocation } from '../foundation/location';
import { useSettingsValue } from '../foundation/settingsStore';
import { useGeneration } from '../foundation/state/generation';
import { createKeptRequest } from '../foundation/state/keptRequest';
import { createStore, useWholeStore } from '../foundation/state/store';
import { useLatest } from '../foundation/state/useLatestCallback';
import { randomUuid } from '../platform/crypto';
import { recognizeOnce } from '../voice/recognition';
import { postReport } from './reportSend';
import { useCommunity, type CommunityState } from './useCommunity';

export type CommunityTab = 'reports' | 'chat';

/** The longest note and chat message the panel's fields take, in UTF-16 units. */
export const PANEL_NOTE_MAX = 280;
export const PANEL_MESSAGE_MAX = 500;

export interface CommunityPanelState {
  tab: CommunityTab;
  kind: CommunityKind;
  note: string;
  message: string;
  busy: boolean;
  /** The text of the last failed action, or empty. */
  actionError: string;
  /** A report was sent since the kind was last chosen. */
  sent: boolean;
}

export interface CommunityPanelController {
  state: CommunityPanelState;
  community: CommunityState;
  offered: boolean;
  retryServices: () => void;
  setTab: (tab: CommunityTab) => void;
  setKind: (kind: CommunityKind) => void;
  setNote: (note: string) => void;
  setMessage: (message: string) => void;
  dictate: () => void;
  sendReport: () => void;
  vote: (id: string, vote: 1 | -1 | -2) => void;
  removeReport: (id: string) => void;
  sendMessage: () => void;
  removeMessage: (id: string) => void;
}

/**
 * The community panel's state and actions. One action runs at a time; each success reloads the
 * community data and each failure shows the one action error. Texts are sent exactly as typed:
 * what other drivers read of them is shown as plain text only.
 */
export function useCommunityPanel(
  point: Coordinate | null | undefined,
  language: LanguageCode,
  initialTab: CommunityTab = 'reports',
): CommunityPanelController {
  const community = useCommunity(point, true, language, false);
  const request = useServicesSlice((services) => services.request);
  const offered = useServicesSlice((services) => services.capabilities?.reports === true);
  const retryServices = useServicesSlice((services) => services.reload);
  const settings = useSettingsValue();
  const [store] = useState(() =>
    createStore<CommunityPanelState>({
      tab: initialTab,
      kind: 'hazard',
      note: '',
      message: '',
      busy: false,
      actionError: '',
      sent: false,
    }),
  );
  const state = useWholeStore(store);
  const life = useGeneration();
  // The operations below close over the first render only. Through this ref they use the request
  // function, settings and language of the moment they need them, so an error appears in the
  // language chosen by then.
  const latest = useLatest({ request, reload: community.reload, settings, language });
  // One kept request serves all report sends of this mount. It is marked done only after
  // `postReport` resolves, so a failed send leaves it as it was for the next try.
  const [kept] = useState(() => createKeptRequest(randomUuid));

  const [operations] = useState(() => {
    const run = (action: () => Promise<void>) => {
      // Reads the store, not the rendered `state`, so a second tap before the next render is
      // ignored too. The ignored action is dropped, not queued.
      if (store.get().busy) return;
      store.set({ busy: true, actionError: '' });
      // Remembers which generation started the action. If it is no longer current when the action
      // settles, neither the busy flag, the error nor the reload is touched.
      const alive = life.current();
      action().then(
        () => {
          if (!life.isCurrent(alive)) return;
          store.set({ busy: false });
          latest.current.reload();
        },
        () => {
          if (!life.isCurrent(alive)) return;
          store.set({ busy: false, actionError: featureText(latest.current.language).error });
        },
      );
    };
    // Being async, it turns even a direct throw of the request function into a rejection, which
    // `run` needs to clear `busy`. The answer is dropped, as the reload brings the new data.
    const call = async (route: BackendRoute, body: object) => {
      await latest.current.request(route, 'POST', body);
    };
    const fix = () => getCurrentLocation({ requestPermission: true });
    return {
      setTab: (tab: CommunityTab) => store.set({ tab }),
      setKind: (kind: CommunityKind) => store.set({ kind, sent: false }),
      setNote: (note: string) => store.set({ note }),
      setMessage: (message: string) => store.set({ message }),
      // The recognised text replaces the note instead of being added to it. A voice setting of
      // `system` means the UI language.
      dictate: () =>
        run(async () => {
          const { voiceLanguage } = latest.current.settings;
          const spoken = voiceLanguage === 'system' ? latest.current.language : voiceLanguage;
          const text = await recognizeOnce(spoken);
          store.set({ note: text });
        }),
      sendReport: () =>
        run(async () => {
          const { kind, note } = store.get();
          await postReport(latest.current.request, kept, kind, note);
          kept.done();
          store.set({ sent: true, note: '' });
        }),
      vote: (id: string, vote: 1 | -1 | -2) => run(() => call('reports/vote', { id, vote })),
      removeReport: (id: string) => run(() => call('reports/remove', { id })),
      sendMessage: () => {
        const { message } = store.get();
        // A blank message stops before `run`, so it neither sets `busy` nor clears an earlier
        // error. Trimming serves this test only; the message goes out with its outer blanks.
        if (message.trim() === '') return;
        run(async () => {
          // The location is awaited before the call is made, so a failed fix sends nothing and
          // keeps the message in its field.
          await call('chat/send', { point: await fix(), message });
          store.set({ message: '' });
        });
      },
      removeMessage: (id: string) => run(() => call('chat/remove', { id })),
    };
  });

  return { state, community, offered, retryServices, ...operations };
}
