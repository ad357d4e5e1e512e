import { MAP_HOME_BACK_PRIORITY_MAX } from '../foundation/backDispatcher';

/**
 * Back priorities of the setup layer inside the map home: the picker above the setup, so that the
 * setup leaves a press to an open picker. Both lie below the sheets the map home opens over it.
 */
export const SETUP_BACK_PRIORITY = MAP_HOME_BACK_PRIORITY_MAX - 200;
export const SETUP_PICKER_BACK_PRIORITY = SETUP_BACK_PRIORITY + 1;
