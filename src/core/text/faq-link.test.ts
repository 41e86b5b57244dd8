import { faqArticleIdOf, lastUrlSegment } from './faq-link';

describe('links of the app own site', () => {
  it.each<[string, string | null]>([
    ['kelmo://faq/42', '42'],
    ['kelmo://faq/42/', ''],
    ['kelmo', 'kelmo'],
    ['kelmo://faq/7?from=shift', '7?from=shift'],
    ['https://kelmo://faq/42', null],
    ['Kelmo://faq/42', null],
    ['https://kelmo.test/help/payments', null],
  ])('%s opens the article %p', (uri, id) => {
    expect(faqArticleIdOf(uri)).toBe(id);
  });

  it('takes the last segment of any text', () => {
    expect([lastUrlSegment('a/b/c'), lastUrlSegment('abc'), lastUrlSegment('')]).toEqual(['c', 'abc', '']);
  });
});
