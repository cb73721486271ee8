// The new-dealer timeline of a dealer network: one entry per new dealer with the month it is to be
// created in, kept in step with the cards' month slots and the count. Written with PascalCase keys, read
// with camelCase ones.
import { real } from '@core/http/json';
import { fieldOf, intOf, numberOf, objectsOf, textOf, type Received } from '@core/json/received';
import type { OrderedValue } from '@core/json';
import { getMonthList } from '@core/constants/formats';
import type { GetCategoryWiseAnnuallyBudgetPlanRPLNCRWiseByAgentIdDataModel as Category } from '@core/records/annual-plan.records';

interface DelearTimelinePlanlist {
  planId: number;
  timelineId: number;
  categoryId: number;
  categoryPlan: number;
  updatedBy: number;
  categoryName: string;
}

export interface DelearTimelineListNewModel {
  timelineId: number;
  networkId: number;
  action: number;
  /** 0 = none, 1 to 12 = January to December. */
  month: number;
  dealerName: string;
  pgrPlan: number;
  updatedBy: number;
  plans: DelearTimelinePlanlist[];
}

export interface Timeline {
  entries: DelearTimelineListNewModel[];
  /** The month name each card shows, one per entry. */
  slots: string[];
  count: number;
}

export const EMPTY_TIMELINE: Timeline = { entries: [], slots: [], count: 0 };
const MONTHS = getMonthList();
const SELECT_MONTH = MONTHS[0].monthName;

function planFromJson(o: OrderedValue): DelearTimelinePlanlist {
  return {
    planId: intOf(fieldOf(o, 'delearNetworkTimelinePlanId')),
    timelineId: intOf(fieldOf(o, 'fkDelearNetworkTimelineId')),
    categoryId: intOf(fieldOf(o, 'fkProductCategoryId')),
    categoryPlan: numberOf(fieldOf(o, 'categoryPlan')),
    updatedBy: intOf(fieldOf(o, 'updatedBy')),
    categoryName: textOf(fieldOf(o, 'categoryName')),
  };
}

function entryFromJson(o: OrderedValue): DelearTimelineListNewModel {
  return {
    timelineId: intOf(fieldOf(o, 'delearNetworkTimelineId')),
    networkId: intOf(fieldOf(o, 'fkDelearNetworkId')),
    action: intOf(fieldOf(o, 'action')),
    month: intOf(fieldOf(o, 'month')),
    dealerName: textOf(fieldOf(o, 'delearName')),
    pgrPlan: numberOf(fieldOf(o, 'pgrPlan')),
    updatedBy: intOf(fieldOf(o, 'updatedBy')),
    plans: objectsOf(fieldOf(o, 'delearTimelinePlanlist')).map(planFromJson),
  };
}

export function entryToJson(e: DelearTimelineListNewModel): Record<string, unknown> {
  return {
    DelearNetworkTimelineId: e.timelineId,
    FkDelearNetworkId: e.networkId,
    Action: e.action,
    Month: e.month,
    DelearName: e.dealerName,
    PGRPlan: real(e.pgrPlan),
    UpdatedBy: e.updatedBy,
    delearTimelinePlanlist: e.plans.map((p) => ({
      DelearNetworkTimelinePlanId: p.planId,
      FkDelearNetworkTimelineId: p.timelineId,
      FkProductCategoryId: p.categoryId,
      CategoryPlan: real(p.categoryPlan),
      UpdatedBy: p.updatedBy,
      Categoryname: p.categoryName,
    })),
  };
}

/** A dealer added here: action 1, no month, one zero plan per product category in their order. */
export function addDealer(t: Timeline, categories: readonly Category[], userId: number): Timeline {
  const plans = categories.map((c) => ({
    planId: 0,
    timelineId: 0,
    categoryId: c.productCategoryId ?? 0,
    categoryPlan: 0,
    updatedBy: userId,
    categoryName: c.productCategoryName ?? '',
  }));
  const entry = { timelineId: 0, networkId: 0, action: 1, month: 0, dealerName: '', pgrPlan: 0, updatedBy: userId, plans };
  return { entries: [...t.entries, entry], slots: [...t.slots, SELECT_MONTH], count: t.count + 1 };
}

export function removeDealer(t: Timeline, index: number): Timeline {
  if (index < 0 || index >= t.entries.length) return t;
  return { entries: t.entries.filter((_, i) => i !== index), slots: t.slots.filter((_, i) => i !== index), count: t.count - 1 };
}

/** A month picked on card i; "Select Month" sets the month back to none, so the save check asks again. */
export function pickMonth(t: Timeline, index: number, name: string): Timeline {
  const m = MONTHS.find((x) => x.monthName === name);
  if (!m || index < 0 || index >= t.entries.length) return t;
  return {
    ...t,
    slots: t.slots.map((s, i) => (i === index ? name : s)),
    entries: t.entries.map((e, i) => (i === index ? { ...e, month: m.monthNumber } : e)),
  };
}

/**
 * The stored timeline of a network: its entries, or (none stored) as many empty ones as the stored count;
 * every entry goes back as an update (action 2) of a new timeline row (id 0). A count that is not a whole
 * number fails the load.
 */
export function loadTimeline(stored: Received, storedCount: Received, userId: number): Timeline {
  let entries = objectsOf(stored).map(entryFromJson);
  if (entries.length === 0) {
    const text = textOf(storedCount).trim();
    if (!/^-?\d+$/.test(text)) throw new Error('the new-dealer count is not a whole number');
    const n = Math.max(0, Number(text));
    entries = Array.from({ length: n }, () => ({ timelineId: 0, networkId: 0, action: 2, month: 0, dealerName: '', pgrPlan: 0, updatedBy: userId, plans: [] }));
  }
  entries = entries.map((e) => ({ ...e, action: 2, timelineId: 0 }));
  // a stored month outside 1 to 12 shows as no month
  const slots = entries.map((e) => MONTHS.find((m) => m.monthNumber === e.month)?.monthName ?? SELECT_MONTH);
  return { entries: entries.map((e, i) => (slots[i] === SELECT_MONTH ? { ...e, month: 0 } : e)), slots, count: entries.length };
}

/** The first entry without a month, or -1. */
export const firstWithoutMonth = (t: Timeline) => t.entries.findIndex((e) => e.month === 0);
