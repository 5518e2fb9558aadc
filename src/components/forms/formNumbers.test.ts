import { leadingDecimal, readDecimal } from './formNumbers';

describe('the number reader of the health forms', () => {
  it.each<[string, number | null, number | null]>([
    ['70', 70, 70],
    [' 70.5 ', 70.5, 70.5],
    ['70,5', 70.5, 70.5],
    ['70.', 70, 70],
    ['.5', 0.5, 0.5],
    ['0', 0, 0],
    ['', null, null],
    ['   ', null, null],
    ['-70', null, null],
    ['+70', null, null],
    ['1e9999', null, 1],
    ['1e2', null, 1],
    ['0x10', null, 0],
    ['Infinity', null, null],
    ['NaN', null, null],
    ['70.5.1', null, 70.5],
    ['70,5,1', null, 70.5],
    ['1.5 cups', null, 1.5],
    ['9'.repeat(400), null, null],
  ])('%j reads as %p whole and %p at its start', (text, whole, leading) => {
    expect(readDecimal(text)).toBe(whole);
    expect(leadingDecimal(text)).toBe(leading);
  });
});
