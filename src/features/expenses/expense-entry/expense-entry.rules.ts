// The bill form's rules: the fuel amount, the field checks, the bill date's range and what one bill
// sends. Only a fuel bill (type 1) sends its fuel figures and only a travel bill (type 3) its travel mode,
// so what stays typed in a hidden card never reaches the server.
import { amountError, requiredText } from '@core/ui/form';
import type { CreateExpenseArgs } from './expense-entry.api';

export const FUEL_BILL = 1;
export const TRAVEL_BILL = 3;

/** The photo kinds a bill takes, compared in any letter case. */
export const BILL_PHOTO_KINDS = { extensions: ['jpeg', 'jpg', 'png'], refusal: 'Image format not supported' } as const;

export interface ExpenseForm {
  billTypeId: number;
  travelModeId: number;
  billTitle: string;
  /** The chosen day as the field shows it ("dd-MM-yyyy"); a cancelled picker empties it. */
  billDateText: string;
  /** The chosen day as sent: local midnight, "yyyy-MM-dd 00:00:00.000". */
  billDate: string | null;
  fuelRate: string;
  fuelLitres: string;
  billAmount: string;
  description: string;
}

export type ExpenseField = 'billType' | 'billTitle' | 'billDate' | 'travelMode' | 'billAmount';
export type ExpenseErrors = Partial<Record<ExpenseField, string>>;

/** A typed figure as a number; an empty or unreadable one counts 0. */
function figure(text: string): number {
  const n = Number(text.trim());
  return text.trim() === '' || !Number.isFinite(n) ? 0 : n;
}

/** Rate × litres with two decimals ("95.5" and "10" give "955.00"). */
export function fuelAmount(rate: string, litres: string): string {
  return (figure(rate) * figure(litres)).toFixed(2);
}

/** The message under each failing field; every failing field at once. */
export function expenseErrors(f: ExpenseForm): ExpenseErrors {
  const errors: ExpenseErrors = {};
  if (f.billTypeId === 0) errors.billType = 'Please select billing type';
  const title = requiredText(f.billTitle, 'Please enter bill title');
  if (title) errors.billTitle = title;
  if (f.billDateText === '') errors.billDate = 'Please select bill date';
  if (f.billTypeId === TRAVEL_BILL && f.travelModeId === 0) errors.travelMode = 'Please select travel mode';
  // a bill claims money: a number above 0 of at most 12 whole digits
  const amount = amountError(f.billAmount, 'Please enter bill amount');
  if (amount) errors.billAmount = amount;
  return errors;
}

/** The days a bill may carry: 1 January 2000 to today. */
export function billDateRange(today: Date): { min: Date; max: Date } {
  return { min: new Date(2000, 0, 1), max: today };
}

/** A whole-number choice of a drop-down row ("3", 3 or 3.0 give 3; anything else none). */
export function choiceId(value: number | string | undefined): number {
  const n = Number(value);
  return Number.isFinite(n) ? Math.trunc(n) : 0;
}

/** One bill as the upload sends it. */
export function expenseUpload(f: ExpenseForm, who: { userId: number; userType: number }, at: { latitude: number; longitude: number }, photo: string): CreateExpenseArgs {
  const fuel = f.billTypeId === FUEL_BILL;
  return {
    agentId: who.userId,
    billTypeId: f.billTypeId,
    billDate: f.billDate ?? '',
    billTitle: f.billTitle,
    billDescription: f.description,
    billAmount: f.billAmount,
    latitude: at.latitude,
    longitude: at.longitude,
    fuelQuantity: fuel && f.fuelLitres !== '' ? f.fuelLitres : '0.0',
    fuelRate: fuel && f.fuelRate !== '' ? f.fuelRate : '0.0',
    travelModeId: f.billTypeId === TRAVEL_BILL ? f.travelModeId : 0,
    updatedBy: who.userId,
    agentType: who.userType,
    billPhoto: photo,
  };
}
