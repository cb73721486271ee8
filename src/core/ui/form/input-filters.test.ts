import { describe, expect, it } from 'vitest';
import { checkField, decimalFilter, inputFilters, type FieldKind } from './input-filters';

/** Types the keys one by one, as the field sees them. */
function type(filter: (next: string, previous: string) => string, keys: string): string {
  let text = '';
  for (const key of keys) text = filter(text + key, text);
  return text;
}

describe('input filters', () => {
  const cases: { kind: FieldKind; keys: string; kept: string }[] = [
    { kind: 'numeric', keys: '12a3-4.5', kept: '12345' },
    { kind: 'decimal', keys: '12.3.456', kept: '12.34' },
    { kind: 'decimal', keys: '.5', kept: '.5' },
    { kind: 'decimal', keys: '-1', kept: '1' },
    { kind: 'pan', keys: 'abcde1234fg', kept: 'ABCDE1234F' },
    { kind: 'pan', keys: 'ab1cde', kept: 'ABCDE' },
    { kind: 'gst', keys: '27aapfu0939f1zv-99', kept: '27AAPFU0939F1ZV' },
    { kind: 'pincode', keys: '4000011', kept: '400001' },
    { kind: 'mobile', keys: '98 765-432101', kept: '9876543210' },
  ];
  it.each(cases)('$kind keeps "$kept" of "$keys"', ({ kind, keys, kept }) => {
    expect(type(inputFilters[kind], keys)).toBe(kept);
  });

  it('keeps the previous text when a pasted text does not fit', () => {
    expect(inputFilters.mobile('12345678901', '123')).toBe('123');
    expect(decimalFilter(2, { negative: true })('-12.5', '-12')).toBe('-12.5');
  });
});

describe('field checks', () => {
  const cases: { kind: FieldKind; text: string; required?: boolean; message: string }[] = [
    { kind: 'mobile', text: '', required: true, message: 'Please enter mobile number' },
    { kind: 'mobile', text: '98765', message: 'Mobile number must be 10 digits' },
    { kind: 'mobile', text: ' 9876543210 ', message: '' },
    { kind: 'pan', text: 'ABCDE1234F', message: '' },
    { kind: 'pan', text: 'ABCDE1234', message: 'Please Enter Valid Pancard Number' },
    { kind: 'gst', text: '27AAPFU0939F1ZV', message: '' },
    { kind: 'gst', text: '27AAPFU0939F1Z', message: 'Please Enter Valid GST Number' },
    { kind: 'pincode', text: '40000', message: 'Please Enter Valid Pincode' },
    { kind: 'pincode', text: '', message: '' },
  ];
  it.each(cases)('$kind "$text"', ({ kind, text, required, message }) => {
    expect(checkField(kind, text, { required })).toBe(message);
  });
});
