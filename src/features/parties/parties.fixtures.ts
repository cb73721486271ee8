// Test equipment of the dealer screens' tests: an answer of the tests' own for the next matching request.

import { refusal } from '@testing/answer-next';
export { answerNext as answerOnce } from '@testing/answer-next';

export const REFUSAL = refusal('Not allowed');
