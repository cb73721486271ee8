// The dialog that tells of a started day (the check-in form or the day's plan): "OK" answers true, a tap
// outside or the back key false, and the screen then shares the day where its switch says so.
import { feedback } from '@core/feedback/feedback';

export function daySuccessDialog(message: string, testId: string): Promise<boolean> {
  return feedback().dialog({
    title: 'Success',
    message,
    buttons: [{ text: 'OK', value: true, role: 'confirm' }],
    dismissible: true,
    dismissValue: false,
    kind: 'success',
    testId,
  });
}
