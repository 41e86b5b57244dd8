import { splitAroundMatches } from './split-around-matches';

describe('splitAroundMatches', () => {
  it.each<[string, string, string[] | null]>([
    ['Пушкинская', '', null],
    ['Пушкинская', 'кин', ['Пуш', 'кин', 'ская']],
    ['Ленинский проспект', 'ЛЕН', ['', 'Лен', 'инский проспект']],
    ['аааа', 'аа', ['', 'аа', '', 'аа', '']],
    ['Кофе (зерно)', '(з', ['Кофе ', '(з', 'ерно)']],
    ['Сумма 1+1', '+', ['Сумма 1', '+', '1']],
    ['Арбатская', 'метро', ['Арбатская']],
  ])('%s / %s', (text, query, parts) => {
    expect(splitAroundMatches(text, query)).toEqual(parts);
  });
});
