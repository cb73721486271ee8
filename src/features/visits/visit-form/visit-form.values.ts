// What the parts of the visit form share: its arguments, its values, which part writes which of them, and
// the context its sends work in.
import type { ScreenArgs } from '@core/nav/screens';
import type { GetFieldCropsDataModel } from '@core/records/choice.records';
import type { StatePart } from '@core/state/screen-state';
import type { PhotoField } from '@core/ui/photo-field';
import type { prospectOf } from './visit-form.rules';

export type VisitFormArgs = ScreenArgs['VisitPartyScreen'];

export interface VisitFormValues {
  visitId: number;
  visitTypeId: number;
  /** The outcomes offered, in server order; empty while loading (or after both sources failed). */
  outcomes: GetFieldCropsDataModel[];
  /** The ticked outcome ids, in the order ticked. */
  ticked: number[];
  comment: string;
  commentError: string;
  followUpText: string;
  followUpDate: Date | null;
  /** 1: the photo is compulsory. */
  photoRule: number;
  sending: boolean;
}

/**
 * The values each part writes; every part reads them all. The form itself (visit-form.state) writes the
 * rest as the user chooses and types, and the ticks too; the registration's answer ticks outcomes as well.
 */
export type VisitFormLoadsWrites = 'outcomes' | 'photoRule';
type VisitFormSendsWrites = 'visitId' | 'ticked';

export interface VisitFormContext {
  screen: StatePart<VisitFormValues, VisitFormSendsWrites>;
  args: VisitFormArgs;
  photo: PhotoField;
  prospect: ReturnType<typeof prospectOf>;
  /** The user's id, read as the form opens. */
  who: { userId: number };
  /** Leaves the form for the screen of its visit mode. */
  leave(): void;
}
