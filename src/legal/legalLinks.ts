/** An outside document the legal viewer links to; the addresses are fixed. */
export interface LegalLink {
  readonly label: string;
  readonly url: string;
}

/** Outside documents that apply alongside the app's own, in the order the viewer lists them. */
export const legalLinks: readonly LegalLink[] = Object.freeze([
  Object.freeze({
    label: 'Google Maps — Terms of Service',
    url: 'https://maps.google.com/help/terms_maps/',
  }),
  Object.freeze({
    label: 'Google — Privacy Policy',
    url: 'https://policies.google.com/privacy',
  }),
  Object.freeze({
    label: 'React Native Navigation SDK for Google Maps — Apache 2.0 license',
    url: 'https://github.com/googlemaps/react-native-navigation-sdk/blob/main/LICENSE',
  }),
]);
