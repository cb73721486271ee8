/*
 * Pins the money arithmetic of an order to worked figures, from the rounding helper through single
 * lines to cart totals, display texts and the new-party limit. Fixtures describe a line without
 * its amount; a helper fills that in first, because discount, GST and totals are then checked on
 * the finished line. The comparisons are exact, so a stray binary fraction in a result fails a
 * case.
 */
import { describe, expect, it } from 'vitest';
import { getCommaIntValue } from '@core/constants/formats';
import {
  CalculateGrandTotal,
  CalculatePriceForUnitLtrKg,
  CalculateQtyLtrKg,
  cardAmount,
  DiscountCalculate,
  FinalCalculateGrandTotal,
  FinalDiscountCalculate,
  FinalGstCalculate,
  FinalToatalCalculate,
  GstCalculate,
  lineAmount,
  rateText,
  roundTo2,
  type PricedLine,
} from './pricing';
import { withinNewPartyCap } from './order-save';

/** A line with its amount set the way the screen sets it after a quantity change. */
function priced(line: PricedLine, orderType = 1): PricedLine {
  return { ...line, totalAmount: lineAmount(line, orderType) };
}

/**
 * 12.5 × 20 units is 250 a case and 750 for 3. The discount is per unit, 0.5 × 60 = 30, and GST is
 * 18% of the remaining 720, which is 129.6.
 */
const perUnit = { rpl: 12.5, sellingPriceInUnit: true, noOfUnitInShipper: 20, orderQty: 3, discount: 0.5, taxPercentage: 18 };
/**
 * 5000 ml counts as 5 litres, so a case costs 2000; the discount of 4 applies to each of the 10
 * litres.
 */
const fiveLitres = { rpl: 400, sellingPriceInUnit: false, shipperMeasureText: 'ml', shipperValue: 5000, orderQty: 2, discount: 4, taxPercentage: 0 };
/**
 * With a measure such as "box" the rate is already the case price and shipperValue plays no part:
 * 4 × 150 = 600, less 4 × 5.
 */
const other = { rpl: 150, sellingPriceInUnit: false, shipperMeasureText: 'box', shipperValue: 12, orderQty: 4, discount: 5, taxPercentage: 10 };

describe('roundTo2', () => {
  // 2.675 and 1.005 are stored slightly below their written value and so round down, while 0.125
  // is an exact tie and goes away from zero. toBe tells -0 from 0, so -0.001 has to come out as
  // plain 0.
  it.each([
    [2.675, 2.67],
    [0.125, 0.13],
    [-0.125, -0.13],
    [1.005, 1],
    [849.6, 849.6],
    [-0.001, 0],
    [Number.NaN, 0],
  ])('%d → %d', (value, expected) => {
    expect(roundTo2(value)).toBe(expected);
  });
});

describe('a line', () => {
  it.each([
    // name, line, case price, amount, quantity (not per unit), discount, GST, grand total
    ['per unit, 20 a case at 12.5', perUnit, 250, 750, undefined, 30, 129.6, 849.6],
    ['"ml", 5 litres a case at 400 a litre', fiveLitres, 2000, 4000, 10, 40, 0, 3960],
    ['"ML" reads as "ml"', { ...fiveLitres, shipperMeasureText: 'ML' }, 2000, 4000, 10, 40, 0, 3960],
    ['"Kg" reads as "kg"', { ...fiveLitres, shipperMeasureText: 'Kg', shipperValue: 25, rpl: 10 }, 250, 500, 50, 200, 0, 300],
    ['another measure at 150 a case', other, 150, 600, 4, 20, 58, 638],
  ])('%s', (_name, line, casePrice, amount, quantity, discount, gst, grand) => {
    const l = priced(line);
    expect(CalculatePriceForUnitLtrKg(l, 1)).toBe(casePrice);
    expect(l.totalAmount).toBe(amount);
    if (quantity !== undefined) expect(CalculateQtyLtrKg(l)).toBe(quantity);
    expect(DiscountCalculate(l)).toBe(discount);
    expect(GstCalculate(l)).toBe(gst);
    expect(CalculateGrandTotal(l)).toBe(grand);
  });

  it('takes the price of its order type; another type prices everything at 0', () => {
    const line = { ...perUnit, rpl: 12.5, ncr: 11, advance: 10 };
    // Types 1, 2 and 4 pick rpl, ncr and advance, each times the 20 units of a case.
    expect([1, 2, 4, 3, 0].map((t) => CalculatePriceForUnitLtrKg(line, t))).toEqual([250, 220, 200, 0, 0]);
    const none = priced(line, 0);
    expect(none.totalAmount).toBe(0);
    expect(FinalToatalCalculate([none])).toBe(0);
    expect(rateText(line, 0)).toBe('  ₹  0');
    expect(rateText(line, 2)).toBe(' ₹ 11.00');
  });
});

describe('the cart', () => {
  it('gives the four totals of its lines', () => {
    // The grand total is 5350 - 90 + 187.6 = 5447.6.
    const cart = [priced(perUnit), priced(fiveLitres), priced(other)];
    expect(FinalToatalCalculate(cart)).toBe(5350);
    expect(FinalDiscountCalculate(cart)).toBe(90);
    expect(FinalGstCalculate(cart)).toBe(187.6);
    expect(FinalCalculateGrandTotal(cart)).toBe(5447.6);
  });

  it('rounds its GST once, at the end, where the lines show theirs rounded', () => {
    // The raw taxes 0.333, 0.333 and 0.334 add up to 1, whereas the rounded ones would give 0.99.
    const cart = [33.3, 33.3, 33.4].map((totalAmount) => ({
      totalAmount,
      taxPercentage: 1,
      sellingPriceInUnit: false,
      shipperMeasureText: 'box',
      discount: 0,
      orderQty: 1,
    }));
    expect(cart.map(GstCalculate)).toEqual([0.33, 0.33, 0.33]);
    expect(FinalGstCalculate(cart)).toBe(1);
  });

  it('empty gives 0 for every total', () => {
    expect([FinalToatalCalculate, FinalDiscountCalculate, FinalGstCalculate, FinalCalculateGrandTotal].map((f) => f([]))).toEqual([0, 0, 0, 0]);
  });

  it('shows a sub total of 12.5 as 13 and a card amount of 12.5 unrounded', () => {
    const cart = [{ totalAmount: 12.5 }];
    expect(` ₹ ${getCommaIntValue(FinalToatalCalculate(cart))}`).toBe(' ₹ 13');
    expect(cardAmount(12.5)).toBe('12.5');
  });
});

describe('texts and limits', () => {
  it.each([
    [120, '120.0'],
    [99.99, '99.99'],
    [0.1 + 0.2, '0.3'],
    [750.0049, '750.0'],
    [0, '0.0'],
  ])('a card amount of %d reads %s', (value, text) => {
    expect(cardAmount(value)).toBe(text);
  });

  // In paise, 6000010 + 3999990 meets the limit of 10000000 exactly, and 40000.01 is one paisa too
  // much.
  it.each([
    [60000, 40000, true],
    [60000, 40000.01, false],
    [60000.1, 39999.9, true],
    [0, 100000.01, false],
  ])('booked %d plus %d within the new-party limit: %s', (booked, order, within) => {
    expect(withinNewPartyCap(booked, order)).toBe(within);
  });
});
