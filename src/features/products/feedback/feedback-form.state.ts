// The dealer feedback questionnaire: crops, then the product list (only after the crops loaded), a
// product's packings, chips of name-and-id pairs, ten-star ratings and radio answers. Nothing is sent:
// the firm's server has no action for the answers yet, so "SUBMIT FEEDBACK" leaves everything as it is.
import { ConnectivityController } from '@core/connectivity/connectivity-controller';
import type { DealerWiseCreditDataModel } from '@core/records/party.records';
import type { GetProductBySearchDataModel } from '@core/records/product.records';
import { session } from '@core/session/session';
import { createScreenState } from '@core/state/screen-state';
import { feedbackApi } from './feedback.api';
import { PACKING_PROMPT, type FeedbackPacking } from './feedback.records';

export interface FeedbackOption {
  name: string;
  value: number;
}

const options = (names: string[]): FeedbackOption[] => names.map((name, i) => ({ name, value: i + 1 }));
export const PACKAGING_PROBLEMS = options(['Option 1', 'Option 2', 'Option 3', 'Other']);
export const SOLD_PRODUCT_EFFECTS = options(['Yield improvement', 'Size improvement', 'Etc']);
export const QUALITY_ISSUES = options(['Issue 1', 'Issue 2', 'Issue 3', 'Other Issue']);
export const OTHER_PROBLEM = 4;
export const OTHER_ISSUE = 4;
export const YES = 1;

/** The questions answered by a list of picks, each shown as a chip. */
export type MultiQuestion = 'crops' | 'qualityProducts' | 'qualityIssues' | 'triedProducts' | 'soldEffects' | 'trialProducts';
export type RatingQuestion = 'packaging' | 'quality' | 'service' | 'billing' | 'transport' | 'accounts';
export type RadioQuestion = 'visitFrequency' | 'samplesGiven' | 'fieldTrial' | 'resultSatisfied';
export type TextQuestion = 'age' | 'otherProblem' | 'otherIssue' | 'remark';

/** A name list and its id list: position i of both is one pick. */
export interface Picks {
  names: string[];
  ids: number[];
}

export interface FeedbackFormValues {
  partyName: string;
  stateName: string;
  texts: Record<TextQuestion, string>;
  crops: FeedbackOption[];
  products: GetProductBySearchDataModel[];
  /** The packing product of the packaging card (0: none) and its packings, headed by the prompt entry. */
  productId: number;
  packings: FeedbackPacking[];
  selectedPackings: FeedbackPacking[];
  picks: Record<MultiQuestion, Picks>;
  packagingProblem: number;
  qualityProductId: number;
  qualityIssue: number;
  ratings: Record<RatingQuestion, number>;
  radios: Record<RadioQuestion, number>;
}

const noPicks = (): Picks => ({ names: [], ids: [] });

/** Adds a pick unless its id is there already; a repeated pick leaves both lists as they were. */
function addPick(p: Picks, name: string, id: number): Picks {
  return p.ids.includes(id) ? p : { names: [...p.names, name], ids: [...p.ids, id] };
}

/** Removes position i from both lists of the pair. */
function removePick(p: Picks, i: number): Picks {
  return { names: p.names.filter((_, k) => k !== i), ids: p.ids.filter((_, k) => k !== i) };
}

/** The picks after choosing a quality issue: "Other Issue" empties the issues chosen. */
function pickQualityIssue(p: Picks, issue: FeedbackOption): Picks {
  const added = addPick(p, issue.name, issue.value);
  return issue.value === OTHER_ISSUE ? noPicks() : added;
}

/** The product choices of a drop-down, by brand name. */
export function productRows(products: readonly GetProductBySearchDataModel[]): { id: number; name: string }[] {
  return products.map((p) => ({ id: p.productId ?? 0, name: p.brandName ?? '' }));
}

export function createFeedbackFormState(args: { dealer: DealerWiseCreditDataModel }) {
  const screen = createScreenState<FeedbackFormValues>({
    partyName: args.dealer.partyName ?? '',
    stateName: '',
    texts: { age: '', otherProblem: '', otherIssue: '', remark: '' },
    crops: [],
    products: [],
    productId: 0,
    packings: [],
    selectedPackings: [],
    picks: { crops: noPicks(), qualityProducts: noPicks(), qualityIssues: noPicks(), triedProducts: noPicks(), soldEffects: noPicks(), trialProducts: noPicks() },
    packagingProblem: 0,
    qualityProductId: 0,
    qualityIssue: 0,
    ratings: { packaging: 0, quality: 0, service: 0, billing: 0, transport: 0, accounts: 0 },
    radios: { visitFrequency: 0, samplesGiven: 0, fieldTrial: 0, resultSatisfied: 0 },
  });
  const connectivity = new ConnectivityController();
  screen.onDispose(() => connectivity.dispose());
  const who = { agentId: undefined as number | undefined, financialYearId: 0 };

  async function getProductBySearch(): Promise<void> {
    const result = await screen.call(feedbackApi.getProductBySearch, { financialYearId: who.financialYearId, agentId: who.agentId });
    if (result.ok) screen.set({ products: result.data });
  }

  async function getFieldCropBySearch(): Promise<void> {
    const result = await screen.call(feedbackApi.getFieldCropBySearch, undefined, { wait: 'none' });
    if (!result.ok) return;
    // the products are asked for only once the crops are in
    products = getProductBySearch();
    screen.set({ crops: result.data.map((c) => ({ name: c.dropDownText ?? '', value: Number(c.dropDownValue) })) });
  }

  let products: Promise<void> = Promise.resolve();
  let started: Promise<void> = Promise.resolve();
  screen.onOpen(() => {
    void connectivity.init();
    started = (async () => {
      who.agentId = await session.get('agentID');
      who.financialYearId = await session.getOr('financialYearId', 0);
      screen.set({ stateName: args.dealer.stateName ?? '' });
      await new Promise<void>((done) => screen.after(0, done));
      await getFieldCropBySearch();
      await products;
    })();
  });

  function setPicks(question: MultiQuestion, change: (p: Picks) => Picks): void {
    screen.set((s) => ({ picks: { ...s.picks, [question]: change(s.picks[question]) } }));
  }

  return screen.expose({
    connectivity,
    started: () => started,
    pick(question: MultiQuestion, name: string, id: number) {
      setPicks(question, (p) => addPick(p, name, id));
      if (question === 'qualityProducts') screen.set({ qualityProductId: id });
    },
    pickQualityIssue(issue: FeedbackOption) {
      setPicks('qualityIssues', (p) => pickQualityIssue(p, issue));
      screen.set({ qualityIssue: issue.value });
    },
    removeChip(question: MultiQuestion, i: number) {
      setPicks(question, (p) => removePick(p, i));
    },
    /** A product of the packaging card: its packings replace the list; packings chosen before stay. */
    async pickPackagingProduct(productId: number): Promise<void> {
      screen.set({ productId, packings: [] });
      const result = await screen.call(feedbackApi.getProductPackingData, { agentId: who.agentId, productId });
      if (result.ok) screen.set({ packings: [PACKING_PROMPT(), ...result.data] });
    },
    pickPacking(packing: FeedbackPacking) {
      screen.set((s) => (s.selectedPackings.some((p) => p.productItemId === packing.productItemId) ? {} : { selectedPackings: [...s.selectedPackings, packing] }));
    },
    removePacking(i: number) {
      screen.set((s) => ({ selectedPackings: s.selectedPackings.filter((_, k) => k !== i) }));
    },
    setProblem: (value: number) => screen.set({ packagingProblem: value }),
    rate: (question: RatingQuestion, stars: number) => screen.set((s) => ({ ratings: { ...s.ratings, [question]: stars } })),
    answer: (question: RadioQuestion, value: number) => screen.set((s) => ({ radios: { ...s.radios, [question]: value } })),
    setText: (question: TextQuestion, text: string) => screen.set((s) => ({ texts: { ...s.texts, [question]: text } })),
    /** The answers have nowhere to go yet: the button changes nothing. */
    submit(): void {},
  });
}

export type FeedbackFormState = ReturnType<typeof createFeedbackFormState>;
