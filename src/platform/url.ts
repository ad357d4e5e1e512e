/**
 * The WHATWG URL parser. React Native's own global URL is incomplete on the device, so every
 * address the app parses goes through this one.
 */
export { URL } from 'react-native-url-polyfill';
