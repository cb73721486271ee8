// The day-start report: the user's name, the header's date and time, the two totals and one card per
// party, and the share action that sends the one-line summary.
import { createStore, type StoreApi } from 'zustand/vanilla';
import { Constants } from '@core/constants';
import type { ScreenArgs } from '@core/nav/screens';
import { ports } from '@platform/registry';
import {
  amountOf,
  cardAmount,
  collectionTileText,
  countText,
  headerTexts,
  salesTileText,
  shareMessageText,
  total,
  visitDateText,
} from '../share-message';

export type ShareArgs = ScreenArgs['DaystartShareMassage'];

export interface PartyCardValues {
  number: number;
  name: string;
  salesPlan: string;
  collectionPlan: string;
  last15DaysCollection: string;
  tillDateSales: string;
  lastVisitDate: string;
  visited30Days: string;
  visitedThisYear: string;
}

export interface ReportFigures {
  sales: number;
  collection: number;
  salesTile: string;
  collectionTile: string;
  partyNames: string[];
  cards: PartyCardValues[];
}

/** The totals and cards of either mode; a plan that is empty or no number counts as 0. */
export function reportFigures(a: ShareArgs): ReportFigures {
  if (a.mode === 1) {
    const rows = a.partyRows;
    const sales = rows.reduce((sum, r) => sum + amountOf(r.salesPlan), 0);
    const collection = rows.reduce((sum, r) => sum + amountOf(r.paymentPlan), 0);
    return {
      sales,
      collection,
      salesTile: salesTileText(sales),
      collectionTile: collectionTileText(collection),
      partyNames: rows.map((r) => String(r.partyName ?? '')),
      cards: rows.map((r, i) => ({
        number: i + 1,
        name: String(r.partyName ?? ''),
        salesPlan: cardAmount(r.salesPlan),
        collectionPlan: cardAmount(r.paymentPlan),
        last15DaysCollection: cardAmount(r.fifteenDaysCollectionPlan),
        tillDateSales: cardAmount(r.tillDateSales),
        lastVisitDate: visitDateText(r.lastVisitDate),
        visited30Days: countText(r.visitedInLast30Days),
        visitedThisYear: countText(r.visitedInCurrentFY),
      })),
    };
  }
  const sales = total(a.plans.map((p) => p.salesPlan));
  const collection = total(a.plans.map((p) => p.paymentPlan));
  return {
    sales,
    collection,
    salesTile: salesTileText(sales),
    collectionTile: collectionTileText(collection),
    partyNames: a.parties.map((p) => p.partyName ?? ''),
    cards: a.parties.map((p, i) => {
      const f = a.figures[i] ?? {};
      const plan = a.plans[i];
      return {
        number: i + 1,
        name: p.partyName ?? '',
        salesPlan: cardAmount(plan?.salesPlan),
        collectionPlan: cardAmount(plan?.paymentPlan),
        last15DaysCollection: cardAmount(f['15DaysCollectionPlan']),
        tillDateSales: cardAmount(f.tillDateSales),
        lastVisitDate: visitDateText(f.lastVisitDate),
        visited30Days: countText(f.visitedInLast30Days),
        visitedThisYear: countText(f.visitedInCurrentFY),
      };
    }),
  };
}

export interface ShareSnapshot {
  userName: string;
  dateText: string;
  timeText: string;
}

export class DaystartShareMassageState {
  readonly store: StoreApi<ShareSnapshot> = createStore<ShareSnapshot>(() => ({ userName: '', dateText: '', timeText: '' }));
  readonly figures: ReportFigures;
  started: Promise<void> = Promise.resolve();

  constructor(readonly args: ShareArgs) {
    this.figures = reportFigures(args);
  }

  open(): void {
    this.started = this.asyncData();
  }

  async asyncData(now: Date = new Date()): Promise<void> {
    const userName = (await Constants.getStringValue('loginUserName')) ?? '';
    const { date, time } = headerTexts(now, this.args.mode, this.args.attendanceRows[0]?.startTime);
    this.store.setState({ userName, dateText: date, timeText: time });
  }

  /** Builds the text anew from the inputs at every press; the sheet's outcome is not waited for. */
  share(): void {
    const f = this.figures;
    const text = shareMessageText({
      userName: this.store.getState().userName,
      partyNames: f.partyNames,
      mode: this.args.mode,
      sales: f.sales,
      collection: f.collection,
    });
    void ports.share.shareText(text);
  }
}
