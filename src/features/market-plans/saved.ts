// How the plan editors tell a save the server accepted.
import { feedback } from '@core/feedback/feedback';

/** The "Save" dialog over the server's message; true once the user took OK, false when it was dismissed. */
export function tellSaved(message: string, testId: string): Promise<boolean> {
  return feedback().dialog({ title: 'Save', message, buttons: [{ text: 'OK', value: true }], dismissible: true, dismissValue: false, testId });
}

/**
 * A month editor's accepted save: "Save & Next" tells it in a toast and walks on; a plain save shows the dialog
 * and leaves once it was taken with OK, while the screen is still open.
 */
export async function afterMonthSaved(message: string, next: boolean, o: { walkOn(): Promise<void>; leave(): void; alive(): boolean; testId: string }): Promise<void> {
  if (next) {
    feedback().successToast(message);
    await o.walkOn();
    return;
  }
  if ((await tellSaved(message, o.testId)) && o.alive()) o.leave();
}
