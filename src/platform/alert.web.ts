/**
 * A system alert in the browser: react-native-web draws none of its own, so the browser's alert
 * shows the title and the message, with its one button that closes it.
 */
export function showAlert(title: string, message: string): void {
  if (typeof window === 'undefined' || typeof window.alert !== 'function') return;
  window.alert(message === '' ? title : `${title}\n\n${message}`);
}
