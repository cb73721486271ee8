// The texts and options of the team-member and state sheets of the payment screens: the months-wise
// analysis words its sheets one way, the dealer payment list another.
import { AGENT_PICKER_TEXTS, type MemberPickerTexts } from '@core/ui/member-picker';

export const MONTHS_PICKER_TEXTS: MemberPickerTexts = AGENT_PICKER_TEXTS;

/** The dealer payment list's sheets: one empty text, the de-active chip spelt "De-inactive", names capitalised. */
export const DEALER_PAYMENT_PICKER_TEXTS: MemberPickerTexts = {
  ...MONTHS_PICKER_TEXTS,
  noMatch: 'No Agent Data Found',
  deactiveChip: 'De-inactive',
  capitaliseNames: true,
};
