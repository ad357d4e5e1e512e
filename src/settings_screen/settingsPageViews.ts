import type { ComponentType } from 'react';

import { AboutPage, InvitePage, MapEditPage } from './AboutPages';
import { AccountPage, HistoryPage, PrivacyPage, ShortcutsPage } from './AccountPages';
import { AlertsPage, SpeedPage } from './AlertsPages';
import { AudioPage } from './AudioPage';
import { CalendarPage } from './CalendarPage';
import { CommunityPage } from './CommunityPage';
import { DeletionPage } from './DeletionPage';
import { GeneralPage, PersonalizationPage } from './GeneralPages';
import { MapDisplayPage } from './MapDisplayPage';
import { ElectricPage, NavigationPage, PassesPage, VehiclePage } from './NavigationPages';
import { NotificationsPage } from './NotificationsPage';
import { NewDrivePage, PlannedPage, RemindersPage } from './PlannedPages';
import { SettingsRootPage } from './SettingsRootPage';
import type { SettingsPageId } from './settingsPages';
import type { SettingsPageProps } from './settingsScreenTypes';
import { VoicePage } from './VoicePage';

/**
 * The view of each page id. A page is one file exporting its view (taking `SettingsPageProps`)
 * and one line here.
 */
export const settingsPageViews: Partial<Record<SettingsPageId, ComponentType<SettingsPageProps>>> =
  {
    settings: SettingsRootPage,
    general: GeneralPage,
    personalization: PersonalizationPage,
    map: MapDisplayPage,
    voice: VoicePage,
    navigation: NavigationPage,
    vehicle: VehiclePage,
    electric: ElectricPage,
    passes: PassesPage,
    alerts: AlertsPage,
    reports: AlertsPage,
    nearby: CommunityPage,
    chat: CommunityPage,
    speed: SpeedPage,
    audio: AudioPage,
    notifications: NotificationsPage,
    planned: PlannedPage,
    newDrive: NewDrivePage,
    reminders: RemindersPage,
    calendar: CalendarPage,
    account: AccountPage,
    privacy: PrivacyPage,
    history: HistoryPage,
    shortcuts: ShortcutsPage,
    delete: DeletionPage,
    about: AboutPage,
    invite: InvitePage,
    edit: MapEditPage,
  };
