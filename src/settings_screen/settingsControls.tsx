import { Toggle } from '../foundation/Toggle';
import { useSettings } from '../foundation/settingsStore';
import type { SettingsRecord } from '../foundation/settingsSchema';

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
