// Poisoned server texts, walked as the depot (e2e/poisoned-walk.ts).
import { describe, it } from 'vitest';
import { poisonedJourney } from './poisoned-walk';

describe('poisoned server texts', () => {
  it('run nowhere and read as text for the depot', { timeout: 240_000 }, poisonedJourney('depot', { mobile: '9000000004', password: 'demo4' }));
});
