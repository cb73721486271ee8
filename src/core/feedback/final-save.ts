// The confirmation every plan asks for before its final save, after which the plan can no longer be
// changed. Only "Confirm Save" answers true; any other way of closing the sheet is a cancel.
import { feedback } from './feedback';

/** The plan-specific sentence follows the common question. */
export function finalSaveMessage(planWords: string): string {
  return `Are you sure you want to Final Save? Once saved, you will not be able to edit or change ${planWords}.`;
}

/** Screens whose question has its own title and confirming button ("Conformation", "Ok"), or that ask in the bottom sheet. */
export interface FinalSaveWording {
  title?: string;
  confirm?: string;
  /** The bottom sheet with its grab handle and the warning icon, in place of the dialog. */
  sheet?: boolean;
  /** The sheet without the warning icon (a sheet that asks with its title and text alone). */
  plain?: boolean;
}

/** Asks for the final save; resolves true only for the confirming button ("Confirm Save"). */
export function confirmFinalSave(message: string, wording: FinalSaveWording = {}): Promise<boolean> {
  return feedback().dialog<boolean>({
    title: wording.title ?? 'Final Save Confirmation',
    message,
    buttons: [
      { text: 'Cancel', value: false, role: 'cancel' },
      { text: wording.confirm ?? 'Confirm Save', value: true, role: 'confirm' },
    ],
    dismissible: true,
    dismissValue: false,
    testId: 'final-save',
    ...(wording.sheet ? { look: 'sheet' as const, ...(wording.plain ? {} : { icon: 'warning' as const }) } : {}),
  });
}
