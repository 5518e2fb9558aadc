/*
 * Pins how heights are shown in feet and inches, checked when typed, and read from a stored
 * profile.
 */
import { checkHeightInput, cmToFtIn, storedHeightCm } from './heightRules';

// 182.5 cm is 71.85 inches, which rounds to 72 before the split and so gives 6'0" and not 5'12".
it.each([
  [170, `5'7"`],
  [182.5, `6'0"`],
  [152.4, `5'0"`],
  [50, `1'8"`],
])('%s cm is %s', (cm, text) => {
  expect(cmToFtIn(cm)).toBe(text);
});

// 300.04 would round to 300.0, yet it is refused because the range is checked before rounding.
it.each([
  ['170', { ok: true, heightCm: 170 }],
  ['175.25', { ok: true, heightCm: 175.3 }],
  ['170,5', { ok: true, heightCm: 170.5 }],
  ['175,55', { ok: true, heightCm: 175.6 }],
  [' 180.04 ', { ok: true, heightCm: 180 }],
  ['50', { ok: true, heightCm: 50 }],
  ['300', { ok: true, heightCm: 300 }],
  ['49.9', { ok: false, messageKey: 'height.range' }],
  ['300.04', { ok: false, messageKey: 'height.range' }],
  ['Infinity', { ok: false, messageKey: 'height.validNumber' }],
  ['175cm', { ok: false, messageKey: 'height.validNumber' }],
  ['-170', { ok: false, messageKey: 'height.validNumber' }],
  ['1e2', { ok: false, messageKey: 'height.validNumber' }],
  ['', { ok: false, messageKey: 'height.validNumber' }],
  ['abc', { ok: false, messageKey: 'height.validNumber' }],
  ['.', { ok: false, messageKey: 'height.validNumber' }],
])('the input %j gives %j', (text, result) => {
  expect(checkHeightInput(text)).toEqual(result);
});

// A stored 0 stands for no height, just like null or undefined.
it.each([
  [undefined, null],
  [null, null],
  [0, null],
  [170.5, 170.5],
])('a stored height of %s reads as %s', (stored, shown) => {
  expect(storedHeightCm(stored)).toBe(shown);
});
