import { FaqCategoryEntity, FaqListItemEntity } from '../../../data/faq';
import { groupFaqList, questionsOf } from './group-faq-list';

const category = (id: number, name: string, sortKey: number) => new FaqCategoryEntity({ id, name, sortKey });
const question = (id: number, inCategory: FaqCategoryEntity, sortKey: number) =>
  new FaqListItemEntity({ id, category: inCategory, question: `Вопрос ${id}`, sortKey, code: `q${id}` });

describe('groupFaqList', () => {
  it('shows each category once, ascending by sort key, whatever order they arrive in', () => {
    const payments = category(2, 'Выплаты', 2);
    const work = category(1, 'Работа', 1);
    const data = groupFaqList([question(1, payments, 1), question(2, work, 2), question(3, payments, 3)]);
    expect(data.categoriesList.map((entry) => entry.name)).toEqual(['Работа', 'Выплаты']);
    expect(questionsOf(data, payments).map((entry) => entry.id)).toEqual([1, 3]);
  });

  it('orders the questions of a section by the global sort key', () => {
    const work = category(1, 'Работа', 1);
    const data = groupFaqList([question(1, work, 9), question(2, work, 1), question(3, work, 5)]);
    expect(questionsOf(data, work).map((entry) => entry.id)).toEqual([2, 3, 1]);
  });

  it('makes two sections of one id with two names, each listing the questions of both', () => {
    const first = category(1, 'Работа', 1);
    const renamed = category(1, 'Работа на сменах', 2);
    const data = groupFaqList([question(1, first, 1), question(2, renamed, 2)]);
    expect(data.categoriesList).toEqual([first, renamed]);
    for (const section of data.categoriesList) {
      expect(questionsOf(data, section).map((entry) => entry.id)).toEqual([1, 2]);
    }
  });

  it('has no categories for no questions', () => {
    expect(groupFaqList([]).categoriesList).toEqual([]);
  });
});
