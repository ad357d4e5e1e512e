/**
 * The map home's answers to the back button, as one table. A press reaches the rules from the
 * highest priority down; within a priority the first rule whose condition holds decides, and
 * gives whether the press was consumed.
 */
import { MAP_HOME_BACK_PRIORITY_MAX } from '../foundation/backDispatcher';
import { setupShown, type HomeContext } from './homeContext';
import type { HomeState } from './homeState';

/** The back priorities of the map home's own layers, below the shell's. */
export const HOME_BACK_PRIORITY = Object.freeze({
  sheet: MAP_HOME_BACK_PRIORITY_MAX,
  voice: MAP_HOME_BACK_PRIORITY_MAX - 1,
  home: MAP_HOME_BACK_PRIORITY_MAX - 100,
});

/** What a rule's condition reads. */
export interface BackView {
  state: HomeState;
  setupShown: boolean;
  voiceOpen: boolean;
  panelLevel: number;
}

/** What a rule's action may do. */
export interface BackActions {
  dismissSheet(): void;
  cancelVoice(): void;
  collapseSearch(): void;
  collapsePanel(): void;
  welcome(): void;
  set(changes: Partial<HomeState>): void;
}

export interface BackRule {
  name: string;
  priority: number;
  when: (view: BackView) => boolean;
  /** True when the press is consumed. */
  act: (actions: BackActions) => boolean;
}

export const HOME_BACK_RULES: readonly BackRule[] = Object.freeze([
  {
    name: 'modal sheet',
    priority: HOME_BACK_PRIORITY.sheet,
    when: ({ state }) => state.sheet === 'menu' || state.sheet === 'logout',
    act: (actions) => (actions.dismissSheet(), true),
  },
  {
    name: 'voice search',
    priority: HOME_BACK_PRIORITY.voice,
    when: ({ voiceOpen }) => voiceOpen,
    act: (actions) => (actions.cancelVoice(), true),
  },
  {
    // The setup flow and the route planner handle the press themselves.
    name: 'setup or planner',
    priority: HOME_BACK_PRIORITY.home,
    when: ({ state, setupShown: setup }) => setup || state.destination !== null,
    act: () => false,
  },
  {
    name: 'commerce screen',
    priority: HOME_BACK_PRIORITY.home,
    when: ({ state }) => state.commerceEntry !== null,
    act: (actions) => (actions.set({ commerceEntry: null }), true),
  },
  {
    name: 'settings screen',
    priority: HOME_BACK_PRIORITY.home,
    when: ({ state }) => state.settingsOpen,
    act: (actions) => (actions.set({ settingsOpen: false }), true),
  },
  {
    name: 'raised panel',
    priority: HOME_BACK_PRIORITY.home,
    when: ({ state, panelLevel }) => !state.searchOpen && panelLevel > 0,
    act: (actions) => (actions.collapsePanel(), true),
  },
  {
    name: 'home',
    priority: HOME_BACK_PRIORITY.home,
    when: ({ state }) => !state.searchOpen,
    act: (actions) => (actions.welcome(), true),
  },
  {
    name: 'open search',
    priority: HOME_BACK_PRIORITY.home,
    when: () => true,
    act: (actions) => (actions.collapseSearch(), true),
  },
]);

/** Registers the table once, one handler per priority; gives the removal of all of them. */
export function registerBackRules(
  context: HomeContext,
  actions: BackActions,
  rules: readonly BackRule[] = HOME_BACK_RULES,
): () => void {
  const view = (): BackView => {
    const state = context.store.get();
    const inputs = context.inputs();
    return {
      state,
      setupShown: setupShown(state, inputs.gateOpen),
      voiceOpen: inputs.voice.status !== null,
      panelLevel: inputs.panel.level,
    };
  };
  const priorities = [...new Set(rules.map((rule) => rule.priority))];
  const removals = priorities.map((priority) =>
    context.services.registerBack(priority, () => {
      const current = view();
      const rule = rules.find((entry) => entry.priority === priority && entry.when(current));
      return rule ? rule.act(actions) : false;
    }),
  );
  return () => removals.forEach((remove) => remove());
}
