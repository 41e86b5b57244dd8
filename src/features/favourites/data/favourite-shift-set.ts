import type { ShortShiftEntity } from '../../../data/shifts/short-shift-entity';

/**
 * Favourite shift cards, immutable. Members are told apart by value, so two cards of one shift that
 * differ in some field are both kept; removal goes by id and clears every card of the shift.
 */
export class FavouriteShiftSet {
  static readonly empty = new FavouriteShiftSet([]);

  private readonly ids: ReadonlySet<number>;

  private constructor(readonly members: readonly ShortShiftEntity[]) {
    this.ids = new Set(members.map((shift) => shift.id));
  }

  static of(shifts: Iterable<ShortShiftEntity>): FavouriteShiftSet {
    return FavouriteShiftSet.empty.withAll(shifts);
  }

  get size(): number {
    return this.members.length;
  }

  get isEmpty(): boolean {
    return this.members.length === 0;
  }

  hasId(id: number): boolean {
    return this.ids.has(id);
  }

  has(shift: ShortShiftEntity): boolean {
    return this.ids.has(shift.id) && this.members.some((member) => member.equals(shift));
  }

  /** This set plus the shifts it does not hold yet (by value). */
  withAll(shifts: Iterable<ShortShiftEntity>): FavouriteShiftSet {
    const members = [...this.members];
    const seen = new Set(this.ids);
    for (const shift of shifts) {
      if (seen.has(shift.id) && members.some((member) => member.equals(shift))) continue;
      seen.add(shift.id);
      members.push(shift);
    }
    return members.length === this.members.length && this !== FavouriteShiftSet.empty
      ? this
      : new FavouriteShiftSet(members);
  }

  withoutId(id: number): FavouriteShiftSet {
    return new FavouriteShiftSet(this.members.filter((member) => member.id !== id));
  }
}
