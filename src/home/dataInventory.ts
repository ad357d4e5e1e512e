/**
 * Everything through which data of the person leaves the app's screens: each backend route the
 * app calls, each key it keeps on the phone (its own and those its libraries keep for it), each
 * Android permission of the package and each outside service the phone talks to directly. Every
 * entry names the data flow it belongs to; the privacy policy and the terms describe every flow,
 * and the inventory's tests hold the code, the package and the texts to this list.
 */
import { SESSION_KEY } from '../account/sessionStore';
import { LAST_ROUTE_AD_KEY } from '../ads/routeInterstitial';
import type { BackendRoute } from '../backend/backendRoutes';
import { settingsKey } from '../foundation/settingsSchema';
import { LEGACY_VOICE_FLAG_KEY } from '../foundation/settingsStore';
import { THEME_STORAGE_KEY } from '../foundation/theme';
import { LANGUAGE_STORAGE_KEY } from '../foundation/useLanguage';
import { plannedKey } from '../routes/plannedDrives';
import { PERMISSION_REVIEW_KEY } from '../setup/usePermissionReview';
import { audioFolderOwnerKey, audioLibraryKey } from '../voice/audioLibrary';
import { legacyCollectionKey } from './homeSession';

/**
 * Days the hosting keeps its request logs and the backups of the databases. They are set in the
 * hosting's own configuration, not in the code of the app or the server; the texts state them.
 */
export const HOSTING_RETENTION_DAYS = 30;

/** The data flows of the app, each described in the legal texts. */
export const dataFlows = [
  /** Name, e-mail address, password hash and language of the account; sessions. */
  'account',
  /** One-time codes mailed for signing in and registering. */
  'signInCode',
  /** Google sign-in in the browser and its exchange for a session. */
  'googleSignIn',
  /** Deleting the account in the app with a mailed code and the typed word. */
  'deletion',
  /** The six notification and privacy settings kept with the account. */
  'syncedSettings',
  /** What the server offers; carries only the session. */
  'serviceCheck',
  /** The push token of the phone. */
  'push',
  /** The precise position sent to fetch the community data near the driver. */
  'nearby',
  /** The rounded position other drivers see. */
  'presence',
  /** Road reports and votes. */
  'reports',
  /** Map chat messages with their position and sender's name. */
  'chat',
  /** Saved places with name, address and coordinates. */
  'savedPlaces',
  /** Vehicle type, roads to avoid and the first-run setup. */
  'journeyPreferences',
  /** Recent destinations while "Remember searches" is on. */
  'history',
  /** Place search, place details and photos through the server. */
  'search',
  /** Route requests with the origin, stops and options. */
  'routes',
  /** Membership, plans, plan choices and the inbox of letters. */
  'membership',
  /** Per-account settings kept on the phone. */
  'deviceSettings',
  /** Planned drives and their local reminders. */
  'plannedDrives',
  /** Audio files copied into the app. */
  'audioFiles',
  /** Language, appearance, permission marker, last full-screen ad: one per phone. */
  'deviceWide',
  /** The session token in the secure storage. */
  'sessionToken',
  /** Google's map and navigation SDK on the phone. */
  'maps',
  /** Live guidance on the navigation SDK. */
  'guidance',
  /** The street or area name from the phone's reverse geocoding. */
  'streetName',
  /** The phone's speech recognition service. */
  'speechRecognition',
  /** Reading calendar events on the phone. */
  'calendar',
  /** Google's advertising SDK and consent forms. */
  'advertising',
  /** The store's rating dialog. */
  'storeReview',
  /** The system share sheet. */
  'share',
  /** The mail app opened with a message to the operator. */
  'contactMail',
  /** Android's backup of the app's data. */
  'backup',
  /** Outside pages opened in the browser or their app when the person taps a link. */
  'outsideLinks',
  /** Technical access the package needs, which carries no data of its own. */
  'network',
] as const;

export type DataFlow = (typeof dataFlows)[number];

/** The flow of every backend route the app calls. */
export const routeFlows: Readonly<Record<BackendRoute, DataFlow>> = {
  'auth/register': 'account',
  'auth/login': 'account',
  'auth/otp/verify': 'signInCode',
  'auth/otp/resend': 'signInCode',
  'auth/me': 'account',
  'auth/logout': 'account',
  'auth/capabilities': 'serviceCheck',
  'auth/google/start': 'googleSignIn',
  'auth/google/exchange': 'googleSignIn',
  'account/delete/request': 'deletion',
  'account/delete/confirm': 'deletion',
  'features/capabilities': 'serviceCheck',
  'settings/notifications': 'syncedSettings',
  'devices/register': 'push',
  'devices/unregister': 'push',
  'community/nearby': 'nearby',
  'presence/update': 'presence',
  'presence/remove': 'presence',
  'reports/create': 'reports',
  'reports/vote': 'reports',
  'reports/remove': 'reports',
  'chat/send': 'chat',
  'chat/remove': 'chat',
  places: 'savedPlaces',
  preferences: 'journeyPreferences',
  history: 'history',
  'history/clear': 'history',
  'maps/search': 'search',
  'maps/resolve': 'search',
  'maps/photo': 'search',
  'maps/routes': 'routes',
  membership: 'membership',
  catalog: 'membership',
  'plans/select': 'membership',
  'inbox/list': 'membership',
  'inbox/accept': 'membership',
  'inbox/read': 'membership',
};

/**
 * What the server keeps for an account and the call that reads it back. The texts say deletion
 * removes each of them; the account's reports, messages and presence go with it too, and only
 * other drivers could see those.
 */
export const accountRecords: readonly {
  flow: DataFlow;
  read: BackendRoute;
  method: 'GET' | 'POST';
  body?: object;
}[] = [
  { flow: 'savedPlaces', read: 'places', method: 'GET' },
  { flow: 'journeyPreferences', read: 'preferences', method: 'GET' },
  { flow: 'history', read: 'history', method: 'GET' },
  { flow: 'syncedSettings', read: 'settings/notifications', method: 'GET' },
  { flow: 'membership', read: 'membership', method: 'GET' },
  { flow: 'membership', read: 'inbox/list', method: 'POST', body: {} },
];

/** Where on the phone a key is kept. */
export type KeyStore = 'key-value store' | 'secure store';

export interface StoredKey {
  store: KeyStore;
  /** The key, or its builder from the account's user id. */
  key: string | ((userId: string) => string);
  flow: DataFlow;
  /** Kept for each account on the phone (and removed with its deletion) or once per phone. */
  scope: 'account' | 'phone';
}

/** Every key the app itself keeps on the phone. */
export const storedKeys: readonly StoredKey[] = [
  { store: 'secure store', key: SESSION_KEY, flow: 'sessionToken', scope: 'phone' },
  { store: 'key-value store', key: THEME_STORAGE_KEY, flow: 'deviceWide', scope: 'phone' },
  { store: 'key-value store', key: LANGUAGE_STORAGE_KEY, flow: 'deviceWide', scope: 'phone' },
  { store: 'key-value store', key: PERMISSION_REVIEW_KEY, flow: 'deviceWide', scope: 'phone' },
  { store: 'key-value store', key: LAST_ROUTE_AD_KEY, flow: 'deviceWide', scope: 'phone' },
  // Read once from an earlier version and folded into the account's settings.
  { store: 'key-value store', key: LEGACY_VOICE_FLAG_KEY, flow: 'deviceSettings', scope: 'phone' },
  { store: 'key-value store', key: settingsKey, flow: 'deviceSettings', scope: 'account' },
  { store: 'key-value store', key: plannedKey, flow: 'plannedDrives', scope: 'account' },
  { store: 'key-value store', key: audioLibraryKey, flow: 'audioFiles', scope: 'account' },
  { store: 'key-value store', key: audioFolderOwnerKey, flow: 'audioFiles', scope: 'account' },
  // An earlier version's collection, only ever removed with the account.
  { store: 'key-value store', key: legacyCollectionKey, flow: 'deletion', scope: 'account' },
];

/**
 * What the app's libraries keep on the phone for it; `preferences` names the shared preference
 * file of one that holds account data, which Android's backup must leave out.
 */
export const libraryStores: readonly {
  library: string;
  holds: string;
  flow: DataFlow;
  preferences?: string;
}[] = [
  {
    library: 'expo-notifications',
    holds: 'the scheduled reminders with their text and data, to set them again after a restart',
    flow: 'plannedDrives',
    preferences: 'expo.modules.notifications.SharedPreferencesNotificationsStore.xml',
  },
  {
    library: 'expo-secure-store',
    holds: 'the encrypted session record, its key in the Android Keystore',
    flow: 'sessionToken',
    preferences: 'SecureStore.xml',
  },
  {
    library: '@react-native-async-storage/async-storage',
    holds: "the key-value store's database",
    flow: 'deviceSettings',
  },
  { library: 'expo-file-system', holds: 'the copied audio files', flow: 'audioFiles' },
  {
    library: 'react-native-google-mobile-ads',
    holds: "the consent status of Google's User Messaging Platform and the SDK's own data",
    flow: 'advertising',
  },
  {
    library: '@googlemaps/react-native-navigation-sdk',
    holds: "the acceptance of Google's navigation terms and the SDK's map data",
    flow: 'guidance',
  },
];

/** Every permission of the Android package, as the package check admits them. */
export const permissionFlows: Readonly<Record<string, DataFlow>> = {
  'android.permission.ACCESS_COARSE_LOCATION': 'maps',
  'android.permission.ACCESS_FINE_LOCATION': 'maps',
  'android.permission.INTERNET': 'network',
  'android.permission.MODIFY_AUDIO_SETTINGS': 'audioFiles',
  'android.permission.POST_NOTIFICATIONS': 'push',
  'android.permission.READ_CALENDAR': 'calendar',
  'android.permission.RECEIVE_BOOT_COMPLETED': 'plannedDrives',
  'android.permission.RECORD_AUDIO': 'speechRecognition',
  'android.permission.SCHEDULE_EXACT_ALARM': 'plannedDrives',
  'android.permission.VIBRATE': 'plannedDrives',
  'com.google.android.gms.permission.AD_ID': 'advertising',
  'android.permission.ACCESS_NETWORK_STATE': 'advertising',
  'android.permission.WAKE_LOCK': 'advertising',
  'android.permission.ACCESS_ADSERVICES_AD_ID': 'advertising',
  'android.permission.ACCESS_ADSERVICES_ATTRIBUTION': 'advertising',
  'android.permission.ACCESS_ADSERVICES_TOPICS': 'advertising',
};

/**
 * The outside services the phone talks to itself, not through the app's server, with the hosts
 * the source names for them (the native SDKs name theirs in their own code).
 */
export const outsideServices: readonly {
  service: string;
  library: string;
  flow: DataFlow;
  hosts: readonly string[];
}[] = [
  {
    service: "the app's own server",
    library: 'react-native',
    flow: 'network',
    hosts: ['api.velmora.my'],
  },
  {
    service: 'Google Maps on the phone',
    library: '@googlemaps/react-native-navigation-sdk',
    flow: 'maps',
    hosts: [],
  },
  {
    service: 'Google Maps JavaScript API in the map page',
    library: 'react-native-webview',
    flow: 'maps',
    hosts: [
      'maps.googleapis.com',
      '*.googleapis.com',
      'fonts.googleapis.com',
      '*.gstatic.com',
      'fonts.gstatic.com',
      '*.google.com',
      '*.googleusercontent.com',
    ],
  },
  {
    service: 'Google Navigation SDK',
    library: '@googlemaps/react-native-navigation-sdk',
    flow: 'guidance',
    hosts: [],
  },
  { service: 'Google sign-in', library: 'expo-web-browser', flow: 'googleSignIn', hosts: [] },
  {
    service: "the phone's geocoding provider",
    library: 'expo-location',
    flow: 'streetName',
    hosts: [],
  },
  {
    service: "the phone's speech recognition service",
    library: 'expo-speech-recognition',
    flow: 'speechRecognition',
    hosts: [],
  },
  {
    service: "Expo's push service and Firebase Cloud Messaging",
    library: 'expo-notifications',
    flow: 'push',
    hosts: [],
  },
  {
    service: 'Google AdMob and the User Messaging Platform',
    library: 'react-native-google-mobile-ads',
    flow: 'advertising',
    hosts: [],
  },
  {
    service: 'Google Play in-app review',
    library: 'expo-store-review',
    flow: 'storeReview',
    hosts: [],
  },
  { service: "Android's backup", library: 'react-native', flow: 'backup', hosts: [] },
  {
    service: 'outside pages opened only when the person taps their link',
    library: 'expo-linking',
    flow: 'outsideLinks',
    hosts: [
      'velmora.my',
      'www.google.com',
      'maps.google.com',
      'support.google.com',
      'policies.google.com',
      'github.com',
      'www.openstreetmap.org',
      'music.apple.com',
      'music.youtube.com',
      'open.spotify.com',
    ],
  },
];

/**
 * Every library the app depends on, with the flows it carries; an empty list for one that keeps,
 * sends and reads nothing of the person.
 */
export const libraryFlows: Readonly<Record<string, readonly DataFlow[]>> = {
  '@expo/metro-runtime': [],
  '@googlemaps/react-native-navigation-sdk': ['maps', 'guidance'],
  '@react-native-async-storage/async-storage': ['deviceSettings', 'plannedDrives', 'deviceWide'],
  '@react-native-community/slider': [],
  expo: [],
  'expo-asset': [],
  'expo-audio': ['audioFiles'],
  'expo-build-properties': [],
  'expo-calendar': ['calendar'],
  'expo-clipboard': [],
  'expo-constants': [],
  'expo-crypto': [],
  'expo-document-picker': ['audioFiles'],
  'expo-file-system': ['audioFiles'],
  'expo-intent-launcher': [],
  'expo-keep-awake': [],
  'expo-linking': ['share', 'contactMail', 'outsideLinks'],
  'expo-localization': [],
  'expo-location': ['maps', 'streetName'],
  'expo-notifications': ['push', 'plannedDrives'],
  'expo-secure-store': ['sessionToken'],
  'expo-speech': [],
  'expo-speech-recognition': ['speechRecognition'],
  'expo-splash-screen': [],
  'expo-status-bar': [],
  'expo-store-review': ['storeReview'],
  'expo-system-ui': [],
  'expo-web-browser': ['googleSignIn'],
  react: [],
  'react-dom': [],
  'react-native': ['network', 'share', 'calendar', 'backup'],
  'react-native-google-mobile-ads': ['advertising'],
  'react-native-safe-area-context': [],
  'react-native-svg': [],
  'react-native-url-polyfill': [],
  'react-native-web': [],
  'react-native-webview': ['maps'],
  zustand: [],
};
