/** Sets the page's language, which screen readers and the browser read the texts in. */
export function setDocumentLanguage(tag: string): void {
  if (typeof document !== 'undefined') document.documentElement.lang = tag;
}
