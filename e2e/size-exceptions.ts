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
];
