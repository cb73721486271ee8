// Poisoned server texts, walked as a field staff member (e2e/poisoned-walk.ts).
import { describe, it } from 'vitest';
import { poisonedJourney } from './poisoned-walk';

describe('poisoned server texts', () => {
  it('run nowhere and read as text for a field staff member', { timeout: 240_000 }, poisonedJourney('field-staff', 'fieldStaff'));
});
