/**
 * Opens a web page or a mail link from the browser build. The app's own tab is never replaced
 * (that would end the run, and with it the session kept in memory): every address opens in a new
 * tab, which is cut off from this page before it loads. Resolves false when the browser refused
 * the new tab (a blocked pop-up) or the call failed; it never throws.
 */
export async function openUrl(url: string): Promise<boolean> {
  try {
    const opened = window.open(url, '_blank');
    if (opened === null) return false;
    opened.opener = null;
    return true;
  } catch {
    return false;
  }
}
