/*
 * Draws the letters of the membership inbox as cards, plus a placeholder for an inbox without any.
 * A letter's status decides whether its card offers acceptance or shows a status line, while its
 * kind picks the wording, the icon and whether a price appears. The components keep no state:
 * accepting and reading go out through callbacks, so a card changes only when its holder passes
 * new props.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Button } from '../foundation/Button';
import { Icon } from '../foundation/IllustratedIcon';
import type { LanguageCode } from '../foundation/languages';
import { useMapUiColors } from '../foundation/useMapUiColors';
import { dateText, durationText, priceText } from './commerceFormat';
import { commerceMessages, type CommerceMessageKey } from './commerceMessages';
import { Body, Card, CardNote, Heading, Kicker, TextAction } from './CommerceParts';
import type { InboxLetter } from './inboxLetters';

/**
 * A status without an entry here, "available" included, is worded as pending by letterStatusText.
 */
const STATUS_KEYS: Readonly<Record<string, CommerceMessageKey>> = Object.freeze({
  accepted: 'accepted',
  expired: 'expired',
  revoked: 'revoked',
});

/** The status line of a letter that can no longer be accepted. */
export function letterStatusText(letter: InboxLetter, language: LanguageCode): string {
  const texts = commerceMessages[language];
  // The own-property test keeps a status such as "constructor" from finding a member inherited
  // from Object.prototype. Either a failed test or an empty entry then falls through to "pending".
  const key =
    (Object.hasOwn(STATUS_KEYS, letter.status) && STATUS_KEYS[letter.status]) || 'pending';
  // The separator belongs to this part, so a letter without an end date leaves no dangling dot
  // behind its status.
  const granted =
    letter.grantedUntil === ''
      ? ''
      : ` · ${texts.until}: ${dateText(letter.grantedUntil, language)}`;
  return `${texts[key]}${granted}`;
}

/** The plan line of a letter: its duration, and for a plan choice its price. */
function rewardLine(letter: InboxLetter, language: LanguageCode): string {
  const { plan } = letter;
  // LetterCard takes the empty result as a sign to leave the line out.
  if (plan === null) return '';
  const parts: string[] = [];
  if (plan.durationValue !== null) {
    parts.push(durationText(plan.durationValue, plan.durationUnit, language));
  }
  // A gift never shows its price, even when its plan carries one. Comparing with null rather than
  // testing for truth lets a price of 0 through to priceText.
  if (letter.kind === 'plan_selection' && plan.effectivePriceSen !== null) {
    parts.push(priceText(plan.effectivePriceSen, language));
  }
  // Joining puts the dot only between parts that exist: a plan choice without a duration shows its
  // price alone.
  return parts.join(' · ');
}

export interface LetterCardProps {
  letter: InboxLetter;
  language: LanguageCode;
  /**
   * Goes to the accept button as its busy state and disables the read action, so one flag covers
   * both requests.
   */
  busy: boolean;
  onAccept: () => void;
  /**
   * Offered only for a letter that is unread and no longer available; an available one shows the
   * accept button instead.
   */
  onRead: () => void;
}

/** One letter: a gift to accept, or the record of a plan choice. */
export function LetterCard({ letter, language, busy, onAccept, onRead }: LetterCardProps) {
  const colors = useMapUiColors();
  const texts = commerceMessages[language];
  // Acceptance, its note, the deadline and the thicker border all hang on this one exact match;
  // any other status gets the status line.
  const available = letter.status === 'available';
  const gift = letter.kind === 'gift';
  const reward = rewardLine(letter, language);
  return (
    <Card highlighted={available} testID={`zevozazod-letter-${letter.id}`}>
      <Kicker icon={gift ? 'mail' : 'check'} text={gift ? texts.gift : texts.selection} />
      <Heading text={letter.title} level={3} />
      {letter.message !== '' ? <Body text={letter.message} /> : null}
      {letter.plan !== null ? (
        <View style={[styles.reward, { backgroundColor: colors.subtle }]}>
          <Icon name="plus" size={20} color={colors.accent} />
          <View style={styles.rewardText}>
            <Text style={[styles.rewardName, { color: colors.text }]}>{letter.plan.name}</Text>
            {reward !== '' ? <Body text={reward} /> : null}
          </View>
        </View>
      ) : null}
      <Body text={`${texts.sent}: ${dateText(letter.createdAt, language)}`} muted />
      {available && letter.expiresAt !== '' ? (
        <Body text={`${texts.deadline}: ${dateText(letter.expiresAt, language)}`} />
      ) : null}
      {available ? (
        <>
          <CardNote text={texts.giftNote} />
          <Button title={texts.accept} busy={busy} onPress={onAccept} />
        </>
      ) : (
        <Text style={[styles.status, { color: colors.secondary }]}>
          {letterStatusText(letter, language)}
        </Text>
      )}
      {letter.kind === 'plan_selection' ? <CardNote text={texts.paidNote} /> : null}
      {letter.readAt === '' && !available ? (
        <TextAction label={`${texts.details} ✓`} disabled={busy} onPress={onRead} />
      ) : null}
    </Card>
  );
}

/** The inbox without letters. */
export function EmptyInbox({ language }: { language: LanguageCode }) {
  const colors = useMapUiColors();
  return (
    <View style={styles.empty} testID="zevozazod-inbox-empty">
      <Icon name="mail" size={56} color={colors.muted} weight={1.25} />
      <Body text={commerceMessages[language].empty} muted />
    </View>
  );
}

const styles = StyleSheet.create({
  reward: { flexDirection: 'row', alignItems: 'center', gap: 10, padding: 12, borderRadius: 12 },
  rewardText: { flex: 1, gap: 2 },
  rewardName: { fontSize: 15, fontWeight: '700' },
  status: { fontSize: 14, fontWeight: '600' },
  empty: { alignItems: 'center', gap: 12, paddingVertical: 36, paddingHorizontal: 20 },
});
