import { mediaUrl } from '../media';
import type { Json } from './shift-seed';
import { pageUrl } from '../pages';

const DAY = 86_400_000;

// Markup the app must show as inert text or drop: a script, an event handler and a script link.
const HOSTILE =
  '<script>window.__hacked = true</script>' +
  '<p><img src="x" onerror="window.__hacked = true">Условия целиком — ' +
  '<a href="javascript:window.__hacked=true">по ссылке</a>.</p>';

export interface SeedFeed {
  /** The news list items, newest first. */
  readonly news: Json[];
  /** The promotion grid items. */
  readonly promos: Json[];
  /** Every item with its content, by id. */
  readonly details: ReadonlyMap<number, Json>;
}

function at(today: Date, days: number): string {
  return new Date(today.getTime() + days * DAY + 9 * 3_600_000).toISOString();
}

/**
 * Thirteen news items and twelve promotions (two pages of ten each). The first of each has content
 * with headings, "<hr>" groups, links and hostile markup; a few carry kinds the app does not know.
 */
export function seedFeed(today: Date): SeedFeed {
  const news: Json[] = [];
  const promos: Json[] = [];
  const details = new Map<number, Json>();

  const newsContent = (title: string) =>
    `<p>${title}: коротко о главном.</p>` +
    '<h2>Что изменилось</h2><p>Теперь смены можно бронировать за <strong>14 дней</strong>.</p>';

  const first = {
    id: 201,
    title: 'Повышенная оплата в выходные',
    description: 'Работайте в субботу и воскресенье и получайте больше',
    image_link: mediaUrl('feed/news-1.png'),
    start_date: at(today, -2),
  };
  news.push(first);
  details.set(first.id, {
    ...first,
    type: 'news',
    end_date: at(today, 26),
    description: '<p>Коэффициент <strong>1,5</strong> ко всем сменам выходного дня.</p>',
    content:
      '<p>Акция действует во всех городах присутствия.</p>' +
      '<h2>Как это работает</h2><p>Запишитесь на смену в субботу или воскресенье.</p>' +
      '<hr><p>Оплата начисляется <strong>автоматически</strong>.</p></hr>' +
      '<p>Выплата приходит вместе с обычной.</p>' +
      `<h2>\nГде узнать больше</h2><p>Читайте <a href="${pageUrl('weekend')}">правила акции</a>.</p>` +
      HOSTILE,
  });

  const titles = [
    'Новые площадки в Москве',
    'Обновление приложения',
    'Как подготовиться к первой смене',
    'График работы поддержки в праздники',
    'Рейтинг исполнителей за месяц',
    'Медицинская книжка: что нужно знать',
    'Смены в ночное время',
    'Выплаты по СБП стали быстрее',
    'Новые обучающие курсы',
    'Итоги года',
    'Безопасность на складе',
    'Бонус за отзыв',
  ];
  titles.forEach((title, index) => {
    const id = 202 + index;
    const item: Json = {
      id,
      title,
      description: `${title} — читайте в новости`,
      image_link: mediaUrl(`feed/news-${((index + 1) % 3) + 1}.png`),
      // Every third item has no date at all.
      start_date: index % 3 === 2 ? null : at(today, -3 - index),
    };
    news.push(item);
    // The last news item is of a kind the app does not know; one is "default".
    const type = id === 213 ? 'article' : id === 212 ? 'default' : id === 211 ? undefined : 'news';
    details.set(id, {
      ...item,
      ...(type !== undefined && { type }),
      end_date: null,
      description: null,
      content: newsContent(title),
    });
  });

  const promo = {
    id: 301,
    title: 'Приведи друга — получи 1\u00a0000 ₽',
    image_link: mediaUrl('feed/promo-1.png'),
  };
  promos.push(promo);
  details.set(promo.id, {
    ...promo,
    type: 'promo',
    start_date: at(today, -5),
    end_date: at(today, 25),
    description: '<p>Пригласите друга и получите <strong>бонус</strong> после его первой смены.</p>',
    content:
      '<h3>Условия</h3><p>Друг регистрируется по вашей ссылке.</p>' +
      '<hr><p>Бонус начисляется после <strong>первой смены</strong> друга.</p></hr>' +
      '<p>Количество приглашений не ограничено.</p>' +
      `<h3>Как участвовать</h3><p>Подробности — <a href="${pageUrl('invite')}">на сайте</a>.</p>` +
      HOSTILE,
  });
  const promoTitles = [
    'Скидка 20 % на обеды',
    'Кешбэк за 10 смен',
    'Подарок за первую смену',
    'Двойной рейтинг в будни',
    'Розыгрыш смартфона',
    'Бесплатная медкнижка',
    'Такси до площадки',
    'Ночные смены +30 %',
    'Бонус за стаж',
    'Марафон смен',
    'Летний бонус',
  ];
  promoTitles.forEach((title, index) => {
    const id = 302 + index;
    const item: Json = { id, title, image_link: mediaUrl(`feed/promo-${(index % 2) + 1}.png`) };
    promos.push(item);
    details.set(id, {
      ...item,
      type: 'promo',
      start_date: at(today, -index),
      end_date: index % 2 === 0 ? at(today, 30) : null,
      description: null,
      content: `<p>${title}: участвуйте до конца месяца.</p>`,
    });
  });

  return { news, promos, details };
}
