// The demo's month-keyed rows ("4|Apr|2026") lie in the financial year the demo marks as current, so that a
// screen that shows them shows the months of the year the app is on.
import { readdirSync, readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';

const seed = new URL('./seed/demo/', import.meta.url);
const years = JSON.parse(readFileSync(new URL('financial-years.json', seed), 'utf8')) as { startDate: string; endDate: string; isCurrentYear: boolean }[];
const current = years.find((y) => y.isCurrentYear)!;

describe('the demo seed', () => {
  it('keys every month-keyed row by a month of the current financial year', () => {
    const outside: string[] = [];
    for (const file of readdirSync(seed).filter((f) => f.endsWith('.json'))) {
      const text = readFileSync(new URL(file, seed), 'utf8');
      for (const m of text.matchAll(/"(\d{1,2})\|[A-Za-z]+\|(20\d\d)"/g)) {
        const month = `${m[2]}-${m[1].padStart(2, '0')}`;
        if (month < current.startDate.slice(0, 7) || month > current.endDate.slice(0, 7)) outside.push(`${file}: ${m[0]}`);
      }
    }
    expect(outside).toEqual([]);
  });
});
