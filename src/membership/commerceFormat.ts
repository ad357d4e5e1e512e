import type { LanguageCode } from '../foundation/languages';
import { commerceMessages } from './commerceMessages';
import { instantOf } from './membershipSummary';

/** The locale of dates in each UI language. */
export const COMMERCE_LOCALES: Readonly<Record<LanguageCode, string>> = Object.freeze({
  ms: 'ms-MY',
  en: 'en-MY',
  zh: 'zh-MY',
  ta: 'ta-MY',
});

/** A price in sen: "Free" for 0, else "RM " and the ringgit with two decimals. */
export function priceText(sen: number, language: LanguageCode): string {
  if (sen === 0) return commerceMessages[language].free;
  const ringgit = Math.trunc(sen / 100);
  const cents = String(sen % 100).padStart(2, '0');
  return `RM ${ringgit}.${cents}`;
}

/** The length of a plan: the value and the month word for "month", else the day word. */
export function durationText(value: number, unit: string, language: LanguageCode): string {
  const texts = commerceMessages[language];
  return `${value} ${unit === 'month' ? texts.month : texts.day}`;
}

const formats = new Map<LanguageCode, Intl.DateTimeFormat>();

function dateFormat(language: LanguageCode): Intl.DateTimeFormat {
  let format = formats.get(language);
  if (format === undefined) {
    const locale = COMMERCE_LOCALES[language];
    try {
      format = new Intl.DateTimeFormat(locale, { dateStyle: 'medium', timeStyle: 'short' });
    } catch {
      // An engine without the date and time styles gets their usual parts one by one.
      format = new Intl.DateTimeFormat(locale, {
        year: 'numeric',
        month: 'short',
        day: 'numeric',
        hour: 'numeric',
        minute: '2-digit',
      });
    }
    formats.set(language, format);
  }
  return format;
}

/**
 * A date-time text of the backend in the UI language's locale (medium date, short time), or the
 * text as it came when it names no instant.
 */
export function dateText(text: string, language: LanguageCode): string {
  const instant = instantOf(text);
  if (!Number.isFinite(instant)) return text;
  return dateFormat(language).format(new Date(instant));
}

/**
 * The promotion line of a plan: its name, then when it ends. A promotion without an end date shows
 * its name alone, and one with neither no line at all (null).
 */
export function promotionLine(
  promotion: { name: string; endsAt: string },
  language: LanguageCode,
): string | null {
  const parts: string[] = [];
  if (promotion.name.trim() !== '') parts.push(promotion.name);
  if (promotion.endsAt.trim() !== '') {
    parts.push(
      `${commerceMessages[language].promotionEnds}: ${dateText(promotion.endsAt, language)}`,
    );
  }
  return parts.length > 0 ? parts.join(' · ') : null;
}
