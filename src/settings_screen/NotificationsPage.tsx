/*
 * Lets the person choose which notifications arrive by push and by e-mail, on two tabs. Three
 * states meet here: the settings store holds the channels and categories, the services store
 * reports the sync status and registers for push, and the screen's store holds the device
 * permission. The push switch combines the stored setting with that permission, so it can show off
 * while the setting is on. Steps that reach the device or the services run as screen tasks tagged
 * with the control that started them.
 */
import { Pressable, Text, View } from 'react-native';

import { useServicesStore, type ServicesStatus } from '../backend/servicesStore';
import { featureText } from '../foundation/featureText';
import { Note } from '../foundation/Note';
import { Row } from '../foundation/Row';
import { emailCategories, notificationCategories } from '../foundation/settingsSchema';
import { useSettings } from '../foundation/settingsStore';
import { settingsText } from '../foundation/settingsText';
import type { SettingsTextKey } from '../foundation/settingsText';
import { useStoreValue } from '../foundation/state/store';
import { Toggle } from '../foundation/Toggle';
import { ui } from '../foundation/ui';
import { useMapUiColors } from '../foundation/useMapUiColors';
import { ControlNote, SettingToggle } from './settingsControls';
import type { SettingsPageProps } from './settingsScreenTypes';

/**
 * The names are also text keys: t[name] gives each tab its label.
 */
export type NotificationTab = 'push' | 'email';

/** The label key of an e-mail category: its traffic entry is told apart from the map's switch. */
const emailLabel = (category: string): SettingsTextKey =>
  category === 'traffic' ? 'trafficEmail' : (category as SettingsTextKey);

/**
 * The notifications page: push and e-mail channels and categories, which the services store
 * keeps in step with the account, the sync state, push registration and the device permission.
 */
export function NotificationsPage({ language, screen, busy }: SettingsPageProps) {
  const colors = useMapUiColors();
  const t = settingsText(language);
  const features = featureText(language);
  const { value, update } = useSettings();
  // Its capabilities are null when the services have reported none, and the page then shows the
  // server update note.
  const services = useServicesStore();
  // The tab outlives the page: it stays as chosen while the screen is open.
  const tabStore = screen.keep('notifications', () => ({ tab: 'push' as NotificationTab }));
  const tab = useStoreValue(tabStore, (state) => state.tab);
  // Until the screen has read the permissions there is no entry, and the page treats that as
  // "undetermined": the push switch shows off and the permission row offers to ask.
  const permission = useStoreValue(
    screen.store,
    (state) => state.permissions?.notifications ?? 'undetermined',
  );

  // The tag in "at" matches the one given to the ControlNote under the pressed control, which ties
  // the outcome to that control. The switch passes "allowPush" and the permission row
  // "permission", so the same step can be started from two places and be told apart.
  const permissionStep = (at: string) =>
    void screen.task(async () => {
      // A blocked permission leads to the device's settings; in the other states the person is
      // asked directly.
      if (permission === 'blocked') await screen.services.openPermissionSettings();
      else await screen.services.requestNotificationPermission();
      // The permission is read again after the step, because the switch and the rows show the
      // stored copy. If the step throws, this line is not reached and the old copy stays.
      await screen.refreshPermissions();
    }, at);

  // Push notifications reach this phone only while the device allows them too: the switch reads
  // on only then, and turning it on asks the device (or leads to its settings) where it does not.
  const pushAllowed = value.notificationsEnabled && permission === 'granted';
  // The setting is saved whatever the device allows. With the setting off and the permission
  // "blocked", turning the switch on stores true and opens the device settings, yet the switch
  // keeps showing off until a fresh read gives "granted". Turning it off changes the setting alone
  // and leaves the device permission as it is.
  const allowPush = (on: boolean) => {
    update('notificationsEnabled', on);
    if (on && permission !== 'granted') permissionStep('allowPush');
  };

  const tabs: NotificationTab[] = ['push', 'email'];
  // The Record type asks for a word for each status, so a new ServicesStatus does not compile
  // until it has one here.
  const syncWords: Record<ServicesStatus, string> = {
    synced: features.synced,
    loading: t.loading,
    saving: t.syncSaving,
    error: t.syncError,
    upgrade: t.syncUpgrade,
  };
  // Both category lists store one object per channel, so a switch copies the current object and
  // replaces a single key; passing just the changed key would drop the others.
  return (
    <>
      <View role="tablist" style={[ui.tabs, { backgroundColor: colors.surface }]}>
        {tabs.map((name) => {
          const selected = name === tab;
          return (
            <Pressable
              key={name}
              role="tab"
              aria-label={t[name]}
              aria-selected={selected}
              onPress={() => tabStore.set({ tab: name })}
              style={[ui.tab, selected && { borderBottomColor: colors.primary }]}
            >
              <Text style={[ui.label, { color: selected ? colors.accent : colors.text }]}>
                {t[name]}
              </Text>
            </Pressable>
          );
        })}
      </View>
      {tab === 'push' ? (
        <>
          <Toggle label={t.allowPush} value={pushAllowed} disabled={busy} onChange={allowPush} />
          <ControlNote screen={screen} at="allowPush" language={language} />
        </>
      ) : (
        <SettingToggle label={t.allowEmail} setting="emailEnabled" busy={busy} />
      )}
      <Note>{features.notificationInfo}</Note>
      <Row label={features.sync} value={syncWords[services.status]} onPress={services.reload} />
      {services.capabilities === null ? <Note>{features.serverUpdate}</Note> : null}
      {tab === 'push' ? (
        <>
          <Note>{features.pushSetup}</Note>
          <Row
            label={features.registerPush}
            onPress={() => void screen.task(services.registerPush, 'registerPush')}
          />
          <ControlNote screen={screen} at="registerPush" language={language} />
          <Row label={t.devicePermission} value={permission === 'granted' ? t.on : t.off} />
          <Row
            label={permission === 'blocked' ? t.openDevice : t.requestPermission}
            onPress={() => permissionStep('permission')}
          />
          <ControlNote screen={screen} at="permission" language={language} />
        </>
      ) : null}
      {tab === 'push'
        ? notificationCategories.map((category) => (
            <Toggle
              key={category}
              label={t[category]}
              value={value.pushCategories[category]}
              onChange={(on) =>
                update('pushCategories', { ...value.pushCategories, [category]: on })
              }
            />
          ))
        : emailCategories.map((category) => (
            <Toggle
              key={category}
              label={t[emailLabel(category)]}
              value={value.emailCategories[category]}
              onChange={(on) =>
                update('emailCategories', { ...value.emailCategories, [category]: on })
              }
            />
          ))}
    </>
  );
}
