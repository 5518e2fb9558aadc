/*
 * Pins which typed texts read as a number and how a range check names its refusals.
 */
import { checkDecimal, readDecimal } from './formNumbers';

describe('the number reader of every form', () => {
  // The 400 nines have the shape of a plain decimal but convert to Infinity, so the finite check
  // refuses them; 1e9999 already fails on its shape.
  it.each<[string, number | null]>([
    ['70', 70],
    [' 70.5 ', 70.5],
    ['70,5', 70.5],
    ['175,5', 175.5],
    ['70.', 70],
    ['.5', 0.5],
    [',5', 0.5],
    ['0', 0],
    ['', null],
    ['   ', null],
    ['-70', null],
    ['+70', null],
    ['1e2', null],
    ['1e9999', null],
    ['0x10', null],
    ['Infinity', null],
    ['NaN', null],
    ['70.5.1', null],
    ['70,5,1', null],
    ['70kg', null],
    ['175cm', null],
    ['1.5 cups', null],
    ['5:30', null],
    ['١٢', null],
    ['9'.repeat(400), null],
  ])('%j reads as %p', (text, value) => {
    expect(readDecimal(text)).toBe(value);
  });

  // Both ends of the range pass, and 19.9 and 500.1 fall just outside it.
  it.each([
    ['20', { ok: true, value: 20 }],
    ['500', { ok: true, value: 500 }],
    ['72,5', { ok: true, value: 72.5 }],
    ['19.9', { ok: false, reason: 'outOfRange' }],
    ['500.1', { ok: false, reason: 'outOfRange' }],
    ['  ', { ok: false, reason: 'blank' }],
    ['72kg', { ok: false, reason: 'notANumber' }],
  ])('%j checked against 20..500 gives %j', (text, check) => {
    expect(checkDecimal(text, 20, 500)).toEqual(check);
  });
});
