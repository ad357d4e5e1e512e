import { useEffect, useLayoutEffect, useState } from 'react';

import type { CommunityReport } from '../backend/communityNearby';
import { useServicesSlice } from '../backend/servicesStore';
import { MAP_HOME_BACK_PRIORITY_MAX, useBackHandler } from '../foundation/backDispatcher';
import type { LanguageCode } from '../foundation/languages';
import { useGeneration } from '../foundation/state/generation';
import { createKeptRequest } from '../foundation/state/keptRequest';
import { createStore, useWholeStore } from '../foundation/state/store';
import { useLatest } from '../foundation/state/useLatestCallback';
import { randomUuid } from '../platform/crypto';
import { dismissKeyboard } from '../platform/keyboard';
import {
  reportCategories,
  reportText,
  type ReportCategoryKey,
  type ReportOptionKey,
} from './reportCategories';
import { sendFailureText, sendReport } from './reportSend';

/** How long the sheet's content stays drawn after it was hidden, for its slide out. */
export const REPORT_SHEET_HIDE_DELAY_MS = 280;
/** The sheet's place among the back handlers of its host's layers. */
export const REPORT_SHEET_BACK_PRIORITY = MAP_HOME_BACK_PRIORITY_MAX - 10;

export interface ReportSheetState {
  /** The chosen category; none shows the grid. */
  category: ReportCategoryKey | null;
  option: ReportOptionKey;
  note: string;
  noteOpen: boolean;
  /** The nearby list is shown. */
  list: boolean;
  /** A send is in flight: the controls are disabled and a second send is refused. */
  busy: boolean;
  /** The text of the last failed send, or empty. */
  error: string;
  /** The content is drawn. */
  present: boolean;
}

export interface ReportSheetInputs {
  visible: boolean;
  initialList: boolean;
  language: LanguageCode;
  onClose: () => void;
  onSent: (report: CommunityReport) => void;
}

export interface ReportSheetController {
  state: ReportSheetState;
  /** The server offers community reports. */
  offered: boolean;
  /** A category's form is shown (not the grid, nor the list). */
  formShown: boolean;
  /** The sheet's title: the list's, the chosen category's or the grid's. */
  title: string;
  retryServices: () => void;
  choose: (category: ReportCategoryKey) => void;
  chooseOption: (option: ReportOptionKey) => void;
  openList: () => void;
  /** Back to the grid; `clearError` also forgets the last failure. */
  toGrid: (clearError?: boolean) => void;
  openNote: () => void;
  setNote: (note: string) => void;
  close: () => void;
  /** The hardware back button: the grid from a form or the list, else the sheet closes. */
  back: () => void;
  send: () => Promise<void>;
}

/**
 * The report sheet's state and actions. Each opening starts on the grid (or the list); a send
 * from a fresh fix that finishes after the sheet closed still hands its report to the host, but
 * nothing is changed once the sheet's host has ended.
 */
export function useReportSheet(inputs: ReportSheetInputs): ReportSheetController {
  const { visible, initialList } = inputs;
  const request = useServicesSlice((services) => services.request);
  const offered = useServicesSlice((services) => services.capabilities?.reports === true);
  const retryServices = useServicesSlice((services) => services.reload);
  const [store] = useState(() =>
    createStore<ReportSheetState>({
      category: null,
      option: 'general',
      note: '',
      noteOpen: false,
      list: initialList,
      busy: false,
      error: '',
      present: visible,
    }),
  );
  const state = useWholeStore(store);
  const life = useGeneration();
  const latest = useLatest({ ...inputs, request, offered, retryServices });
  // Lives as long as the sheet's host, so a retry of the same form after reopening is one report.
  const [kept] = useState(() => createKeptRequest(randomUuid));

  useLayoutEffect(() => {
    if (!visible) return;
    store.set({
      present: true,
      category: null,
      list: initialList,
      note: '',
      noteOpen: false,
      error: '',
    });
  }, [store, visible, initialList]);

  useEffect(() => {
    if (visible) return undefined;
    const timer = setTimeout(() => store.set({ present: false }), REPORT_SHEET_HIDE_DELAY_MS);
    return () => clearTimeout(timer);
  }, [store, visible]);

  const [operations] = useState(() => {
    const toGrid = (clearError = false) => {
      dismissKeyboard();
      store.set({
        category: null,
        list: false,
        noteOpen: false,
        ...(clearError ? { error: '' } : {}),
      });
    };
    const close = () => {
      dismissKeyboard();
      latest.current.onClose();
    };
    return {
      retryServices: () => latest.current.retryServices(),
      choose: (category: ReportCategoryKey) => {
        dismissKeyboard();
        store.set({
          category,
          option: reportCategories[category].options[0],
          note: '',
          noteOpen: false,
          error: '',
        });
      },
      chooseOption: (option: ReportOptionKey) => store.set({ option }),
      openList: () => store.set({ list: true }),
      toGrid,
      openNote: () => store.set({ noteOpen: true }),
      setNote: (note: string) => store.set({ note }),
      close,
      back: () => {
        const now = store.get();
        if (now.list || now.category !== null) toGrid(true);
        else close();
      },
      send: async () => {
        const now = store.get();
        const { category } = now;
        if (category === null || now.busy || !latest.current.offered) return;
        store.set({ busy: true, error: '' });
        const alive = life.current();
        try {
          const report = await sendReport(
            latest.current.request,
            kept,
            category,
            now.option,
            now.note,
          );
          if (life.isCurrent(alive)) {
            dismissKeyboard();
            latest.current.onSent(report);
          }
        } catch (error) {
          if (life.isCurrent(alive)) {
            store.set({ error: sendFailureText(error, reportText(latest.current.language)) });
          }
        } finally {
          if (life.isCurrent(alive)) store.set({ busy: false });
        }
      },
    };
  });

  useBackHandler(
    REPORT_SHEET_BACK_PRIORITY,
    () => {
      operations.back();
      return true;
    },
    visible,
  );

  const texts = reportText(inputs.language);
  const formShown = state.category !== null && !state.list;
  const title = state.list
    ? texts.nearby
    : state.category !== null
      ? `${texts.reportTitle} ${texts[state.category].toLocaleLowerCase()}`
      : texts.title;
  return { state, offered, formShown, title, ...operations };
}
