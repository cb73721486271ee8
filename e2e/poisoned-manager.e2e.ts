// Poisoned server texts, walked as a sales manager (e2e/poisoned-walk.ts).
import { describe, it } from 'vitest';
import { poisonedJourney } from './poisoned-walk';

describe('poisoned server texts', () => {
  it('run nowhere and read as text for a sales manager', { timeout: 240_000 }, poisonedJourney('manager', 'manager'));
});
