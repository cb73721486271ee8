// The day-start report: the user's name, the header's date and time, the two totals and one card per
// party, and the share action that sends the one-line summary.
import type { ScreenArgs } from '@core/nav/screens';
import { session } from '@core/session/session';
import { createScreenState } from '@core/state/screen-state';
import { shareTextOrTell } from '@core/feedback/share-text';
import { amountOf, cardAmount, collectionTileText, countText, headerTexts, salesTileText, shareMessageText, total, visitDateText } from '../share-message';
import { sumOfColumn } from '@core/ui/grid/grid-totals';

/**
 * The arguments are those declared for the screen in the navigation types, so a change there
 * reaches this state and its view at compile time.
 */
export type ShareArgs = ScreenArgs['DaystartShareMassage'];

/**
 * One party card, already formatted: apart from its number, the view prints these texts as they
 * are.
 */
export interface PartyCardValues {
  /**
   * Counts from 1 in list order; the view also uses it as the React key and in the test ids.
   */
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

/**
 * The totals are held twice: as numbers for the share text, which formats them itself, and as
 * finished tile texts.
 */
export interface ReportFigures {
  sales: number;
  collection: number;
  salesTile: string;
  collectionTile: string;
  /**
   * In the same order as the cards; a missing name becomes an empty text, so the party still takes
   * its place in the share text.
   */
  partyNames: string[];
  cards: PartyCardValues[];
}

/** The totals and cards of either mode; a plan that is empty or no number counts as 0. */
function reportFigures(a: ShareArgs): ReportFigures {
  if (a.mode === 1) {
    const rows = a.partyRows;
    // Amounts pass through `amountOf` first, so the summing helper gets finite numbers, with 0 for
    // an empty or unreadable one.
    const sales = sumOfColumn(rows.map((r) => amountOf(r.salesPlan)));
    const collection = sumOfColumn(rows.map((r) => amountOf(r.paymentPlan)));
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
  // The sum runs over the plans, not the parties: '500' and '250.50' give 750.5, shown as " ₹
  // 750.50".
  const sales = total(a.plans.map((p) => p.salesPlan));
  const collection = total(a.plans.map((p) => p.paymentPlan));
  return {
    sales,
    collection,
    salesTile: salesTileText(sales),
    collectionTile: collectionTileText(collection),
    partyNames: a.parties.map((p) => p.partyName ?? ''),
    cards: a.parties.map((p, i) => {
      // Parties, figures and plans are matched by position, so the three lists must keep one
      // order. A party without figures gets an empty object and shows ₹ 0 amounts, "-" as the
      // visit date and "0" visits.
      const f = a.figures[i] ?? {};
      // May be undefined when there are fewer plans than parties; the card then shows ₹ 0 for both
      // plans.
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

/**
 * The part of the report that arrives late; all three texts are empty until the stored name has
 * been read.
 */
export interface ShareSnapshot {
  userName: string;
  dateText: string;
  timeText: string;
}

/** The report's state: the figures are fixed at opening, the header fills in once the session is read. */
export function createShareState(args: ShareArgs, clock: () => Date = () => new Date()) {
  // `clock` can be replaced, which lets a test fix the header's date and time.
  const screen = createScreenState<ShareSnapshot>({ userName: '', dateText: '', timeText: '' });
  const figures = reportFigures(args);
  // Already resolved, so waiting on it before the screen opens returns at once without anything
  // loaded.
  let started: Promise<void> = Promise.resolve();

  screen.onOpen(() => {
    started = asyncData();
  });

  async function asyncData(): Promise<void> {
    const userName = await session.getOr('loginUserName', '');
    // The clock is read after the name has arrived. The attendance list may be empty, and in mode
    // 1 the time then stays empty.
    const { date, time } = headerTexts(clock(), args.mode, args.attendanceRows[0]?.startTime);
    // Name, date and time are set together, so the header never shows one without the others
    // having been loaded.
    screen.set({ userName, dateText: date, timeText: time });
  }

  return screen.expose({
    figures,
    // A getter, because `started` is reassigned on opening; a plain property would keep the
    // promise from creation.
    get started(): Promise<void> {
      return started;
    },
    /** Builds the text anew at every press; the sheet's outcome is not waited for. */
    share(): void {
      // The name comes from the current snapshot, so a press before the session is read shares an
      // empty name. Mode and figures are fixed since creation.
      const text = shareMessageText({
        userName: screen.get().userName,
        partyNames: figures.partyNames,
        mode: args.mode,
        sales: figures.sales,
        collection: figures.collection,
      });
      void shareTextOrTell(text);
    },
  });
}

export type DaystartShareMassageState = ReturnType<typeof createShareState>;
