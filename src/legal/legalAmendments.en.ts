/*
 * Builds the English legal texts once, when the module loads, and freezes the whole tree, so a
 * later write to any part throws in module code. Brand names come from legalMetadata through
 * template literals, while the other facts are typed straight into the sentences. Limits such as
 * 20 recent destinations, 90 seconds, 5 km or 24 hours are therefore plain text: changing the
 * app's behaviour does not change them. The Malay and Chinese sets state the same figures, so an
 * edit to one belongs in the others as well.
 */
import { deepFreeze } from './deepFreeze';
import { MEMBERSHIP_BRAND, PRODUCT_NAME } from './legalMetadata';
import type { LegalAmendmentSet } from './legalTypes';

/**
 * Used once, in the location text; the other sentences speak of "the app". It has to be declared
 * above the object, because the templates are evaluated as soon as the module runs and would throw
 * on a constant that is not yet initialised. A sentence that needs a name must be a template
 * literal: within ordinary quotes the placeholder would reach the reader as written.
 */
const app = PRODUCT_NAME;
/**
 * Shared by the section's heading and by the sentence that refers to it, so the two cannot drift
 * apart. The replacement text ends as "in the last section of this policy, Advertising and privacy
 * choices." and the heading field holds the same words. Renaming the section here updates both.
 * The sentence also fixes a place: it is true only while the advertising section stands last in
 * the privacy policy, so adding a section after it means rewording the replacement too.
 */
const advertisingHeading = 'Advertising and privacy choices';

/** English additions to the first edition of the documents. */
export const legalAmendmentsEn: LegalAmendmentSet = deepFreeze({
  accountRecords: {
    data: `For the ${MEMBERSHIP_BRAND} membership we keep your plan choices with the prices quoted to you, gift letters with their times, expiry dates and membership periods. Administrators can look up an account by its e-mail address for support and to send gifts, and their actions are logged. Plan records are not receipts, and no card details are collected.`,
  },
  providers: {
    providers: `Our hosting provider runs our server and its databases and sends the one-time code e-mails over SMTP, which the recipients' e-mail providers then deliver. Google provides sign-in and the map services, and OpenStreetMap provides map tiles only in the legacy web mode. Some providers process data outside Malaysia. We disclose data to authorities only where the law requires it. Outside services apply their own privacy policies.`,
  },
  streetName:
    "The street or area name shown under your position comes from your device's reverse geocoding, provided by Apple on iOS and by the device's geocoding provider on Android, and is kept in memory only.",
  location: {
    location: `With your permission ${app} uses your device's position to centre the map, set places and compute routes. Searches and route requests go through our server to the place, route and geocoding services of Google Maps. We keep at most 20 recent destinations per account, which you can delete one by one or all at once, and saved Google places are kept as references. We do not store a trace of your trips. Live guidance runs on the Google Navigation SDK and pauses while the app is in the background. If you refuse the location permission, the app does not ask again on its own. OpenStreetMap tiles are used only in a legacy web mode that you choose explicitly.`,
  },
  deviceStorage:
    "For each account the device also keeps the app's settings and your planned drives; the local reminders of a planned drive are cancelled when you remove it, switch reminders off or log out. These settings include your consent to e-mail campaigns, your search history preference and your vehicle-check reminders. Speed readings are kept in memory only.",
  features: {
    features:
      "Once the map services are configured, the app offers place search, saved places, route alternatives and spoken turn-by-turn guidance. Turn-by-turn guidance on the Google Navigation SDK needs the app's own build; a generic development host such as Expo Go shows previews instead. Playing your own audio files, calendar events, planned drives, road reports and votes, the map chat and our campaigns depend on your device, our server and the permissions you grant. A voice assistant such as Siri and remote push notifications need native builds and the providers' credentials. Remote control of music services such as Spotify or Apple Music is not connected. The accuracy of positions, routes and times depends on map and network coverage.",
    privacy:
      'Driver sharing is off until you switch it on; while it is on, the server receives your position rounded to three decimals under a random alias, and you are hidden from others 90 seconds after your last update. Road reports expire after 1 to 6 hours. The map chat needs its own opt-in, shows messages within 5 km and removes them after 24 hours. The server regularly clears expired data, and reports and messages may be moderated. Your notification settings are kept with your account, and a push token for your device is registered through Firebase Cloud Messaging or the Apple Push Notification service and the push relay of Expo, the app platform. Your campaign consent is checked again before any campaign is sent. Audio files you add stay on your device. Calendar events are read on the device only when you use the calendar page, and speech recognition runs only when you start it. You can delete your account in the app with a code sent by e-mail and a typed confirmation word.',
  },
  advertising: {
    old: 'The app shows no advertising.',
    replacement: `How advertising works and what you can choose is described in the last section of this policy, ${advertisingHeading}.`,
    heading: advertisingHeading,
    body: "In the preview mode the app sends no real ad requests. The app's own build carries Google AdMob (the Google Mobile Ads SDK), which is switched on only after we have set it up. After the membership check and your consent through Google's User Messaging Platform, only non-personalised ads are requested. Google's SDKs may process device identifiers, IP addresses and ad interactions, also outside Malaysia. Your precise position, e-mail address, saved places and destination history are not used for targeting. You can change your choices for Google under ad privacy in the settings. Previews in a generic development host such as Expo Go load no advertising SDK. Google explains its advertising technologies at https://policies.google.com/technologies/ads.",
    benefit: `When advertising is switched on, a valid ${MEMBERSHIP_BRAND} membership or an accepted gift removes the app's advertising banners. Payments are not connected, so choosing a plan neither charges you nor starts a membership.`,
  },
});
