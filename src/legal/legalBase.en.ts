/*
 * Supplies the English labels, terms and privacy policy as one deeply frozen entry that serves as
 * the starting text for the assembly. `assembleLegalEntry` copies such an entry and finds sections
 * by position, so the order of the arrays matters more than the numbers typed into the headings.
 * It replaces the bodies of terms 4 and privacy 3 and 5, extends privacy 1 and 4, and swaps one
 * phrase in privacy 2. Edits to the replaced bodies therefore never reach the assembled documents,
 * while the labels and the other sections pass through word for word.
 */
import { deepFreeze } from './deepFreeze';
import { legalMetadata, PRODUCT_NAME } from './legalMetadata';
import type { LegalEntry } from './legalTypes';

/**
 * Both values are read once, when the module loads, and become part of plain strings, so the
 * assembly later copies finished text. They fill the two intros, terms 8 and privacy 9, and the
 * address also fills privacy 7. A placeholder works in backtick strings alone: in a quoted body
 * such as terms 5 or 7, `${email}` would appear to the reader as typed, so the quotes must change
 * along with the text. Privacy 4 points to section 10, which is not in this array; the assembly
 * adds it as the tenth section after these nine.
 */
const { operator, email } = legalMetadata;
/**
 * A short name keeps the long texts readable, and taking it from the shared constant keeps the
 * name the same wherever it appears, for instance twice in terms 3. Take care when rewording
 * privacy 2: the assembly looks there for an exact phrase held in the advertising amendments and
 * changes nothing if a single character differs. The phrase and the section have to be edited
 * together. References such as "section 8" in privacy 2 are typed by hand too, so moving a section
 * means updating them as well as the headings.
 */
const app = PRODUCT_NAME;

/** English labels and the first edition of both documents. */
export const legalBaseEn: LegalEntry = deepFreeze({
  effective: 'Effective 2 January 2027',
  version: 'Version 2.2',
  close: 'Close document',
  contact: 'Contact us',
  contactError: 'The email app could not be opened. Please contact the email address shown.',
  terms: {
    title: 'Terms of Service',
    intro: `These Terms of Service govern your use of ${app}, a navigation app for drivers in Malaysia operated by ${operator}. Read them together with our Privacy Policy. By creating an account or using the service you accept these terms; if you do not accept them, please do not use the app.`,
    sections: [
      {
        heading: '1. The service and who may use it',
        body: `${app} is made for users in Malaysia and for travel on Malaysian roads. You may accept these terms if you are at least 18 years old and able to enter into a binding agreement; a minor may use the app only with the permission of a parent or guardian. A verified account, confirmed by e-mail with a one-time code or through Google sign-in, is needed to open the map. We do not ask for identity-card (MyKad) details, and we do not judge your citizenship from your device's language or position.`,
      },
      {
        heading: '2. Your account and its security',
        body: `Use your own, accurate details for your ${app} account and keep them up to date. Protect your password, your one-time codes and your device. Do not share an account with others or pretend to be someone else, and tell us promptly if you suspect that your account is being misused. Signing in and registering with e-mail need a one-time code sent to your address; signing in with Google needs none.`,
      },
      {
        heading: '3. Road safety',
        body: `Road law, traffic signs, the instructions of the authorities and the real conditions on the road always come before anything ${app} shows or says. Set your destination before you drive, or stop in a safe place before changing it. Map data, routes and road reports can be incomplete or wrong. ${app} is not an emergency service; in an emergency call 999.`,
      },
      {
        heading: '4. Features and availability',
        body: 'The features listed in the app are offered as they become available and may change without notice.',
      },
      {
        heading: '5. Acceptable use',
        body: "Use the app only for lawful purposes. Do not enter other people's accounts, bypass the sign-in, attack the app or its server, or overload them with automated requests. We may restrict or suspend access when these terms are broken; where appropriate we explain why and give you a way to respond.",
      },
      {
        heading: '6. Content and outside providers',
        body: `You keep the rights to what you enter in ${app}, such as saved places, road reports and chat messages, and you allow us to process it as the Privacy Policy describes. The software and the ${app} brand belong to us or our licensors. Map data, including OpenStreetMap data, and open-source components keep their own licences, and their attribution stays visible in the app. Outside providers such as Google have their own terms, which apply when you use their services through the app.`,
      },
      {
        heading: '7. Responsibility and your rights',
        body: 'We run the service with reasonable care. As far as the law allows, we are not liable for indirect losses caused by outages or by errors in map data. Nothing in these terms takes away the rights that Malaysian law gives you or our duties under data-protection law.',
      },
      {
        heading: '8. Closure, changes and contact',
        body: `You can delete your account yourself in the app's settings with a code sent to your e-mail address, or ask for your account to be closed and its data deleted by writing to ${email}; we check that the account is yours and explain which data must still be kept and why. These terms are governed by the laws of Malaysia. Changes are marked by a new version number and effective date. Send questions and complaints to ${operator} at ${email}.`,
      },
    ],
  },
  privacy: {
    title: 'Privacy Policy',
    intro: `${operator} decides why and how personal data is processed in ${app} and is responsible for it as the data controller under Malaysia's Personal Data Protection Act 2010, as amended in 2024; this policy is our notice under that Act. Send privacy questions and requests to ${email}, which also reaches our data protection officer. This policy describes only what the current version of the app does.`,
    sections: [
      {
        heading: '1. Data we receive and its sources',
        body: 'We receive the account details you give us, namely your name, e-mail address and password, and the places you save, such as home and work, each with its name, address and coordinates. Passwords are kept only as a secure hash. From Google sign-in we receive only your Google account identifier, your name and your verified e-mail address. We also keep the language the app was in when you created the account, your vehicle type and whether you have completed the first-run setup. Everything else our server receives comes with the requests of the app itself, as sections 3 and 4 describe.',
      },
      {
        heading: '2. Purposes, required and optional data',
        body: 'Your name and an e-mail identity are required, confirmed either by a password with a one-time code or by Google sign-in. We use data to run your account and sign-in, show the map, search places, plan routes and guide you, keep your saved places, recent destinations and settings, provide the community features, send the reminders, notifications and campaigns you allow, answer support requests and protect the service against abuse. Saved places, location access, notifications, the microphone and the calendar are optional; without them only the features that need them stop. We do not sell account records. We use your contact details for direct marketing only through the campaigns you allow, and you can refuse direct marketing at any time (section 8). The app shows no advertising.',
      },
      {
        heading: '3. GPS location and maps',
        body: 'Your location is used only while the map is open, to show your position and the way to your destination.',
      },
      {
        heading: '4. Technical records and storage on your device',
        body: "Our server keeps the records needed for abuse limits, one-time codes, Google sign-in and sessions, and our host keeps request logs for 30 days, each entry holding your IP address, the time and route of the request and what the app sent with it. Your session token is kept in the phone's secure storage (the Android Keystore, or Apple's Keychain on iOS) for this device only; it is checked with the server when you reopen the app and removed when you log out. For everyone who uses the app on the phone, the phone also keeps the chosen language and appearance, a marker showing that the app's permissions have been reviewed and the time the last full-screen ad opened (section 10); these stay after log-out and after account deletion until you clear the app's data or uninstall it. We do not collect your contacts, photos, call logs or text messages.",
      },
      {
        heading: '5. Service providers and disclosure',
        body: 'We share data with other companies only where this is needed to run the app.',
      },
      {
        heading: '6. Retention and safeguards',
        body: `We keep account data while you use your account, or longer where the law requires, and each kind of record for its own period. Sign-in codes and account deletion codes are valid for 5 minutes, and new sessions last 30 days by default. The records that count attempts against abuse limits cover 15 minutes. A shared position is hidden 90 seconds after its last update, road reports expire after 1 to 6 hours and chat messages after 24 hours. Saved places, recent destinations, journey preferences and synced settings stay until you delete them or your account; membership and plan records stay until you delete your account, and the inbox keeps its newest 100 letters. A push token stays until you log out on that phone or delete your account, and an account keeps the tokens of its newest 10 phones. We do not delete an account that is no longer used on our own: it stays until you delete it or ask us to. Our host keeps request logs, and we keep backups, for at most 30 days. Expired records are removed by regular server maintenance. Data travels over HTTPS, passwords are stored as hashes, the session token stays in the secure storage of your phone, and codes work only once with a limited number of attempts.`,
      },
      {
        heading: '7. Access, correction and deletion',
        body: `To see, correct or delete your data, write to ${email} from your account's e-mail address. You may ask which data we hold, why we use it and to whom we have disclosed it, and you may ask us to correct it; we answer an access or correction request within 21 days of receiving it, as the Personal Data Protection Act 2010 requires. You may also ask for the personal data you gave us in a structured, commonly used and machine-readable form, or for it to be sent directly to another data controller where this is technically feasible (data portability). Never send passwords or one-time codes in such e-mails. We may check your identity before we act. The contact rows in the app's settings open your mail app with a message to us that already holds your account's name and e-mail address; nothing is sent until you send it. You can also delete your account yourself in the app's settings, as section 4 describes. Uninstalling the app does not delete your account.`,
      },
      {
        heading: '8. Permissions, minors and other choices',
        body: `You can refuse location access and still browse the map in ${app}, and you can remove saved places at any time. The app asks for your location only while it is in use, never in the background; for notifications only when you press its button in the first-run setup or switch on push notifications; for the microphone only when you start voice search or dictation; and for read-only access to the calendar only when you choose to read calendar events. Android's alarms and reminders access lets departure reminders arrive on time. You can refuse or withdraw each permission in the phone's settings, and only the feature that needs it stops. You can refuse direct marketing at any time by switching off e-mail or push campaigns in the notification settings, or by writing to us; messages about your account and its security still reach you. You can revoke the app's access in your Google account settings without deleting your ${app} account. Minors need the permission of a parent or guardian. Your first-run setup, home, work and vehicle can be changed in the settings.`,
      },
      {
        heading: '9. Changes and complaints',
        body: `All four language versions of this policy can be read without signing in, and no translation reduces your rights. When our practices change, the effective date and version change with them. Complaints can be sent to ${operator} at ${email}, or to Malaysia's Personal Data Protection Commissioner through the Personal Data Protection Department.`,
      },
    ],
  },
});
