// The all-parties answer in parties: each party's first-half row followed by its second-half row, the
// grid rows of a party and the two total rows over every party's halves.
import type { GetPartyPaymentCollectionDataByAgentIdDataModel } from '../collection-plan.records';
import { getDiff, moneyText, periodColour, replaceString, type PeriodBand } from '../collection-plan.rules';

type Row = GetPartyPaymentCollectionDataByAgentIdDataModel;

export interface PartyGroup {
  partyName: string;
  partyId: number;
  data: Row[];
}

/** The figures of a period row, in the grid's columns. */
interface PeriodFigures {
  period: string;
  ncr: string;
  rpl: string;
  total_plan: string;
  achievement: string;
  Difference: string;
}

export interface PartyGridRow extends PeriodFigures {
  review: string;
  /** The period cell's colour and whether the shortfall is drawn in red. */
  band: PeriodBand;
  short: boolean;
}

/**
 * Walks the rows in order: first-half rows wait for their party's second-half row, which closes the
 * party. Only the answer's last row is relabelled to run to the month's end ("16 to 31").
 */
export function groupParties(rows: readonly Row[], days: number): PartyGroup[] {
  const groups: PartyGroup[] = [];
  let open: Row[] = [];
  rows.forEach((row, i) => {
    if (row.monthType === 1) open.push(row);
    else if (row.monthType === 2) {
      open.push(row.withLabel(i === rows.length - 1 ? `16 to ${days}` : row.monthTypeName));
      groups.push({ partyName: row.partyName, partyId: row.partyId, data: open });
      open = [];
    }
  });
  return groups;
}

export function partyGridRows(group: PartyGroup): PartyGridRow[] {
  return group.data.map((r) => {
    const diff = getDiff(r.totalPlanning, r.totalAchievment);
    return {
      period: replaceString(r.monthTypeName),
      ncr: moneyText(r.totalNCRPlan),
      rpl: moneyText(r.totalRPLPlan),
      total_plan: moneyText(r.totalPlanning),
      achievement: moneyText(r.totalAchievment),
      Difference: moneyText(diff),
      review: r.payMentCollectionReviewStatus,
      band: periodColour(r.totalRPLPlan, r.totalAchievment),
      short: diff < 0,
    };
  });
}

export interface TotalRow extends PeriodFigures {
  short: boolean;
}

/** The halves summed over every row of the answer (parties without a second half included). */
export function totalRows(rows: readonly Row[], days: number): TotalRow[] {
  return ([1, 2] as const).map((half) => {
    const of = rows.filter((r) => r.monthType === half);
    const sum = (pick: (r: Row) => number) => of.reduce((s, r) => s + Math.round(pick(r) * 100), 0) / 100;
    const difference = sum((r) => r.diff);
    return {
      period: half === 1 ? '1-15' : `16-${days}`,
      ncr: moneyText(sum((r) => r.totalNCRPlan)),
      rpl: moneyText(sum((r) => r.totalRPLPlan)),
      total_plan: moneyText(sum((r) => r.totalPlanning)),
      achievement: moneyText(sum((r) => r.totalAchievment)),
      Difference: moneyText(difference),
      short: difference < 0,
    };
  });
}

/** The row of the half a card's warning is about: the first for half 1, the second otherwise. */
export function rowOfHalf(group: PartyGroup, half: number): Row | undefined {
  return group.data[half === 1 ? 0 : 1];
}

export function searchGroups(all: readonly PartyGroup[], text: string): PartyGroup[] {
  if (text === '') return [...all];
  const q = text.toLowerCase();
  return all.filter((g) => g.partyName.toLowerCase().includes(q));
}
