// Test helpers of the area's state tests.

export { answerNext as answerOnce } from '@testing/answer-next';

export const refusal = (message = 'Not allowed') => JSON.stringify({ succeeded: false, message, data: null });
