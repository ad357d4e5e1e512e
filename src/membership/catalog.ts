import { isRecord } from '../foundation/records';

/** A promotion that lowers a plan's price for a while. */
export interface PlanPromotion {
  id: string;
  name: string;
  /** When the promotion ends, as the backend wrote it; may be empty. */
  endsAt: string;
}

/** One plan of the catalogue, as the screen shows and chooses it. */
export interface CatalogPlan {
  id: string;
  version: string | number;
  name: string;
  description: string;
  /** The regular price in sen. */
  priceSen: number;
  /** The price that applies now in sen; 0 means free. */
  effectivePriceSen: number;
  durationValue: number;
  /** "month" counts months; any other value counts days. */
  durationUnit: string;
  promotion: PlanPromotion | null;
}

/** A catalogue answer the screen cannot use: the load fails as if no answer had come. */
export class InvalidCommerceAnswer extends Error {
  constructor() {
    super('network_error');
    Object.setPrototypeOf(this, InvalidCommerceAnswer.prototype);
  }
}

const isPrice = (value: unknown): value is number =>
  typeof value === 'number' && Number.isSafeInteger(value) && value >= 0;

const isText = (value: unknown): value is string => typeof value === 'string';

function promotionOf(value: unknown): PlanPromotion | null {
  if (!isRecord(value)) return null;
  const { id, name, endsAt } = value;
  if (!isText(id) && !(typeof id === 'number' && Number.isFinite(id))) return null;
  return { id: String(id), name: isText(name) ? name : '', endsAt: isText(endsAt) ? endsAt : '' };
}

/**
 * One entry of the catalogue, or null when it cannot be shown or chosen: it needs a text id,
 * name and description, prices in whole sen of 0 or more and a finite duration.
 */
export function catalogPlan(value: unknown): CatalogPlan | null {
  if (!isRecord(value)) return null;
  const { id, version, name, description, priceSen, effectivePriceSen, durationValue } = value;
  if (!isText(id) || id === '' || !isText(name) || !isText(description)) return null;
  if (!isPrice(priceSen) || !isPrice(effectivePriceSen)) return null;
  if (typeof durationValue !== 'number' || !Number.isFinite(durationValue)) return null;
  return {
    id,
    version:
      isText(version) || (typeof version === 'number' && Number.isFinite(version)) ? version : '',
    name,
    description,
    priceSen,
    effectivePriceSen,
    durationValue,
    durationUnit: isText(value.durationUnit) ? value.durationUnit : '',
    promotion: promotionOf(value.promotion),
  };
}

/**
 * The plans of a GET "catalog" answer in the answer's order, without the entries that cannot
 * be shown. An answer without a plan list fails: it is no empty catalogue.
 */
export function catalogPlans(answer: unknown): CatalogPlan[] {
  if (!isRecord(answer) || !Array.isArray(answer.plans)) throw new InvalidCommerceAnswer();
  const plans: CatalogPlan[] = [];
  for (const entry of answer.plans as unknown[]) {
    const plan = catalogPlan(entry);
    if (plan !== null) plans.push(plan);
  }
  return plans;
}

/**
 * What a plan choice is about: plan, version, price and promotion. A repeated choice with the
 * same signature is the same request to the backend.
 */
export function planSignature(plan: CatalogPlan): string {
  return `${plan.id}:${plan.version}:${plan.effectivePriceSen}:${plan.promotion?.id ?? ''}`;
}
