/*
 * Shows one card per device permission and offers the action that fits its state: a request, a
 * link to the system settings, or nothing once granted. Reads fill both states at once, on mount
 * and on each return to the foreground, while a request changes only its own card. A control
 * object in a ref decides which late answers still count: starting a request cancels the
 * outstanding read and blocks new ones until it settles. The parent hears about each request
 * through onBusy, unless the panel is removed first.
 */
import { useEffect, useRef, useState } from 'react';
import { Text, View } from 'react-native';

import { Button } from '../foundation/Button';
import { Icon } from '../foundation/IllustratedIcon';
import type { IconName } from '../foundation/IllustratedIcon';
import type { LanguageCode } from '../foundation/languages';
import { isNativeRequired, nativeRequiredText } from '../foundation/nativeRequired';
import {
  openPermissionSettings,
  readDevicePermissions,
  requestLocationPermission,
  requestNotificationPermission,
} from '../foundation/permissions';
import type { DevicePermissions, PermissionStatus } from '../foundation/permissions';
import { createGeneration } from '../foundation/state/generation';
import { useLatestCallback } from '../foundation/state/useLatestCallback';
import { useTheme } from '../foundation/theme';
import { subscribeAppState } from '../platform/appState';
import { SetupLink } from './SetupLink';
import { setupMessages } from './setupMessages';
import { useSetupStyles } from './setupStyles';

export interface PermissionPanelProps {
  language: LanguageCode;
  /** True when a request starts, false once it has settled. */
  onBusy: (busy: boolean) => void;
}

type PermissionKind = keyof DevicePermissions;

/**
 * Fixes the order of the cards and ties each kind to its message keys, so the render loop needs no
 * branch per permission.
 */
const cards: readonly {
  kind: PermissionKind;
  icon: IconName;
  label: 'location' | 'notifications';
  body: 'locationBody' | 'notificationsBody';
  allow: 'allowLocation' | 'allowNotifications';
}[] = [
  {
    kind: 'location',
    icon: 'locate',
    label: 'location',
    body: 'locationBody',
    allow: 'allowLocation',
  },
  {
    kind: 'notifications',
    icon: 'bell',
    label: 'notifications',
    body: 'notificationsBody',
    allow: 'allowNotifications',
  },
];

const requests: Record<PermissionKind, () => Promise<PermissionStatus>> = {
  location: requestLocationPermission,
  notifications: requestNotificationPermission,
};

/** The panel's own state, outside React so that late answers can be checked against it. */
interface PanelControl {
  /**
   * Each next() makes earlier numbers stale, so an answer is used only if nothing newer has begun
   * since.
   */
  reads: ReturnType<typeof createGeneration>;
  /**
   * Repeats the React state of the same name because this one changes at once: two presses before
   * the next render would both see the old state, but not the old flag.
   */
  requesting: boolean;
  mounted: boolean;
}

/**
 * The location and notification permissions of this device, each with the one action that can
 * change it. Read when shown and whenever the app comes back to the foreground; one request at a
 * time, and a read that began before a request never overwrites its answer.
 */
export function PermissionPanel({ language, onBusy }: PermissionPanelProps) {
  const styles = useSetupStyles();
  const { colors } = useTheme();
  const text = setupMessages[language];
  // Until the first read answers, both cards offer their allow button.
  const [states, setStates] = useState<DevicePermissions>({
    location: 'undetermined',
    notifications: 'undetermined',
  });
  const [requesting, setRequesting] = useState(false);
  // The card whose link to the system settings failed, and whether it needs the installed app.
  const [settingsFailed, setSettingsFailed] = useState<{
    kind: PermissionKind;
    nativeRequired: boolean;
  } | null>(null);
  const controlRef = useRef<PanelControl>({
    reads: createGeneration(),
    requesting: false,
    mounted: false,
  });
  const reportBusy = useLatestCallback(onBusy);

  useEffect(() => {
    const control = controlRef.current;
    // Set here rather than in the initial value, so it becomes true again if React runs the
    // effect's cleanup and then the effect once more.
    control.mounted = true;
    const read = () => {
      // A system permission dialog can itself make the app inactive and active again, so a return
      // during a request must not start a read that competes with it.
      if (control.requesting) return;
      const mine = control.reads.next();
      void readDevicePermissions().then((answer) => {
        // Both checks are needed: the first drops answers after removal, the second those
        // overtaken by a newer read or a request.
        if (control.mounted && control.reads.isCurrent(mine)) setStates(answer);
      });
    };
    read();
    const stop = subscribeAppState((state) => {
      if (state === 'active') read();
    });
    return () => {
      control.mounted = false;
      control.reads.next();
      stop();
    };
  }, []);

  const request = async (kind: PermissionKind) => {
    const control = controlRef.current;
    if (control.requesting) return;
    control.requesting = true;
    // The number is not kept; taking it only makes a read already under way stale, so its older
    // answer cannot replace the result of this request.
    control.reads.next();
    setRequesting(true);
    reportBusy(true);
    setSettingsFailed(null);
    try {
      const status = await requests[kind]();
      // Merges into the current state, so the other card keeps what the last read gave it.
      if (control.mounted) setStates((current) => ({ ...current, [kind]: status }));
    } catch {
      // A failed request is shown as unavailable, which keeps the allow button, so the user can
      // ask again.
      if (control.mounted) setStates((current) => ({ ...current, [kind]: 'unavailable' }));
    } finally {
      // Released even when the panel is gone or the request failed; otherwise later requests and
      // foreground reads would be refused.
      control.requesting = false;
      if (control.mounted) {
        setRequesting(false);
        reportBusy(false);
      }
    }
  };

  // Opening the settings returns no new status. A change made there is picked up by the read that
  // follows the return to the foreground.
  const openSettings = (kind: PermissionKind) => {
    setSettingsFailed(null);
    openPermissionSettings().catch((failure: unknown) => {
      if (controlRef.current.mounted) {
        setSettingsFailed({ kind, nativeRequired: isNativeRequired(failure) });
      }
    });
  };

  return (
    <View style={{ gap: 12 }}>
      {cards.map((card) => {
        // Granted shows no action and blocked shows the settings link. Undetermined, denied and
        // unavailable all show the allow button.
        const state = states[card.kind];
        return (
          <View
            key={card.kind}
            style={styles.permissionCard}
            testID={`zevozazod-permission-${card.kind}`}
          >
            <View style={styles.permissionRow}>
              <Icon name={card.icon} size={27} color={colors.accent} />
              <Text style={styles.cardLabel}>{text[card.label]}</Text>
            </View>
            <Text style={styles.cardHint}>{text[card.body]}</Text>
            <Text accessibilityLiveRegion="polite" style={styles.stateLine}>
              {text[state]}
            </Text>
            {state === 'granted' ? null : state === 'blocked' ? (
              <SetupLink title={text.openSettings} onPress={() => openSettings(card.kind)} />
            ) : (
              <Button
                title={text[card.allow]}
                variant="outline"
                disabled={requesting}
                onPress={() => void request(card.kind)}
              />
            )}
            {settingsFailed?.kind === card.kind ? (
              <Text role="alert" style={styles.alert}>
                {settingsFailed.nativeRequired
                  ? nativeRequiredText[language].nativeRequired
                  : text.unavailable}
              </Text>
            ) : null}
          </View>
        );
      })}
      <Text style={styles.hint}>{text.permissionNote}</Text>
    </View>
  );
}
