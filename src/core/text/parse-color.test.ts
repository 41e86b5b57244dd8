import { argbToCss, FALLBACK_COLOR, parseColor, parseLabelColor } from './parse-color';

describe('parseColor', () => {
  it.each([
    ['snow', 0xffeae0ff],
    ['Snow', 0xffeae0ff],
    ['greenyellow', 0xff69f0ae],
    ['#4CAF50', 0xff4caf50],
    ['4caf50', 0xff4caf50],
    ['##FFFFFF', 0xffffffff],
    ['#80FF0000', 0x80ff0000],
    ['#00000000', 0x00000000],
    ['FFF', 0x00000fff],
    ['#1234567', 0x01234567],
    ['0000000000000000000080FF0000', 0x80ff0000],
    ['7FFFFFFFFFFFFFFF', 0xffffffff],
    ['8000000000000000', FALLBACK_COLOR],
    ['', FALLBACK_COLOR],
    ['#', FALLBACK_COLOR],
    ['red', FALLBACK_COLOR],
    ['#GG0000', FALLBACK_COLOR],
    [' #4CAF50', FALLBACK_COLOR],
    ['-1', FALLBACK_COLOR],
  ])('%p gives %s', (text, color) => {
    expect(parseColor(text)).toBe(color);
    expect(parseLabelColor(text)).toBe(color);
  });

  it('gives unsigned 32-bit values', () => {
    expect(parseColor('#FF000000')).toBe(4278190080);
  });
});

describe('argbToCss', () => {
  it.each([
    [0xff4caf50, '#4caf50ff'],
    [0x80ff0000, '#ff000080'],
    [0x00000fff, '#000fff00'],
  ])('%s gives %p', (color, css) => {
    expect(argbToCss(color)).toBe(css);
  });
});
