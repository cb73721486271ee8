/*
 * Checks what `record` builds from a declaration, following a row through `fromJson` into a record
 * and, for the writable ones, back out through `toJson` or the method named instead. Most groups
 * declare small records of their own and compare the fields read, or the error thrown, with a
 * table of cases. Lenient reading leaves a bad value unset or at its default, while strict and
 * order-keeping reading mostly throws an error naming the field. The declarations are shared
 * between tests, but each read makes a new record, so the tests do not depend on their order.
 */
import { describe, expect, it } from 'vitest';
import { JsonNumber, parseOrderedJson } from '@core/json';
import {
  bool,
  double,
  int,
  jsonNumber,
  kindOf,
  lenientDouble,
  local,
  numberOrText,
  object,
  objectList,
  raw,
  record,
  recordList,
  requiredList,
  requiredText,
  text,
  textForm,
  truncatedInt,
  value,
  written,
  writtenInt,
  writtenNumber,
  writtenText,
} from './record';
import { RecordFormatError } from './strict';

/**
 * Must be declared before `Row`, which takes `Line.fromJson` as a value while its own fields are
 * being declared.
 */
const Line = record({ lineId: int(), qty: double(0) }, { writable: true });

/**
 * The defaults differ on purpose: `id` has none and reads as undefined, `note` has null and `name`
 * an empty text, so a case can tell which of the three a missing value gave.
 */
const Row = record(
  {
    id: int(),
    count: int(0),
    cut: truncatedInt(),
    amount: double(),
    name: text(''),
    note: text(null),
    said: textForm(''),
    on: bool(false),
    either: numberOrText(),
    raw: value(),
    extra: object(),
    lines: recordList(Line.fromJson),
    picked: local(false),
  },
  {
    methods: {
      label(): string {
        return `${this.name}#${this.count}`;
      },
    },
  },
);

describe('a declared record read leniently', () => {
  // Each case lists only the fields it is about. A text is converted when it spells a value of the
  // field's kind: "04" gives 4, and "17.9" gives 17 for `cut`, which drops the fraction. A `count`
  // of 1.5 is not whole, so it falls back to 0 instead of being rounded.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['a missing key takes the default or stays unset', {}, { id: undefined, count: 0, name: '', note: null, on: false, amount: undefined, lines: [] }],
    [
      'null reads as missing',
      { id: null, count: null, name: null, note: null, on: null, raw: null },
      { id: undefined, count: 0, name: '', note: null, on: false, raw: undefined },
    ],
    ['number texts read as numbers', { id: '04', count: '7', amount: '12.5', cut: '17.9' }, { id: 4, count: 7, amount: 12.5, cut: 17 }],
    [
      'a value of the wrong kind is left unset',
      { id: 'four', count: 1.5, amount: [1], on: 'yes', either: true },
      { id: undefined, count: 0, amount: undefined, on: false, either: undefined },
    ],
    ['numbers and flags read as texts', { name: 12, note: true, said: [1, 2] }, { name: '12', note: 'true', said: '[1,2]' }],
    ['values kept as sent', { raw: { a: 1 }, either: '12', extra: { b: 2 } }, { raw: { a: 1 }, either: '12', extra: { b: 2 } }],
    ['a local field is never read', { picked: true }, { picked: false }],
    ['an inherited key is not a value', {}, { raw: undefined }],
  ])('%s', (_what, json, expected) => {
    const row = Row.fromJson(json);
    // The key is passed as the message, so a failing case names the field that differs.
    for (const [k, v] of Object.entries(expected)) expect(row[k as keyof typeof row], k).toEqual(v);
  });

  it('reads a row that is not an object as an empty row, and nested lists through their records', () => {
    expect(Row.fromJson('x').count).toBe(0);
    // The text "junk" is dropped before `Line.fromJson` sees it, so two lines remain. The second
    // has no `qty` and takes the default 0.
    const row = Row.fromJson({ lines: [{ lineId: 1, qty: '2.5' }, 'junk', { lineId: 2 }] });
    expect(row.lines.map((l) => [l.lineId, l.qty])).toEqual([
      [1, 2.5],
      [2, 0],
    ]);
    expect(row.lines[0]).toBeInstanceOf(Line);
  });

  it('makes records like a class: every field its own key in order, defaults fresh, methods on the record', () => {
    const a = new Row({ name: 'A', count: 3 });
    // The constructor sets every field to its default before it copies the given values over, so
    // the keys keep their declared order although `name` is passed before `count`, and unset
    // fields are present too.
    expect(Object.keys(a)).toEqual(['id', 'count', 'cut', 'amount', 'name', 'note', 'said', 'on', 'either', 'raw', 'extra', 'lines', 'picked']);
    expect(a).toBeInstanceOf(Row);
    expect(a.label()).toBe('A#3');
    // The push changes only that record's copy of the default list. If the default were shared,
    // the next new `Row` would already hold a line.
    new Row().lines.push(new Line());
    expect(new Row().lines).toEqual([]);
    expect(new Row({ picked: true }).picked).toBe(true);
    // `map` calls `fromJson` without its class and with an index as well, which works because the
    // function is bound and takes one argument. The text "ab" reads as an empty row.
    expect(['ab'].map(Row.fromJson)[0].name).toBe('');
  });
});

describe('a declared record read strictly', () => {
  // `tag` is of a kind without a strict reading, so it accepts any value even here. `total` takes
  // a number text strictly too ("12.50" gives 12.5), while `noteId` refuses "4".
  const Note = record({ noteId: int(0), title: text(''), readDate: text(null), isRead: bool(false), total: double(0), tag: value() }, { strict: 'a note' });

  it('takes the default for a missing key or null, and values of their kind as they are', () => {
    expect({ ...Note.fromJson({ readDate: null, total: '12.50' }) }).toEqual({ noteId: 0, title: '', readDate: null, isRead: false, total: 12.5, tag: undefined });
    expect({ ...Note.fromJson({ noteId: 4, title: 'T', readDate: 'd', isRead: true, tag: [1] }) }).toEqual({
      noteId: 4,
      title: 'T',
      readDate: 'd',
      isRead: true,
      total: 0,
      tag: [1],
    });
  });

  it.each<[string, unknown, string]>([
    ['a text for an integer', { noteId: '4' }, '"noteId" is not an integer'],
    ['a number for a text', { title: 4 }, '"title" is not a text'],
    ['a number for a text that may be null', { readDate: 1 }, '"readDate" is not a text'],
    ['a text for a flag', { isRead: 'true' }, '"isRead" is not a boolean'],
    ['a word for a decimal', { total: 'ten' }, '"total" is not a number'],
    ['a list for the row', [], 'a note is not an object'],
  ])('fails on %s, naming the field', (_what, json, message) => {
    // Read twice because one `toThrow` checks either the error's class or its message.
    expect(() => Note.fromJson(json)).toThrow(RecordFormatError);
    expect(() => Note.fromJson(json)).toThrow(message);
  });
});

describe('a declared record written back', () => {
  // The fields are declared out of alphabetical order so that the written order can be told apart
  // from a sorted one. `old` is read as a flag and written as 1 or 0, and `id` uses the key "ID"
  // both ways.
  const Member = record({ b: int(), a: text(), old: bool().writes((v) => (v === true ? 1 : 0)), seen: local(false), id: int().as('ID') }, { writable: true });

  it('writes its fields in their declared order, unset as null, with their own written form and key', () => {
    const json = Member.fromJson({ a: 'x', b: '5', old: 1, ID: 9, seen: true }).toJson();
    // Compared as a list of entries because `toEqual` on two objects ignores the order of their
    // keys.
    expect(Object.entries(json)).toEqual([
      ['b', 5],
      ['a', 'x'],
      ['old', 1],
      ['ID', 9],
    ]);
    // `old` gives 0 and not null, because its own writer also receives the unset value and turns
    // anything but true into 0.
    expect(JSON.stringify(new Member().toJson())).toBe('{"b":null,"a":null,"old":0,"ID":null}');
  });

  it('writes under the method it is given, and only a written record has one', () => {
    const State = record({ stateID: int(), stateName: text() }, { writable: 'toMap' });
    const state = State.fromJson({ stateName: 'G' });
    expect(state.toMap()).toEqual({ stateID: null, stateName: 'G' });
    expect('toJson' in state).toBe(false);
    // Without a `toJson`, `JSON.stringify` takes the record's own fields and leaves out the
    // undefined `stateID`, where `toMap` writes it as null.
    expect(JSON.stringify(state)).toBe('{"stateName":"G"}');
  });
});

describe('a list the row must hold', () => {
  // The record is not declared strict; the throwing comes from the field kind itself, whose
  // lenient reading refuses a missing list.
  const Holder = record({ lines: requiredList(Line.fromJson) });

  it('reads it through its record, and fails a row without one or with an element that is not an object', () => {
    expect(Holder.fromJson({ lines: [{ lineId: 1 }] }).lines[0]).toBeInstanceOf(Line);
    expect(() => Holder.fromJson({})).toThrow('"lines" is not a list');
    expect(() => Holder.fromJson({ lines: [1] })).toThrow('an element of "lines" is not an object');
    expect(() => Holder.fromJson({ lines: [1] })).toThrow(RecordFormatError);
  });
});

describe('older keys, strict lists and JSON numbers', () => {
  const Day = record({ date: text(''), sales: double(0).or('salesOld', 'salesOlder') }, { strict: 'a day' });
  const Week = record({ days: recordList(Day.fromJson), total: jsonNumber(0), rate: lenientDouble(null), loose: jsonNumber() }, { strict: 'a week' });
  const Loose = record({ total: jsonNumber(), sales: int().or('salesOld') });

  // An older key is tried only while the keys before it are missing or null. In the third case
  // `sales` and `salesOld` are both null, so "7" is read from `salesOlder` and gives 7.
  it.each<[string, Record<string, unknown>, number]>([
    ['its own key first', { sales: 5, salesOld: 6 }, 5],
    ['an older key when its own is missing', { salesOld: 6, salesOlder: 7 }, 6],
    ['an older key when its own is null', { sales: null, salesOld: null, salesOlder: '7' }, 7],
    ['the default when none holds a value', { salesOld: null }, 0],
  ])('reads %s, strictly too', (_what, json, sales) => {
    expect(Day.fromJson(json).sales).toBe(sales);
  });

  it('reads an older key leniently', () => {
    expect(Loose.fromJson({ salesOld: '4' }).sales).toBe(4);
    // "x" counts as a value held by `sales`, so `salesOld` is not tried and the field stays unset,
    // even though 4 would have been readable.
    expect(Loose.fromJson({ sales: 'x', salesOld: 4 }).sales).toBeUndefined();
  });

  // Strict lists pass every element on, so the 1 reaches `Day.fromJson` and fails under that
  // record's name, "a day", where a lenient list would drop it.
  it.each<[string, unknown, string]>([
    ['a list that is no list', { days: {} }, '"days" is not a list'],
    ['an element that is no object', { days: [{ date: 'd' }, 1] }, 'a day is not an object'],
    ['an element of the wrong kind', { days: [{ date: 3 }] }, '"date" is not a text'],
    ['a number text for a JSON number', { total: '12' }, '"total" is not a number'],
  ])('fails strictly on %s', (_what, json, message) => {
    expect(() => Week.fromJson(json)).toThrow(message);
  });

  it('reads strict lists, JSON numbers and lenient decimals', () => {
    const week = Week.fromJson({ days: [{ date: 'd', salesOld: '2.5' }], total: 12.5, rate: 'high' });
    // "high" is no number, yet `rate` takes its default null instead of failing the strict `Week`,
    // because `lenientDouble` has no strict reading.
    expect([week.days.map((d) => [d.date, d.sales]), week.total, week.rate, week.loose]).toEqual([[['d', 2.5]], 12.5, null, undefined]);
    expect(Week.fromJson({ rate: '1.5' }).rate).toBe(1.5);
    expect(Week.fromJson({ days: null }).days).toEqual([]);
    expect(Loose.fromJson({ total: '12' }).total).toBeUndefined();
  });
});

describe('a value kept as sent', () => {
  const Strict = record({ id: raw(), name: text('') }, { strict: 'a row' });
  const Loose = record({ id: raw() });

  // A strict record normally replaces a null with the default before the field is read. `raw` asks
  // to see absent values as well, which keeps null and undefined apart.
  it.each<[string, Record<string, unknown>, unknown]>([
    ['a null kept apart from a missing key', { id: null }, null],
    ['a missing key unset', {}, undefined],
    ['any other value as it is', { id: [1, '2'] }, [1, '2']],
  ])('keeps %s, strictly and leniently', (_what, json, id) => {
    expect(Strict.fromJson(json).id).toEqual(id);
    expect(Loose.fromJson(json).id).toEqual(id);
  });
});

describe('a record read from an order-keeping row', () => {
  const Row = record({ id: writtenInt(), name: writtenText(), amount: writtenNumber(), cell: written() }, { ordered: 'a party row', writable: true });
  const read = (text: string) => Row.fromJson(parseOrderedJson(text));

  it('reads the values as written, a null unset or kept', () => {
    // The row's keys come in reverse order to show that fields are found by key and not by
    // position. `cell` keeps the `JsonNumber`, so its text is still "12.0", while `amount` becomes
    // the plain number 12.5.
    const row = read('{"cell":12.0,"amount":12.50,"name":"A","id":7}');
    expect([row.id, row.name, row.amount, String(row.cell)]).toEqual([7, 'A', 12.5, '12.0']);
    expect(row.cell).toBeInstanceOf(JsonNumber);
    expect(read('{"id":null,"cell":null}')).toMatchObject({ id: undefined, cell: null });
    expect(Object.keys(read('{}').toJson())).toEqual(['id', 'name', 'amount', 'cell']);
  });

  // 12.0 equals 12 as a number but fails `writtenInt`, which goes by how the number was written.
  it.each<[string, string, string]>([
    ['an integer written as a decimal', '{"id":12.0}', '"id" is not an integer'],
    ['a text for an integer', '{"id":"12"}', '"id" is not an integer'],
    ['a number for a text', '{"name":1}', '"name" is not a text'],
    ['a text for a number', '{"amount":"1"}', '"amount" is not a number'],
    ['a row that is no object', '[1]', 'a party row is not an object'],
  ])('fails on %s', (_what, text, message) => {
    expect(() => read(text)).toThrow(message);
  });
});

it('gives each record its own copy of a plain object default', () => {
  // This kind never finds a value, so both `new Sheet()` and `fromJson` have to fall back to the
  // default, and each must copy it.
  const cell = kindOf<Record<string, number>>(() => undefined);
  const Sheet = record({ cells: cell({} as Record<string, number>) });
  new Sheet().cells.a = 1;
  expect(new Sheet().cells).toEqual({});
  expect(Sheet.fromJson({}).cells).toEqual({});
});

describe('a record whose keys match in any letter case', () => {
  const Party = record({ partyId: int().or('PartyID'), partyName: text(''), plan: objectList().or('PLAN') }, { caseBlind: true });

  // An exact spelling wins over one in another case, so `partyId` 4 is taken although `PartyId` 5
  // comes first. A null under one spelling does not end the search: with `partyid` null, `PartyID`
  // still gives 7.
  it.each<[string, Record<string, unknown>, unknown[]]>([
    ['its own spelling', { partyId: 4, partyName: 'A' }, [4, 'A', undefined]],
    ['another letter case', { PARTYID: '4', PartyName: 'B' }, [4, 'B', undefined]],
    ['an exact key before one in another case', { PartyId: 5, partyId: 4 }, [4, '', undefined]],
    ['an older spelling when the others hold null', { PartyID: 7, partyid: null }, [7, '', undefined]],
    ['a list in another case, its non-objects dropped', { Plan: null, PLAN: [{ a: 1 }, 2] }, [undefined, '', [{ a: 1 }]]],
  ])('reads %s', (_what, json, expected) => {
    const p = Party.fromJson(json);
    expect([p.partyId, p.partyName, p.plan]).toEqual(expected);
  });
});

it.each<[string, unknown]>([
  ['missing', {}],
  ['null', { name: null }],
  ['a number', { name: 4 }],
])('fails on a required text that is %s, strictly and leniently', (_what, json) => {
  // The default does not rescue a bad row here: it serves only records made with the constructor.
  // Both declarations run the same reading, so the message is the same.
  expect(() => record({ name: requiredText('') }, { strict: 'a row' }).fromJson(json)).toThrow('"name" is not a text');
  expect(() => record({ name: requiredText('') }).fromJson(json)).toThrow('"name" is not a text');
});
