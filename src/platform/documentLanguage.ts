/** Tells the platform the language the app's texts are in; the phone needs no notice. */
export function setDocumentLanguage(_tag: string): void {}
