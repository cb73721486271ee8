/*
 * Checks the card in two layers. The rules are called directly on hand-written JSON, and the
 * card's state is driven through open() against a test world whose server double either answers or
 * faults. Nothing is rendered: results are read from the store, from the requests received and
 * from the recorded shares and feedback. Both states made here are disposed through onDispose.
 */
import { describe, expect, it } from 'vitest';
import { parseOrderedJson } from '@core/json';
import { DealerWiseCreditDataModel } from '@core/records/party.records';
import { withTestWorlds } from '@testing/with-test-worlds';
import type { TestWorld } from '@testing/test-world';
import { FakeViewCapture } from '@platform/view-capture/fake';
import { providePorts } from '@platform/registry';
import { criticalAmount, dueAmount, leftHeading, readCriticalAnswer, rightHeading, splitRanges } from './critical-overdue.rules';
import { createCriticalOverdueState } from './critical-overdue.state';

const CRITICAL = 'PaymentCollection/GetCriticalOverdueDataByPartyIdForOverdueReport';

const ordered = (text: string) => parseOrderedJson(text);

describe('critical overdue rules', () => {
  it('splits five ranges 3 and 2 under their headings, four 2 and 2, one alone without a right box', () => {
    const keys = ['0-30', '31-60', '61-90', '91-120', '121-180'];
    // An odd count gives the extra range to the left box (5 is 3 and 2, 1 is 1 and 0); an even one
    // splits evenly.
    const [left, right] = splitRanges(keys);
    expect([left, right]).toEqual([
      ['0-30', '31-60', '61-90'],
      ['91-120', '121-180'],
    ]);
    expect([leftHeading(left), rightHeading(right)]).toEqual(['0 - 90 Days', 'Above 90 Days']);
    expect(splitRanges(keys.slice(0, 4)).map((h) => h.length)).toEqual([2, 2]);
    const [one, none] = splitRanges(['0-30']);
    expect([one, rightHeading(none)]).toEqual([['0-30'], null]);
    // A key that does not start with a number yields no heading at all, rather than a text with a
    // broken figure.
    expect(rightHeading(['x-30'])).toBeNull();
  });

  it('merges the ranges in answer order: a repeated key keeps its place and takes the later amount', () => {
    const answer = readCriticalAnswer(
      ordered(
        '{"table":[{"0-30":10,"31-60":20},{"0-30":15,"61-90":30}],"table1":[{"reportDate":"26-12-2026","criticalOverDue":1234567.0,"overDue":100,"ncrDue":20.5,"outStanding":5000}]}',
      ),
    );
    // A repeated range is replaced, not added up: 10 then 15 gives 15, not 25.
    expect(answer.ranges).toEqual([
      ['0-30', 15],
      ['31-60', 20],
      ['61-90', 30],
    ]);
    expect(criticalAmount(answer.summary!.criticalOverDue)).toBe(' ₹ 12,34,567');
    // Due is overdue plus NCR due, 100 + 20.5 = 120.5; a fraction is written with two decimals
    // while whole amounts drop them.
    expect(criticalAmount(dueAmount(answer.summary!))).toBe(' ₹ 120.50');
    expect(criticalAmount(0)).toBe(' ₹ 0');
  });

  it('reads an empty summary as none and a missing list as a fault', () => {
    expect(readCriticalAnswer(ordered('{"table":[],"table1":[]}'))).toEqual({ summary: null, ranges: [] });
    expect(() => readCriticalAnswer(ordered('{"table1":[]}'))).toThrow();
  });
});

const { standIn, start, onDispose } = withTestWorlds();
let w: TestWorld;

describe('critical overdue card', () => {
  it('asks once for the party, and shares its picture as a PNG file with "."', async () => {
    w = await start({ as: 'staff' });
    const capture = new FakeViewCapture();
    // The fake has to be registered before share() runs, so that the picture comes from it instead
    // of the platform.
    providePorts({ viewCapture: capture });
    const state = createCriticalOverdueState({ party: new DealerWiseCreditDataModel({ partyId: 701, partyName: 'Shree Ganesh Agro Centre', agentName: 'Kiran Shah' }) });
    onDispose(() => state.dispose());
    state.open();
    // open() returns before the answer is in, so the test waits for a summary, which starts as
    // null.
    await w.until(() => state.store.getState().answer.summary !== null);
    expect(standIn.received(CRITICAL).map((r) => r.json)).toEqual([{ fkPartyId: 701 }]);
    expect(state.store.getState().answer.ranges.length).toBeGreaterThan(0);
    expect(await state.share({} as HTMLElement)).toBe(true);
    const [[path]] = w.ctx.share.files;
    expect(path).toMatch(/\/share_\d+\.png$/);
    expect(w.ctx.share.texts).toEqual(['.']);
  });

  it('tells another status and keeps the empty card', async () => {
    w = await start({ as: 'staff' });
    standIn.fault(CRITICAL, '500');
    const state = createCriticalOverdueState({ party: new DealerWiseCreditDataModel({ partyId: 701 }) });
    onDispose(() => state.dispose());
    state.open();
    // The summary is null from the start, so it cannot show that the call is over; the feedback
    // message can.
    await w.until(() => w.ctx.feedback.events.length > 0);
    expect(w.ctx.feedback.events.map((e) => ('message' in e ? e.message : ''))).toContain('500 : Internal Server Error');
    expect(state.store.getState().answer.summary).toBeNull();
  });
});
