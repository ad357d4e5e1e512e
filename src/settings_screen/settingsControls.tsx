import type { LanguageCode } from '../foundation/languages';
import { nativeRequiredText } from '../foundation/nativeRequired';
import { Note } from '../foundation/Note';
import { Toggle } from '../foundation/Toggle';
import { useSettings } from '../foundation/settingsStore';
import type { SettingsRecord } from '../foundation/settingsSchema';
import { settingsText } from '../foundation/settingsText';
import { useStoreValue } from '../foundation/state/store';
import type { SettingsScreenController } from './settingsScreenController';

type SwitchKey = {
  [K in keyof SettingsRecord]: SettingsRecord[K] extends boolean ? K : never;
}[keyof SettingsRecord];

export interface SettingToggleProps {
  label: string;
  setting: SwitchKey;
  /** An action of the screen runs. */
  busy: boolean;
  /** Stays usable while an action runs. */
  free?: boolean;
}

/** A switch bound to one on-off setting: each flip is one write of the new value. */
export function SettingToggle({ label, setting, busy, free = false }: SettingToggleProps) {
  const { value, update } = useSettings();
  return (
    <Toggle
      label={label}
      value={value[setting]}
      disabled={busy && !free}
      onChange={(next) => update(setting, next)}
    />
  );
}

export interface ControlNoteProps {
  screen: SettingsScreenController;
  /** The key the control's action ran under (`task` or `failAction`). */
  at: string;
  language: LanguageCode;
}

/**
 * The note of a failed action, placed right under the control that ran it: what the installed
 * app would do where the facility needs it, else the action-error text.
 */
export function ControlNote({ screen, at, language }: ControlNoteProps) {
  const failure = useStoreValue(screen.store, (state) =>
    state.failedAt?.at === at ? state.failedAt : null,
  );
  if (failure === null) return null;
  return (
    <Note error>
      {failure.nativeRequired
        ? nativeRequiredText[language].nativeRequired
        : settingsText(language).actionError}
    </Note>
  );
}
