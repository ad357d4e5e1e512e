// Text limits in this app count UTF-16 code units, the units of a JavaScript string.

function isHighSurrogate(unit: number): boolean {
  return unit >= 0xd800 && unit <= 0xdbff;
}

function isLowSurrogate(unit: number): boolean {
  return unit >= 0xdc00 && unit <= 0xdfff;
}

/**
 * The first `limit` UTF-16 units of a text. When the cut would split a surrogate pair, the lone
 * first half is left out too, so the result may be one unit shorter.
 */
export function cutToUnits(text: string, limit: number): string {
  if (text.length <= limit) return text;
  const cut = text.slice(0, limit);
  return cut.length > 0 && isHighSurrogate(cut.charCodeAt(cut.length - 1)) ? cut.slice(0, -1) : cut;
}

/** The first `limit` code points of a text (a surrogate pair counts as one). */
export function cutToCodePoints(text: string, limit: number): string {
  if (text.length <= limit) return text;
  return Array.from(text).slice(0, limit).join('');
}

/** The text with every lone surrogate replaced by U+FFFD; well-formed text comes back as it was. */
export function toWellFormed(text: string): string {
  let result = '';
  let start = 0;
  for (let i = 0; i < text.length; i += 1) {
    const unit = text.charCodeAt(i);
    if (isHighSurrogate(unit) && i + 1 < text.length && isLowSurrogate(text.charCodeAt(i + 1))) {
      i += 1;
    } else if (isHighSurrogate(unit) || isLowSurrogate(unit)) {
      result += text.slice(start, i) + '\uFFFD';
      start = i + 1;
    }
  }
  return start === 0 ? text : result + text.slice(start);
}

/**
 * A user id as a part of a storage key: encoded as a URI component, with every lone surrogate
 * written as U+FFFD first, so this never throws.
 */
export function userKeyPart(userId: string): string {
  return encodeURIComponent(toWellFormed(String(userId)));
}
