/*
 * Builds the English table once, when the module loads, and through it fixes which texts exist.
 * `featureText.ts` takes `FeatureTextKey` from the type of this object and `featureTextKeys` from
 * its keys at run time, so a key added here makes the Malay and Chinese tables fail to compile
 * until they have it too. The object carries no `Record<FeatureTextKey, string>` annotation,
 * because that type is derived from it and would refer to itself. Screens get a copy through
 * `featureText`, so changing a returned table leaves this one as it is.
 */
import { retentionFigures } from './dataRetention';

/**
 * The figures go into `sharing` and `chatInfo` as the template strings are evaluated, so the table
 * holds finished texts with no placeholders left to fill. With the present constants, 90_000 ms
 * becomes 90 seconds, 5_000 m becomes 5 km and 24 hours stays 24. The numbers are inserted as they
 * are, without rounding: a radius of 5_500 m would read "5.5 km". Other numbers, such as the 14
 * days in `calendarEmpty` and the 6 digits in `code`, are written out in the texts and do not
 * follow these constants.
 */
const { presenceSeconds, chatHours, chatKilometres } = retentionFigures;

/** The feature texts in English; its keys are the table's keys, in order. */
export const features = {
  voiceInfo:
    'Your selected device voice and volume are used for ZevozAZOD spoken directions. Google SDK alerts use its audio. Phone-call interruption follows operating-system audio rules.',
  server: 'Server services',
  sync: 'Sync preferences',
  synced: 'Preferences synced',
  serverUpdate:
    'Upload the latest server/zmaps folder to enable these services. Your hosting configuration must be retained.',
  retry: 'Try again',
  error: 'Could not complete the action. Check your connection and try again.',
  remove: 'Remove',
  audioFiles: 'My audio files',
  addAudio: 'Add audio files',
  play: 'Play',
  pause: 'Pause',
  next: 'Next',
  previous: 'Previous',
  nextSong: 'Show next song',
  audioEmpty: 'Choose audio files from your device to play here.',
  audioInfo:
    'Your files stay on this device. Browser selections last for this session. Spotify and Apple Music controls require their developer connection.',
  calendar: 'Connect calendar',
  readCalendar: 'Choose upcoming event',
  calendarInfo:
    'Calendar permission is requested on tap. Event titles and locations stay on your device until you choose a destination for route search.',
  calendarEmpty: 'No upcoming events with a location in the next 14 days.',
  calendarWeb: 'The calendar can be read only in the installed app.',
  permission: 'Open device permissions',
  arriveBy: 'Arrive by',
  eventInfo:
    'Choose the destination, then check the route estimate before saving your departure reminder.',
  reports: 'Nearby reports',
  report: 'Report what you see',
  reportInfo:
    'Submit only what you can verify. Reports are shared near the reported location, expire automatically and can be reviewed by the admin. Stop safely before reporting.',
  note: 'Details (optional)',
  send: 'Send',
  sent: 'Report sent',
  none: 'No nearby reports',
  stillThere: 'Still there',
  gone: 'No longer there',
  flag: 'Flag for review',
  distance: 'Alert distance',
  listen: 'Speak report',
  voiceNative:
    'Voice recognition needs an installed build on iPhone. In Expo Go, use the microphone on your keyboard to dictate the report.',
  needLocation: 'Allow GPS and obtain your current location first.',
  showDrivers: 'Show nearby drivers',
  invisible: 'Go invisible',
  sharing: `Location sharing is off by default. If enabled, only an approximate point and a random alias are shared while this screen is active; the point expires after ${presenceSeconds} seconds.`,
  chat: 'Local map chat',
  chatConsent: 'Allow local map chat',
  chatInfo: `Messages are public to opted-in users within ${chatKilometres} km for ${chatHours} hours. Do not share private information.`,
  message: 'Message',
  deletion: 'Delete account permanently',
  deleteInfo:
    'This deletes your account, saved places, history, membership and inbox. Request the code sent to your registered email, then type DELETE to confirm.',
  requestCode: 'Send deletion code',
  code: '6-digit deletion code',
  confirmation: 'Type DELETE',
  pushSetup:
    'Remote push needs FCM/APNs credentials, an Expo push access token on the server and an installed build. Local reminders still work in Expo Go.',
  registerPush: 'Connect push notifications',
  notificationInfo:
    'Category choices are synced to your account. Admin campaigns are delivered only for the channels and categories you allow; OTP is separate.',
  siriInfo:
    'Siri actions are prepared for a later iOS build. Expo Go cannot register another app’s Siri actions; try the same Home and Work actions below.',
  shortcuts: 'Voice shortcuts',
  home: 'Go home',
  work: 'Go to work',
  copied: 'Copied',
  copyLink: 'Copy shortcut link',
  providerLimit:
    'The selected Google route service does not expose this road attribute. ZevozAZOD cannot guarantee this filter without a supported road-data provider.',
};
