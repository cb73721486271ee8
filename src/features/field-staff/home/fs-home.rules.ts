// The field staff home's pure rules: the day form and what the day status writes into it, the checks of
// the check-in and check-out forms, and the time text of the day-status request.
import { localDateTimeText } from '@core/local-time';
import type { GetAttendanceData } from '@core/records/attendance.records';
import type { GetFieldCropsDataModel } from '@core/records';
import { asInt } from '@core/records/json';
import { decimalFromText } from '@core/records/patterns';

/** The tour purpose that asks for "Other Tour Purpose". */
export const OTHER_TOUR_PURPOSE = 5;

/** The values of the check-in and check-out dialog; kept by the home, so they survive closing the dialog. */
export interface DayForm {
  tourPurposeId: number;
  vehicleTypeId: number;
  tourTypeId: number;
  tourPurposeHint: string;
  vehicleTypeHint: string;
  tourTypeHint: string;
  otherTourPurpose: string;
  placeToVisit: string;
  openingKm: string;
  closingKm: string;
  /** The day's names, shown read-only at check-out. */
  tourPurposeName: string;
  vehicleTypeName: string;
  tourTypeName: string;
  visitedPlaces: string;
}

export const emptyDayForm = (): DayForm => ({
  tourPurposeId: 0,
  vehicleTypeId: 0,
  tourTypeId: 0,
  tourPurposeHint: 'Tour Purpose',
  vehicleTypeHint: 'Vehicle Type',
  tourTypeHint: 'Tour Type',
  otherTourPurpose: '',
  placeToVisit: '',
  openingKm: '',
  closingKm: '',
  tourPurposeName: '',
  vehicleTypeName: '',
  tourTypeName: '',
  visitedPlaces: '',
});

/** A look-up item's value as an integer (the server sends numbers, now and then digit texts); 0 when none. */
export function itemValue(item: GetFieldCropsDataModel): number {
  const v = item.dropDownValue;
  const n = typeof v === 'number' ? v : Number(String(v ?? '').trim() || NaN);
  return Number.isInteger(n) ? n : 0;
}

/** The name of the last item whose value is `id`, or null when none has it. */
function nameOf(items: readonly GetFieldCropsDataModel[], id: number | undefined): string | null {
  let found: string | null = null;
  for (const item of items) if (id !== undefined && itemValue(item) === id) found = item.dropDownText ?? '';
  return found;
}

/** The form as an open day's record fills it; a name not found in its list leaves the field as it was. */
export function fillFromOpenDay(
  form: DayForm,
  row: GetAttendanceData,
  lists: { tourPurposes: readonly GetFieldCropsDataModel[]; vehicleTypes: readonly GetFieldCropsDataModel[]; tourTypes: readonly GetFieldCropsDataModel[] },
): DayForm {
  // this form reads the day's choices as integers, a digit text too
  const ids = { tourPurpose: asInt(row.tourPurposeID), vehicleType: asInt(row.vehicleTypeId), tourType: asInt(row.tourTypeId) };
  const vehicle = nameOf(lists.vehicleTypes, ids.vehicleType);
  const tourType = nameOf(lists.tourTypes, ids.tourType);
  const purpose = nameOf(lists.tourPurposes, ids.tourPurpose);
  const planned = row.planToVisitPlaces ?? '';
  return {
    ...form,
    openingKm: row.dayStartKM === undefined ? '' : String(Math.trunc(row.dayStartKM)),
    vehicleTypeName: vehicle ?? form.vehicleTypeName,
    tourTypeName: tourType ?? form.tourTypeName,
    tourTypeHint: tourType ?? form.tourTypeHint,
    tourPurposeName: purpose ?? form.tourPurposeName,
    placeToVisit: planned,
    visitedPlaces: planned,
    tourPurposeId: ids.tourPurpose ?? 0,
    vehicleTypeId: ids.vehicleType ?? 0,
    tourTypeId: ids.tourType ?? 0,
  };
}

/** The form after the server said the day is not open (or refused the day status). */
export function resetForClosedDay(form: DayForm): DayForm {
  return {
    ...form,
    tourTypeHint: 'Tour Type',
    tourPurposeHint: 'Tour Purpose',
    vehicleTypeHint: 'Vehicle Type',
    openingKm: '',
    closingKm: '',
    otherTourPurpose: '',
    placeToVisit: '',
    tourPurposeId: 0,
    vehicleTypeId: 0,
    tourTypeId: 0,
  };
}

/** The first check of the check-in form that fails, as its message; null when all pass. */
export function checkDayStart(form: DayForm, photo: string | null): string | null {
  if (form.tourPurposeId === 0) return 'Select tour purpose.';
  if (form.tourPurposeId === OTHER_TOUR_PURPOSE && form.otherTourPurpose === '') return 'Enter tour purpose.';
  if (form.vehicleTypeId === 0) return 'Select vehicle.';
  if (form.tourTypeId === 0) return 'Select tour type.';
  if (form.placeToVisit === '') return 'Enter the place to visit';
  if (form.openingKm === '') return 'Enter opening K.M.';
  if (!photo) return 'Captcha day start image';
  return null;
}

/**
 * The first check of the check-out form that fails; null when all pass. Equal kilometres pass; a text
 * that is not a number (either one) is refused as an invalid closing K.M.
 */
export function checkDayEnd(form: DayForm, photo: string | null): string | null {
  if (form.closingKm === '') return 'Enter closing K.M.';
  const closing = decimalFromText(form.closingKm);
  const opening = decimalFromText(form.openingKm);
  if (closing === null || opening === null || closing < opening) return 'Enter valid closing K.M.';
  if (!photo) return 'Captcha day end image';
  return null;
}

/** The day-status request's time: the local date and time with six digits of the second's fraction. */
export function trackDateText(date: Date): string {
  return `${localDateTimeText(date)}000`;
}

/** The header's circle: the first letter of the user's name in capitals, "U" for an empty name. */
export function nameInitial(name: string): string {
  return name === '' ? 'U' : name[0].toUpperCase();
}
