// What the parts of the payment form share: its values and the context its loads and its save work in.
import type { ScreenArgs } from '@core/nav/screens';
import type { ScreenStateCore } from '@core/state/screen-state';
import type { MemberPicker } from '@core/ui/member-picker';
import type { PhotoField } from '@core/ui/photo-field';
import type { SelectRow } from '@core/ui/select-sheet';
import type { PaymentFields } from './payment-entry.rules';

export const SELECT_PARTY = 'Select Party';
export const SELECT_MODE = 'Select payment mode';
export const SELECT_TYPE = 'Select Bill Type';

export interface PaymentEntrySnapshot extends PaymentFields {
  partyStatus: number;
  parties: SelectRow[];
  partyHint: string;
  /** The read-only "Selected Party" text of a fixed party. */
  partyName: string;
  modes: SelectRow[];
  types: SelectRow[];
  paymentModeName: string;
  paymentTypeName: string;
  /** The "Payment Date" field as shown. */
  dateText: string;
  agentId: number;
  /** Messages under the fields after a save that failed its checks. */
  errors: Partial<Record<keyof PaymentFields, string>>;
  /** The stored receipt of an edited payment. */
  attachmentUrl: string;
  attachmentIsPdf: boolean;
  /** The result alert is open after a save. */
  saved: boolean;
}

export type PaymentEntryArgs = ScreenArgs['PaymentCollectionScreen'];

export interface PaymentEntryContext {
  screen: ScreenStateCore<PaymentEntrySnapshot>;
  args: PaymentEntryArgs;
  /** The ids the form sends, read as it opens. */
  who: { financialYearId: number; userId: number };
  receipt: PhotoField;
  picker: MemberPicker;
}
