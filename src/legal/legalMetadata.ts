import { operatorEmail, operatorWebsite } from '../foundation/config';

/** The name of the product as the documents and the viewer write it in every language. */
export const PRODUCT_NAME = 'ZevozAZOD';

/** The brand of the membership, as the documents write it. */
export const MEMBERSHIP_BRAND = 'VELMORA';

export interface LegalMetadata {
  readonly operator: string;
  /** The operator's contact address, named in the documents and used by the mail button. */
  readonly email: string;
  /** The day the documents take effect, as YYYY-MM-DD. */
  readonly effectiveDate: string;
  readonly version: string;
  readonly website: string;
}

/** Who runs the app and which edition of the documents is in force. */
export const legalMetadata: LegalMetadata = Object.freeze({
  operator: 'VELMORA Technology Solutions',
  email: operatorEmail(),
  effectiveDate: '2027-01-02',
  version: '2.2',
  website: operatorWebsite(),
});
