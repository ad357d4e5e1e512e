/*
 * Shows one modal card with two faces, the account menu and the log-out confirmation, chosen by
 * the sheet prop. It holds no state: each press calls one of the home actions, and the owner
 * answers with new props. The menu's rows depend on which screens are hosted, on the saved places
 * and on whether loading those places failed. Account work in progress disables the confirmation's
 * buttons and its ways out by the backdrop and the close button, while the menu can still be
 * closed.
 */
import { memo } from 'react';
import { Modal, Pressable, ScrollView, Text, View } from 'react-native';

import { accountErrorMessage, accountMessages, logoutMessages } from '../account/accountMessages';
import type { Session } from '../backend/ApiClient';
import { appearanceMessages } from '../foundation/appearanceMessages';
import { Backdrop } from '../foundation/Backdrop';
import { Brand } from '../foundation/Brand';
import { Button } from '../foundation/Button';
import { IconTile } from '../foundation/IconTile';
import { Icon, type IconName } from '../foundation/IllustratedIcon';
import type { LanguageCode } from '../foundation/languages';
import type { SavedPlace } from '../foundation/savedPlaces';
import { translations } from '../foundation/translations';
import { useMapUiColors } from '../foundation/useMapUiColors';
import type { HomeActions } from './homeActions';
import type { HostedScreens } from './mapHomeLayers';
import type { HomeSheet as HomeSheetName } from './homeState';
import { mapTranslations } from './mapTexts';
import { commerceMessages } from '../membership/commerceMessages';
import { useMapStyles } from './useMapStyles';

export interface HomeSheetProps {
  /**
   * The modal is visible for 'menu' and 'logout' alone; null or another name keeps it hidden.
   */
  sheet: HomeSheetName | null;
  actions: HomeActions;
  language: LanguageCode;
  session: Session;
  /**
   * Drawn in the given order, each with a button to remove it. The row key includes the index, so
   * two entries with the same kind and place ID still get different keys.
   */
  savedPlaces: readonly SavedPlace[];
  /**
   * Adds a row that loads the places again; the places already held are still listed.
   */
  placesError: boolean;
  /**
   * Chooses the icon and the text of the sound row. Pressing that row calls openSound and does not
   * change this value here.
   */
  voiceEnabled: boolean;
  /** The hosted screens present: the entries of missing ones are left out. */
  hosted: HostedScreens;
  /**
   * Appended to the inbox entry when above 0, so 3 adds "· 3" after the name and 0 leaves the name
   * alone.
   */
  unread: number;
  /**
   * Account work in progress. It makes the menu's log-out button busy and, in the confirmation,
   * has the same effect as loggingOut.
   */
  accountBusy: boolean;
  loggingOut: boolean;
  /**
   * Null means no error. Any string, even an empty one, draws the alert, with its text looked up
   * by accountErrorMessage in the current language.
   */
  logoutError: string | null;
  /** The menu's advertising placement, drawn by the advertising layer when there is one. */
  advertising?: React.ReactNode;
}

/**
 * One pressable line of the menu: an icon tile, a text that takes the free width and an optional
 * chevron.
 */
function MenuRow({
  icon,
  text,
  label,
  chevron = false,
  onPress,
}: {
  icon: IconName;
  text: string;
  /**
   * Replaces the spoken name. When left out, screen readers take the name from the row's text.
   */
  label?: string;
  chevron?: boolean;
  onPress: () => void;
}) {
  const styles = useMapStyles();
  const colors = useMapUiColors();
  return (
    <Pressable role="button" accessibilityLabel={label} style={styles.menuItem} onPress={onPress}>
      <IconTile name={icon} />
      <Text style={styles.menuItemText}>{text}</Text>
      {chevron ? <Icon name="chevron" size={18} color={colors.muted} /> : null}
    </Pressable>
  );
}

/** The modal sheet of the map home: the menu, or the log-out confirmation. */
export const HomeSheet = memo(function HomeSheet(props: HomeSheetProps) {
  // The memo compares props by identity. The lists, the hosted record, the actions and the
  // advertising element must therefore keep their identity between renders of the owner, or the
  // whole sheet is drawn again each time.
  const { sheet, actions, language, session } = props;
  const styles = useMapStyles();
  const colors = useMapUiColors();
  // The texts come from several tables, each indexed by the same language: the map home's, the
  // shell's, the account's, the log-out question's and the commerce screens'. Taking the inbox and
  // plans names from the commerce table keeps the menu's wording equal to that table's.
  const t = mapTranslations[language];
  const shell = translations[language];
  const account = accountMessages[language];
  const logout = logoutMessages[language];
  const commerce = commerceMessages[language];
  // The branches below test for 'logout' alone, so a further sheet name added here would be drawn
  // as the menu until it gets a branch of its own.
  const visible = sheet === 'menu' || sheet === 'logout';
  // Either kind of work blocks both answers, so a second log-out cannot be started from the
  // buttons while one is running. The confirming button then shows the busy text in place of its
  // own.
  const logoutDisabled = props.loggingOut || props.accountBusy;
  // Limited to the confirmation. With accountBusy true, the menu's close button still works, while
  // the same button over the log-out question is disabled.
  const closeDisabled = sheet === 'logout' && logoutDisabled;

  // Asking to close and having closed are separate events: the first calls dismissSheet, the
  // second calls sheetClosed once the modal is gone. In the confirmation, the "no" button uses the
  // same dismissSheet as the close button, so what comes next, the menu or nothing, is decided by
  // the action and not here.
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={actions.dismissSheet}
      onDismiss={actions.sheetClosed}
      // named by its title: the menu's own, or the question over the confirmation
      aria-label={sheet === 'logout' ? logout.title : t.menuTitle}
    >
      <View style={styles.sheetBackdrop}>
        <Backdrop
          style={styles.layer}
          onPress={() => {
            // The backdrop is given no disabled flag, so the handler itself makes the check that
            // the close button gets from its disabled prop.
            if (!closeDisabled) actions.dismissSheet();
          }}
        />
        <View style={styles.modalCard} accessibilityViewIsModal>
          <View
            style={[
              styles.sheetContent,
              { flexDirection: 'row', alignItems: 'center', paddingTop: 12 },
            ]}
          >
            <View style={{ flex: 1 }}>
              {sheet === 'logout' ? (
                <Text style={styles.sheetTitle} role="heading">
                  {logout.title}
                </Text>
              ) : (
                <Brand compact label={shell.logoLabel} />
              )}
            </View>
            <Pressable
              role="button"
              accessibilityLabel={shell.close}
              aria-disabled={closeDisabled}
              disabled={closeDisabled}
              style={styles.lineButton}
              onPress={actions.dismissSheet}
            >
              <Icon name="close" size={22} color={colors.muted} />
            </Pressable>
          </View>
          <ScrollView contentContainerStyle={styles.sheetContent}>
            {sheet === 'logout' ? (
              <View testID="zevozazod-logout-confirmation">
                <Text style={styles.sheetText}>{logout.body}</Text>
                {props.logoutError !== null ? (
                  <Text style={styles.errorText} role="alert" accessibilityLiveRegion="assertive">
                    {accountErrorMessage(props.logoutError, language)}
                  </Text>
                ) : null}
                <View style={styles.sheetButtons}>
                  <View style={{ flex: 1 }}>
                    <Button
                      variant="outline"
                      title={logout.no}
                      disabled={logoutDisabled}
                      onPress={actions.dismissSheet}
                    />
                  </View>
                  <View style={{ flex: 1 }}>
                    <Button
                      variant="destructive"
                      title={logoutDisabled ? account.busy : logout.yes}
                      busy={logoutDisabled}
                      onPress={actions.confirmLogout}
                    />
                  </View>
                </View>
              </View>
            ) : (
              <View testID="zevozazod-menu">
                <View
                  style={[
                    styles.menuHeader,
                    { flexDirection: 'row', gap: 12, alignItems: 'center' },
                  ]}
                >
                  <View style={styles.lineTile}>
                    <Icon name="user" size={26} color={colors.accent} />
                  </View>
                  <View style={{ flex: 1 }}>
                    <Text style={styles.menuName}>{session.user.name}</Text>
                    <Text style={styles.menuEmail} numberOfLines={2}>
                      {session.user.email}
                    </Text>
                  </View>
                </View>
                <Button
                  variant="destructive"
                  title={props.accountBusy ? account.busy : account.logout}
                  busy={props.accountBusy}
                  onPress={actions.askLogout}
                />
                {props.placesError ? (
                  <MenuRow icon="pin" text={account.retryPlaces} onPress={actions.reloadPlaces} />
                ) : null}
                <Text style={[styles.sectionTitle, { marginTop: 16 }]}>{t.settings}</Text>
                {props.hosted.commerce ? (
                  <>
                    <MenuRow
                      icon="mail"
                      text={
                        props.unread > 0 ? `${commerce.inbox} · ${props.unread}` : commerce.inbox
                      }
                      chevron
                      onPress={() => actions.menuCommerce('inbox')}
                    />
                    <MenuRow
                      icon="plus"
                      text={commerce.plans}
                      chevron
                      onPress={() => actions.menuCommerce('plans')}
                    />
                  </>
                ) : null}
                {props.hosted.settings ? (
                  <>
                    <MenuRow
                      icon="music"
                      text={t.music}
                      onPress={() => actions.menuSettings('audio')}
                    />
                    <MenuRow
                      icon="settings"
                      text={appearanceMessages[language].settings}
                      label={appearanceMessages[language].settings}
                      chevron
                      onPress={() => actions.menuSettings('settings')}
                    />
                  </>
                ) : null}
                <MenuRow icon="globe" text={t.language} chevron onPress={actions.menuLanguage} />
                <MenuRow
                  icon={props.voiceEnabled ? 'volume' : 'muted'}
                  text={props.voiceEnabled ? t.soundOn : t.soundOff}
                  onPress={actions.openSound}
                />
                {props.advertising}
                <Text style={[styles.sectionTitle, { marginTop: 16 }]}>{t.moreOptions}</Text>
                {props.savedPlaces.map((saved, index) => (
                  <View key={`${saved.kind}-${saved.place.id}-${index}`} style={styles.line}>
                    <Pressable
                      role="button"
                      style={{ flex: 1, flexDirection: 'row', alignItems: 'center', gap: 12 }}
                      onPress={() => actions.menuSaved(saved)}
                    >
                      <Icon name="pin" size={20} color={colors.accent} />
                      <Text style={styles.lineTitle} numberOfLines={1}>
                        {saved.place.name}
                      </Text>
                    </Pressable>
                    <Pressable
                      role="button"
                      accessibilityLabel={`${t.remove}: ${saved.place.name}`}
                      style={styles.lineButton}
                      onPress={() => actions.removeSaved(saved)}
                    >
                      <Icon name="close" size={16} color={colors.muted} />
                    </Pressable>
                  </View>
                ))}
                <Text style={styles.note}>{account.cloudNote}</Text>
                <MenuRow
                  icon="info"
                  text={shell.terms}
                  onPress={() => actions.menuLegal('terms')}
                />
                <MenuRow
                  icon="lock"
                  text={shell.privacy}
                  onPress={() => actions.menuLegal('privacy')}
                />
              </View>
            )}
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
});
