import { setupURLPolyfill } from 'react-native-url-polyfill';

/**
 * The WHATWG URL parser on the phone. React Native's own global URL is a handful of patterns:
 * it accepts any text without an error, and reads no host, path or credentials from an address
 * that is not http or https (such as "zevozazod://auth/google"). Every address the app parses
 * goes through this one, and `installUrl` makes it the global URL as well, so that libraries
 * parse with it too and the app runs one URL implementation.
 */
export { URL } from 'react-native-url-polyfill';

/** Makes this parser the global URL and URLSearchParams; called once, first thing at start. */
export function installUrl(): void {
  setupURLPolyfill();
}
