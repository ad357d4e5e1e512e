/**
 * Keyboard use of choices (radios and tabs) in the browser; the phone has no keyboard focus to
 * move, so there is nothing to install.
 */
export function installKeyboardChoices(): void {}
