/*
 * Checks the form of a site code case by case: prefix, id length, date, number of parts and
 * missing text.
 */
import { isValidUnitQrCode } from './unit-qr-code';

/**
 * Exactly 36 characters: `slice(1)` leaves 35 and the added `x` makes 37, one off on either side.
 */
const ID = '0b6f1c2e-4a7d-4f1e-9c3b-2d5e8a9f1b70';

describe('the form of a site code', () => {
  it.each([
    [`v3;${ID};2026-01-01T08:00:00Z`, true],
    [`v3;${ID};2026-01-01T08:00:00+03:00`, true],
    [`v3;${ID};2026-01-01`, true],
    [`v2;${ID};2026-01-01`, false],
    [`v3;${ID.slice(1)};2026-01-01`, false],
    [`v3;${ID}x;2026-01-01`, false],
    [`v3;${ID};`, false],
    [`v3;${ID};вчера`, false],
    [`v3;${ID};2026-01-01;extra`, false],
    [`v3;${ID}`, false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('%j is %s', (text, valid) => {
    expect(isValidUnitQrCode(text)).toBe(valid);
  });
});
