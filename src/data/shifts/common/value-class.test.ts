/*
 * Exercises the optional field assigner of valueClass: values built through it must print, compare
 * and copy as those of the generic keyed copy do, and an assigner that misses a declared field
 * must fail.
 */
import { valueClass } from './value-class';

interface PointFields {
  readonly x: number;
  readonly y: number;
}

describe('valueClass with a field assigner', () => {
  it('builds the same value as the generic copy', () => {
    class Copied extends valueClass<PointFields>('Point', { x: true, y: true }) {}
    class Assigned extends valueClass<PointFields>('Point', { x: true, y: true }, {}, (value, fields) => {
      value.x = fields.x;
      value.y = fields.y;
    }) {}
    const assigned = new Assigned({ x: 1, y: 2 });
    expect(assigned.toString()).toBe(new Copied({ x: 1, y: 2 }).toString());
    expect(assigned.equals(new Assigned({ x: 1, y: 2 }))).toBe(true);
    expect(assigned.copy({ y: 3 }).y).toBe(3);
  });

  it('refuses an assigner that leaves a field out', () => {
    class Half extends valueClass<PointFields>('Half', { x: true, y: true }, {}, (value, fields) => {
      value.x = fields.x;
    }) {}
    // The assigner is checked on the first value a class builds, so a single construction raises
    // the error.
    expect(() => new Half({ x: 1, y: 2 })).toThrow('Half: its field assigner sets x; the fields are x, y');
  });
});
