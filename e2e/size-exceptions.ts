// Where a screen's own design gives a size under the walk's minimums (e2e/size-checks.ts): the screen (its
// registry name), what is measured, and the fault lines it covers.
export interface SizeException {
  screen: string;
  kind: 'target' | 'text';
  match: RegExp;
  /** Why this size stands. */
  why: string;
}

export const SIZE_EXCEPTIONS: SizeException[] = [
  {
    screen: 'FarmerMeetingPlanListScreen',
    kind: 'text',
    match: /\[market-plans\.meetings\.row\.\d+\.(crops|qty)\]/,
    why: 'the crop names and the meeting count are drawn at 10',
  },
  {
    screen: 'DealerListForFeedbackScreen',
    kind: 'text',
    match: /\[feedback\.dealers\.card\.\d+\.add\] "ADD FEEDBACK"/,
    why: 'the pill reads "ADD FEEDBACK" in white bold 10',
  },
  {
    screen: 'RabiSeasonPlanScreen',
    kind: 'target',
    match: /\[seasonal-plans\.rabi\.grid\.(fill|packing)\.\d+\]/,
    why: 'the product row buttons are 140 by 26 with a 10 label',
  },
  {
    screen: 'RabiSeasonPlanScreen',
    kind: 'text',
    match: /\[seasonal-plans\.rabi\.grid\.(fill|packing|badge|action)\.\d+\]/,
    why: 'the balance badge word is 9 bold and the row buttons read in 10',
  },
];
