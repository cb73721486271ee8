// Test equipment of the prospect and unregistered party tests: an answer of the test's own for the next
// request to an address, and the phone's picker.
import { FakeFilePicker } from '@platform/pickers/fake';
import { providePorts } from '@platform/registry';

import { refusal } from '@testing/answer-next';
export { answerNext as answerOnce } from '@testing/answer-next';

export const REFUSAL = refusal('Not allowed');

/** The picker of the test's phone; `next` is what the user picks. */
export function providePicker(): FakeFilePicker {
  const picker = new FakeFilePicker();
  providePorts({ filePicker: picker });
  return picker;
}
