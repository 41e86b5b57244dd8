import { ZodError } from 'zod';

import {
  NewListItemConverter,
  newListItemToJson,
  PromoListItemConverter,
  readNewListItems,
  readPromoListItems,
} from './feed-list-items';

const news = (extra: Record<string, unknown> = {}) => ({
  id: 7,
  title: 'Новости',
  description: 'Коротко',
  image_link: 'https://example.com/7.png',
  start_date: '2025-03-10T09:00:00+03:00',
  ...extra,
});

describe('feed list items', () => {
  it.each<[string, unknown, number | null]>([
    ['with an offset', '2025-03-10T09:00:00+03:00', Date.UTC(2025, 2, 10, 6)],
    ['absent', undefined, null],
    ['null', null, null],
  ])('a news start date %s', (_name, startDate, expected) => {
    const [dto] = readNewListItems([news({ start_date: startDate })]);
    const item = NewListItemConverter.instance.convert(dto);
    expect(item.startDate?.getTime() ?? null).toBe(expected);
  });

  it('fails a news item whose date is not a date', () => {
    const [dto] = readNewListItems([news({ start_date: 'вчера' })]);
    expect(() => NewListItemConverter.instance.convert(dto)).toThrow('Invalid date format');
  });

  it('reads a "data" that is not a list as no items, and refuses an item without its keys', () => {
    expect(readPromoListItems(null)).toEqual([]);
    expect(readNewListItems({ id: 1 })).toEqual([]);
    expect(() => readPromoListItems([{ id: 1, title: 'Акция' }])).toThrow(ZodError);
  });

  it('writes a news item back as the server sent it', () => {
    const item = NewListItemConverter.instance.convert(readNewListItems([news()])[0]);
    const again = NewListItemConverter.instance.convert(readNewListItems([newListItemToJson(item)])[0]);
    expect(again.equals(item)).toBe(true);
    expect(PromoListItemConverter.instance.convert({ id: 1, title: 'А', image_link: 'x' }).toString()).toBe(
      'PromoListItemEntity(id: 1, title: А, imageLink: x)',
    );
  });
});
