// Poisoned server texts, walked as the head office (e2e/poisoned-walk.ts).
import { describe, it } from 'vitest';
import { poisonedJourney } from './poisoned-walk';

describe('poisoned server texts', () => {
  it('run nowhere and read as text for the head office', { timeout: 240_000 }, poisonedJourney('head-office', 'headOffice'));
});
