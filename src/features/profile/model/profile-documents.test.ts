import { dayText, docOf } from '../../documents/testing/documents-test-data';
import { documentsOnReview, documentsToReplace } from './profile-documents';

const NOW = new Date(2025, 6, 10);
const ending = (days: number) => ({ end: dayText(NOW, days) });

describe('profile documents', () => {
  it('puts the rejected first, then those ending soon by their end date', () => {
    const passport = docOf('passport', 'rejected');
    const medical = docOf('medical', 'accepted', ending(10));
    const snils = docOf('snils', 'accepted', ending(5));
    const car = docOf('personalCar', 'accepted', ending(20));
    expect(documentsToReplace([medical, car, passport, snils], NOW)).toEqual([passport, snils, medical, car]);
  });

  it.each<[string, number, boolean]>([
    ['ends in exactly 30 days', 30, false],
    ['ends in 29 days', 29, true],
    ['ended yesterday', -1, true],
  ])('an accepted document that %s is to replace: %s', (_name, days, shown) => {
    const doc = docOf('medical', 'accepted', ending(days));
    expect(documentsToReplace([doc], NOW)).toEqual(shown ? [doc] : []);
  });

  it('sums up only the nine kinds, and no document without a type', () => {
    const contract = docOf('contract', 'pending');
    const untyped = docOf(null, 'pending');
    const medical = docOf('medical', 'pending');
    expect(documentsOnReview([contract, untyped, medical])).toEqual([medical]);
    expect(documentsToReplace([docOf('contract', 'rejected')], NOW)).toEqual([]);
  });
});
