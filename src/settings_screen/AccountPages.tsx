/*
 * Renders the settings pages for the account, privacy, destination history and voice shortcuts.
 * The pages keep no state of their own: they read the session from the host and the recent entries
 * from search, and move on by pushing page names on the screen. Work that can fail runs in screen
 * tasks, and logging out or clearing the whole history goes through a confirmation first. After a
 * history change the host is told, so search and host must both take part in any new way of
 * removing entries.
 */
import { Pressable, Text, View } from 'react-native';

import { logoutMessages } from '../account/accountMessages';
import { featureText } from '../foundation/featureText';
import { Note } from '../foundation/Note';
import { Row } from '../foundation/Row';
import { Section } from '../foundation/Section';
import { settingsText } from '../foundation/settingsText';
import { translations } from '../foundation/translations';
import { useMapUiColors } from '../foundation/useMapUiColors';
import { AdPrivacyEntry } from './AdPrivacyEntry';
import { contactMailUrl, contactSubjects, privacyContact } from './contactMail';
import { SettingToggle } from './settingsControls';
import type { SettingsPageProps } from './settingsScreenTypes';

/** The link the shortcut row copies, the same in every language. */
export const HOME_SHORTCUT_LINK = 'zevozazod://navigate/home';

/** The red of the small remove buttons. */
const REMOVE_RED = '#D84A3E';

/**
 * Gives a page a function that opens a mail with the given subject. The address is built inside
 * the task at the time of the press, from the current session, so an error while building it fails
 * the task just as a refused link does.
 */
function useContact({ host, screen }: SettingsPageProps) {
  return (subject: string) =>
    void screen.task(async () => {
      if (!(await screen.services.openUrl(contactMailUrl(host.session, subject)))) {
        throw new Error('open_failed');
      }
    });
}

/** The account page: who is signed in, the plans, log-out and the way to deletion. */
export function AccountPage(props: SettingsPageProps) {
  const { language, host, screen } = props;
  const t = settingsText(language);
  const logout = logoutMessages[language];
  const contact = useContact(props);
  // The expiry arrives as a string. One that cannot be parsed gives a date whose time is NaN, and
  // the row then shows an empty value instead of "Invalid Date". The day is formatted in the
  // device's locale and time zone, so midnight UTC reads as the day before west of Greenwich.
  const expiry = new Date(host.session.expiresAt);
  return (
    <>
      <Section>{t.accountGroup}</Section>
      <Row icon="user" label={t.name} value={host.session.user.name} />
      <Row label={t.email} value={host.session.user.email} />
      <Row label={t.session} value={t.on} />
      <Row
        label={t.expiry}
        value={Number.isNaN(expiry.getTime()) ? '' : expiry.toLocaleDateString()}
      />
      <Section />
      <Row icon="plus" label={host.plansLabel} onPress={host.onPlans} />
      <Row
        icon="back"
        label={t.logout}
        onPress={() =>
          screen.confirm({
            title: logout.title,
            body: logout.body,
            actionLabel: logout.yes,
            cancelLabel: logout.no,
            // The press itself does not log out; the host's log-out is only handed over as the
            // confirmation's action.
            action: () => host.onLogout(),
          })
        }
      />
      <Section />
      <Row label={t.deleteAccount} destructive onPress={() => screen.push('delete')} />
      <Row
        label={t.support}
        value={privacyContact()}
        onPress={() => contact(contactSubjects.accountDeletion)}
      />
    </>
  );
}

/** The privacy page: the community privacy switches, ad privacy, history and the contact. */
export function PrivacyPage(props: SettingsPageProps) {
  const { language, host, screen, busy } = props;
  const t = settingsText(language);
  const features = featureText(language);
  const shell = translations[language];
  const contact = useContact(props);
  // The two switches name the setting they change and carry busy along, while the rows between
  // them only navigate. The history and recent rows both lead to the same history page.
  return (
    <>
      <Section />
      <Row label={t.personalization} onPress={() => screen.push('personalization')} />
      <AdPrivacyEntry language={language} />
      <Section>{t.map}</Section>
      <SettingToggle label={features.chatConsent} setting="mapChats" busy={busy} />
      <Row label={features.chat} onPress={() => screen.push('chat')} />
      <SettingToggle label={features.invisible} setting="invisible" busy={busy} />
      <Note>{features.sharing}</Note>
      <Note>{features.chatInfo}</Note>
      <Section>{t.activity}</Section>
      <Row label={t.history} onPress={() => screen.push('history')} />
      <Row label={t.recent} onPress={() => screen.push('history')} />
      <Section>{t.accountGroup}</Section>
      <Row label={t.account} onPress={() => screen.push('account')} />
      <Row label={t.deleteAccount} destructive onPress={() => screen.push('delete')} />
      <Note>{features.deleteInfo}</Note>
      <Row
        label={t.support}
        value={privacyContact()}
        onPress={() => contact(contactSubjects.privacyRequest)}
      />
      <Section />
      <Row label={shell.terms} onPress={() => host.onLegal('terms')} />
      <Row label={shell.privacy} onPress={() => host.onLegal('privacy')} />
    </>
  );
}

/** The history page: the account's recent destinations, to open, remove one or remove all. */
export function HistoryPage({ language, host, screen, busy, search }: SettingsPageProps) {
  const colors = useMapUiColors();
  const t = settingsText(language);
  // Serves both removals: called without an id for the confirmed clear-all, and with an entry's id
  // from its remove button. The host is told only after the clear has resolved, so a failed clear
  // rejects the task and announces no change.
  const changed = async (id?: string) => {
    await search.clear(id);
    host.onHistoryChanged();
  };
  // A history error adds a retry row but does not hide the list, so entries already held stay
  // usable; with none held, the retry row and the empty note show together. Pressing an entry
  // resolves it to a place first, so a failed lookup never reaches onDestination. The entry's id
  // is both the React key and what the remove button clears, so ids must be unique within the
  // list.
  return (
    <>
      <Section />
      <Row
        label={t.clearHistory}
        destructive
        onPress={() =>
          screen.confirm({ title: t.clearHistory, body: t.clearInfo, action: () => changed() })
        }
      />
      {search.historyError ? (
        <Row label={t.retry} detail={t.searchError} onPress={search.reload} />
      ) : null}
      {search.recent.length === 0 ? (
        <Note>{t.noHistory}</Note>
      ) : (
        search.recent.map((entry) => (
          <View key={entry.id}>
            <Row
              icon="clock"
              label={entry.query}
              onPress={() =>
                void screen.task(async () => host.onDestination(await search.resolve(entry)))
              }
            />
            <View style={{ alignItems: 'flex-end', paddingHorizontal: 16, paddingBottom: 8 }}>
              <Pressable
                role="button"
                aria-label={`${t.remove}: ${entry.query}`}
                aria-disabled={busy}
                disabled={busy}
                onPress={() => void screen.task(() => changed(entry.id))}
                style={{ paddingVertical: 6, paddingHorizontal: 10, opacity: busy ? 0.5 : 1 }}
              >
                <Text style={{ color: REMOVE_RED, fontSize: 13, fontWeight: '600' }}>
                  {t.remove}
                </Text>
              </Pressable>
            </View>
          </View>
        ))
      )}
      <View style={{ height: 1, backgroundColor: colors.divider }} />
    </>
  );
}

/** The voice shortcuts page: the home and work shortcuts, and the copied link. */
export function ShortcutsPage({ language, host, screen }: SettingsPageProps) {
  const features = featureText(language);
  return (
    <>
      <Note>{features.siriInfo}</Note>
      <Row icon="home" label={features.home} onPress={() => host.onShortcut('home')} />
      <Row icon="briefcase" label={features.work} onPress={() => host.onShortcut('work')} />
      <Row
        label={features.copyLink}
        onPress={() =>
          void screen.task(async () => {
            // Awaited so that the "copied" message appears only once the copy has succeeded; a
            // failure skips it.
            await screen.services.copyText(HOME_SHORTCUT_LINK);
            screen.showMessage(features.copied);
          })
        }
      />
    </>
  );
}
