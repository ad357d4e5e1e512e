import type { Session } from '../backend/ApiClient';
import { operatorEmail } from '../foundation/config';
import { mailtoUrl } from '../foundation/mailto';

/** The subjects of the contact mails, the same in every language. */
export const contactSubjects = Object.freeze({
  accountDeletion: 'ZevozAZOD account deletion request',
  privacyRequest: 'ZevozAZOD privacy request',
  privacy: 'ZevozAZOD privacy',
  feedback: 'ZevozAZOD feedback',
});

/** The operator's privacy contact address. */
export function privacyContact(): string {
  return operatorEmail();
}

/** A mail to the privacy contact that names the account: its name and address, then a blank. */
export function contactMailUrl(session: Session, subject: string): string {
  return mailtoUrl(privacyContact(), {
    subject,
    body: `${session.user.name}\n${session.user.email}\n\n`,
  });
}
