/*
 * Shows the membership plans: a card for the list, a detail card for the open plan, and a box
 * naming the benefits in each app. Both plan cards take a CatalogPlan and a language, format
 * amounts and durations through commerceFormat, and share the promotion line. They hold no
 * selection themselves; choosing a plan and saving that choice are two separate callbacks to the
 * holder.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Button } from '../foundation/Button';
import { Icon } from '../foundation/IllustratedIcon';
import type { LanguageCode } from '../foundation/languages';
import { useMapUiColors } from '../foundation/useMapUiColors';
import type { CatalogPlan } from './catalog';
import { durationText, priceText, promotionLine } from './commerceFormat';
import { BENEFIT_APPS, MAKER_DOMAIN, commerceMessages, velmoraBenefits } from './commerceMessages';
import { Body, Card, CardNote, Heading, Kicker } from './CommerceParts';

/** The price line: the price that applies, and the regular one struck through when higher. */
function PriceLine({ plan, language }: { plan: CatalogPlan; language: LanguageCode }) {
  const colors = useMapUiColors();
  // Strictly lower, so equal prices are shown once: 1500 against a regular 2000 draws both, 2000
  // against 2000 only the first. An effective price above the regular one also stands alone.
  const lowered = plan.effectivePriceSen < plan.priceSen;
  return (
    <View style={styles.priceLine}>
      <Text style={[styles.price, { color: colors.text }]}>
        {priceText(plan.effectivePriceSen, language)}
      </Text>
      {lowered ? (
        <Text style={[styles.regular, { color: colors.muted }]} testID="zevozazod-plan-regular">
          {priceText(plan.priceSen, language)}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * Renders nothing in two cases: the plan has no promotion, or promotionLine returns null for the
 * one it has. Callers can therefore place it without a check of their own, and no empty row takes
 * up the card's gap.
 */
function PromotionText({ plan, language }: { plan: CatalogPlan; language: LanguageCode }) {
  const colors = useMapUiColors();
  const line = plan.promotion === null ? null : promotionLine(plan.promotion, language);
  if (line === null) return null;
  return <Text style={[styles.promotion, { color: colors.warning }]}>{line}</Text>;
}

export interface PlanCardProps {
  plan: CatalogPlan;
  language: LanguageCode;
  disabled: boolean;
  /**
   * Receives no plan, so the holder has to bind the callback to the plan of this card.
   */
  onChoose: () => void;
}

/** One plan of the list, with the button that opens its detail. */
export function PlanCard({ plan, language, disabled, onChoose }: PlanCardProps) {
  // The visible button text is the same on every card, which is why the accessibility label adds
  // the plan's name: a screen reader could not tell the buttons apart otherwise. The disabled flag
  // affects this button alone; the rest of the card looks unchanged.
  const colors = useMapUiColors();
  const texts = commerceMessages[language];
  return (
    <Card testID={`zevozazod-plan-${plan.id}`}>
      <View style={styles.nameRow}>
        <Icon name="plus" size={20} color={colors.accent} />
        <Heading text={plan.name} level={3} />
      </View>
      <Body text={plan.description} />
      <PriceLine plan={plan} language={language} />
      <Body text={durationText(plan.durationValue, plan.durationUnit, language)} />
      <PromotionText plan={plan} language={language} />
      <Pressable
        role="button"
        aria-label={`${texts.choose}: ${plan.name}`}
        aria-disabled={disabled}
        disabled={disabled}
        onPress={onChoose}
        style={({ pressed }) => [
          styles.choose,
          { borderTopColor: colors.divider },
          disabled ? styles.inactive : pressed && styles.pressed,
        ]}
      >
        <Text style={[styles.chooseText, { color: colors.accent }]}>{texts.choose}</Text>
        <Icon name="arrow" size={18} color={colors.accent} />
      </Pressable>
    </Card>
  );
}

export interface PlanDetailProps {
  plan: CatalogPlan;
  language: LanguageCode;
  /**
   * Swaps the button's title for the loading text and is passed to the button as well, so both
   * change together.
   */
  busy: boolean;
  onSelect: () => void;
}

/** The open plan with the button that saves the choice. */
export function PlanDetail({ plan, language, busy, onSelect }: PlanDetailProps) {
  // Unlike the list card, this one shows the effective price without the regular one struck
  // through; the promotion line is what tells of a reduction.
  const colors = useMapUiColors();
  const texts = commerceMessages[language];
  // Judged by the price that applies, not the regular one: a plan lowered from 2000 to 0 counts as
  // free and gets the gift note instead of the paid note.
  const free = plan.effectivePriceSen === 0;
  return (
    <Card testID="zevozazod-plan-detail">
      <Kicker text={MAKER_DOMAIN.toUpperCase()} />
      <Heading text={plan.name} />
      <Body text={plan.description} />
      <Text style={[styles.detailPrice, { color: colors.text }]}>
        {priceText(plan.effectivePriceSen, language)}
      </Text>
      <Body text={durationText(plan.durationValue, plan.durationUnit, language)} />
      <PromotionText plan={plan} language={language} />
      <CardNote text={free ? texts.giftNote : texts.paidNote} />
      <Button title={busy ? texts.loading : texts.select} busy={busy} onPress={onSelect} />
      <Body text={texts.priceNote} muted />
    </Card>
  );
}

/** What the membership brings in each app. */
export function BenefitsBox({ language }: { language: LanguageCode }) {
  // The app names come from BENEFIT_APPS and do not vary with the language; the heading and
  // descriptions are looked up by it.
  const colors = useMapUiColors();
  const texts = velmoraBenefits[language];
  return (
    <Card>
      <Heading text={texts.heading} level={3} />
      <View style={styles.benefit}>
        <Text style={[styles.app, { color: colors.text }]}>{BENEFIT_APPS.zevozAzod}</Text>
        <Body text={texts.zevozAzod} />
      </View>
      <View style={styles.benefit}>
        <Text style={[styles.app, { color: colors.text }]}>{BENEFIT_APPS.velmoraGaming}</Text>
        <Body text={texts.velmoraGaming} />
      </View>
      <Body text={texts.future} muted />
    </Card>
  );
}

/**
 * Baseline alignment in the price line sets the 20-point price and the 14-point regular price on
 * one line of text. The state styles sit last in the choose button's list, so their opacity takes
 * effect over its own look.
 */
const styles = StyleSheet.create({
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  priceLine: { flexDirection: 'row', alignItems: 'baseline', gap: 10 },
  price: { fontSize: 20, fontWeight: '700' },
  regular: { fontSize: 14, textDecorationLine: 'line-through' },
  detailPrice: { fontSize: 26, fontWeight: '700' },
  promotion: { fontSize: 13, fontWeight: '600', lineHeight: 18 },
  choose: {
    marginTop: 6,
    paddingTop: 12,
    minHeight: 44,
    borderTopWidth: StyleSheet.hairlineWidth,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  chooseText: { fontSize: 15, fontWeight: '600' },
  benefit: { gap: 2 },
  app: { fontSize: 14, fontWeight: '700' },
  pressed: { opacity: 0.6 },
  inactive: { opacity: 0.5 },
});
