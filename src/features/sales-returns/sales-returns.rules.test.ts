/*
 * Fixes the expected results of the rules that the return screens' rows and documents go through:
 * the action offered, the texts on a card, the type number sent and the viewer for an address.
 * Most cases are plain input and output, but the viewer also depends on a shared setting for
 * loopback http, which the last test switches.
 */
import { describe, expect, it } from 'vitest';
import { setLoopbackHttpAllowed } from '@core/http/build-settings';
import { qtyText, returnAction, returnNoText, reviewState, typeValue, viewerKind } from './sales-returns.rules';

describe('the action of a return', () => {
  // A missing `depoReview` counts like 0, and the type may be a number or a text. With the
  // manager's review at 1, type 2 gives no action, while an unreviewed return can be edited
  // whatever its type; `hoReview` 1 alone is enough to end that.
  it.each([
    [{ managerReview: 1, salesReturnType: 1, depoReview: 0 }, 'transport'],
    [{ managerReview: 1, salesReturnType: '1', depoReview: 0 }, 'transport'],
    [{ managerReview: 1, salesReturnType: 1 }, 'transport'],
    [{ managerReview: 1, salesReturnType: 2, depoReview: 0 }, null],
    [{ managerReview: 1, salesReturnType: 1, depoReview: 1 }, null],
    [{ managerReview: 0, depoReview: 0, hoReview: 0, salesReturnType: 1 }, 'edit'],
    [{ salesReturnType: 2 }, 'edit'],
    [{ managerReview: 2, salesReturnType: 1, depoReview: 0 }, null],
    [{ managerReview: 0, depoReview: 0, hoReview: 1 }, null],
  ])('%j gives %s', (row, action) => {
    expect(returnAction(row)).toBe(action);
  });
});

describe('what a card shows', () => {
  it.each([
    [1, 'Approved'],
    [2, 'Rejected'],
    [0, 'Pending'],
    [3, 'Pending'],
    [undefined, 'Pending'],
    ['1', 'Approved'],
  ])('review %j reads %s', (v, text) => expect(reviewState(v)).toBe(text));

  // Whole quantities show no decimals and others show two, so 12.5 reads '12.50'.
  it.each([
    [12, '12'],
    [12.5, '12.50'],
    ['27', '27'],
    [undefined, '0'],
    ['abc', '0'],
  ])('quantity %j shows %s', (v, text) => expect(qtyText(v)).toBe(text));

  it('shows the id of a return without a number', () => {
    expect(returnNoText({ salesReturnId: 42, salesReturnNo: '' })).toBe('42');
    expect(returnNoText({ salesReturnId: 42 })).toBe('42');
    expect(returnNoText({ salesReturnId: 42, salesReturnNo: 'SR/1' })).toBe('SR/1');
  });

  it.each([
    ['2', 2],
    ['2.0', 2],
    ['0', 0],
    ['x', 0],
    [undefined, 0],
  ])('type value %j is sent as %d', (v, n) => expect(typeValue(v)).toBe(n));
});

describe('which viewer opens a document', () => {
  it.each([
    ['https://files.example.com/doc.pdf', false, 3],
    ['https://files.example.com/doc.PDF', false, 3],
    ['https://files.example.com/photo.jpg', false, 2],
    ['http://files.example.com/doc.pdf', false, null],
    ['uploads/returns/doc.pdf', false, null],
    ['/data/user/0/files/doc.PDF', true, 4],
    ['/data/user/0/files/photo.JPG', true, 1],
    ['', false, null],
  ])('%s (picked %s) opens as kind %s', (address, picked, kind) => {
    // The ending is matched in either case. A picked file opens from its device path, whereas an
    // address that is not picked needs https here: plain http and a relative path give null.
    expect(viewerKind(address, picked)).toBe(kind);
  });

  it('opens plain http to this machine only in development builds', () => {
    setLoopbackHttpAllowed(true);
    expect(viewerKind('http://127.0.0.1:4000/c/DEMO/files/a.pdf')).toBe(3);
    setLoopbackHttpAllowed(false);
    expect(viewerKind('http://127.0.0.1:4000/c/DEMO/files/a.pdf')).toBeNull();
    // The setting outlives the test, so it is left allowed for whatever runs next.
    setLoopbackHttpAllowed(true);
  });
});
