// What the party plan shows, and what its parts share beside it: the party and month it is for, and who reads it.
import type { ScreenArgs } from '@core/nav/screens';
import type { GetPaymentCollectionThreeMonthPlanModel } from '@core/records/payment.records';
import type { FirstHalfMonthPlanDataModel } from '@core/records/half-month-plan.records';
import type { ScreenStateCore } from '@core/state/screen-state';
import type {
  GetOpeningClosingBalanceSummaryDataBySearchDataModel,
  GetPartyPaymentCollectionDataByAgentIdDataModel,
  PreviousPartyDataModel,
} from '../collection-plan.records';
import { daysOf, periodType, yearOfMonth } from '../collection-plan.rules';
import type { KeyedTable } from '../party-tables';
import type { PhaseRow } from '../phase-rows';

export type PartyPlanArgs = ScreenArgs['PartyAnalysisPlanScreen'];

/**
 * A null table or list has not been answered yet and its section stays hidden; the numbers and
 * texts start as 0 or empty.
 */
export interface PartyPlanValues {
  isLoading: boolean;
  /**
   * Session values copied in on opening and on refresh; the plan buttons and the year calculations
   * read them from here.
   */
  prefs: { financialYear: string; isSelfSales: number; isVerify: boolean; isAddPlan: boolean; monthName: string; isFinalSaved: boolean };
  totalNCRDue: number;
  totalDebitMemoAmount: number;
  totalRPLOverDue: number;
  /**
   * totalNCRDue plus totalRPLOverDue, set along with them from one answer.
   */
  totalOverDue: number;
  overdue: KeyedTable | null;
  /** The overdue grid shows once the product categories were read too. */
  overdueReady: boolean;
  summary: GetOpeningClosingBalanceSummaryDataBySearchDataModel[] | null;
  lastMonth: GetPartyPaymentCollectionDataByAgentIdDataModel[] | null;
  business: KeyedTable | null;
  threeMonthPlan: GetPaymentCollectionThreeMonthPlanModel[];
  planAchievement: { paymentPlan: number; paymentAchv: number };
  /**
   * Kept as typed text, since the next-months plan sends the trimmed text itself.
   */
  nextMonthPlan: string;
  monthAfterNextPlan: string;
  /**
   * Ends with a "Total" row once loaded. For a whole month it holds both halves after the merge,
   * and the typed amounts are written on its phases.
   */
  firstHalf: FirstHalfMonthPlanDataModel[];
  /**
   * The server's second-half rows, with no "Total" row, for a whole month too.
   */
  secondHalf: FirstHalfMonthPlanDataModel[];
  firstRows: PhaseRow[] | null;
  secondRows: PhaseRow[] | null;
  /**
   * In list order, so the last entry is the party just before this one.
   */
  previous: PreviousPartyDataModel[];
  nextPartyId: number;
  nextPartyName: string;
  isLastParty: boolean;
  reviewStatus: number;
  /**
   * Null while closed; entry is true for adding a plan and false for verifying one.
   */
  dialog: { half: 1 | 2; entry: boolean } | null;
  /**
   * Has three places even when the half has two phases; the third then stays empty.
   */
  phaseTexts: [string, string, string];
  /** What was typed in a whole month's phase rows, by row. */
  wholeMonthTexts: Record<number, string>;
  totalTarget: number;
  dialogError: string;
}

/**
 * Builds new arrays and objects on each call, so two screens never share them. isLoading starts
 * true so that the placeholder comes first.
 */
export function partyPlanStart(): PartyPlanValues {
  return {
    isLoading: true,
    prefs: { financialYear: '', isSelfSales: 0, isVerify: false, isAddPlan: false, monthName: '', isFinalSaved: false },
    totalNCRDue: 0,
    totalDebitMemoAmount: 0,
    totalRPLOverDue: 0,
    totalOverDue: 0,
    overdue: null,
    overdueReady: false,
    summary: null,
    lastMonth: null,
    business: null,
    threeMonthPlan: [],
    planAchievement: { paymentPlan: 0, paymentAchv: 0 },
    nextMonthPlan: '',
    monthAfterNextPlan: '',
    firstHalf: [],
    secondHalf: [],
    firstRows: null,
    secondRows: null,
    previous: [],
    nextPartyId: 0,
    nextPartyName: '',
    isLastParty: false,
    reviewStatus: 0,
    dialog: null,
    phaseTexts: ['', '', ''],
    wholeMonthTexts: {},
    totalTarget: 0,
    dialogError: '',
  };
}

export function partyPlanContext(screen: ScreenStateCore<PartyPlanValues>, args: PartyPlanArgs, clock: () => Date) {
  const month = args.monthNumber;
  const partyId = args.partyId;
  // The period the screen was opened for; verifying works out its own from the dialog's half.
  const type = periodType(args.paymentCollectionMethodType, args.monthType);
  // Zeros until the session is read, then changed in place. Read its fields when they are needed:
  // a number copied out at creation would stay 0.
  const who = { financialYearId: 0, previousFinancialYearId: 0, userId: 0 };
  return {
    screen,
    args,
    clock,
    month,
    partyId,
    wholeMonth: args.paymentCollectionMethodType === 2,
    type,
    who,
    // A function, not a ready object, because the financial year id arrives after this context is
    // built.
    party: () => ({ financialYearId: who.financialYearId, month, periodType: type, partyId }),
    // Also read late: the year of a month depends on the financial year in prefs, which is empty
    // at the start.
    days: (m: number) => daysOf(m, yearOfMonth(m, screen.get().prefs.financialYear, clock())),
  };
}

export type PartyPlanContext = ReturnType<typeof partyPlanContext>;
