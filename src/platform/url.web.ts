/** The browser's own URL parser; nothing is installed on the web build. */
export const URL = globalThis.URL;

/** The browser's URL is already the global one. */
export function installUrl(): void {}
