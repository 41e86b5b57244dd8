import { mediaUrl } from '../media';
import type { Json } from './shift-seed';

/** One item of the service's content feed: what its list shows and its full text. */
export interface SeedFeedItem {
  readonly id: number;
  readonly type: 'news' | 'promo';
  readonly title: string;
  /** Plain text of the news list. */
  readonly description: string;
  readonly image: string;
  readonly startDate: Date | null;
  readonly endDate: Date | null;
  /** HTML of the item's page. */
  readonly content: string;
}

const DAY_MS = 86_400_000;

const NEWS: readonly [string, string][] = [
  ['Новые смены в гипермаркетах', 'С понедельника открыты смены на выкладку товара в трёх новых магазинах.'],
  [
    'Как получить оплату быстрее',
    'Рассказываем, что проверить в профиле, чтобы деньги приходили в день смены.',
  ],
  ['Обновили приложение', 'Календарь смен стал удобнее, а фильтры запоминают ваш выбор.'],
  ['Летний график работы складов', 'Склады переходят на две смены: утреннюю и вечернюю.'],
  ['Медицинская книжка онлайн', 'Загрузите фото медкнижки в приложении, и мы проверим её за день.'],
  ['Рейтинг исполнителей', 'Чем выше рейтинг, тем раньше вы видите новые смены.'],
  ['Смены рядом с метро', 'Добавили фильтр по станциям метро в поиске смен.'],
  ['Итоги месяца', 'В этом месяце исполнители отработали больше двенадцати тысяч смен.'],
  ['Безопасность на складе', 'Напоминаем правила работы с погрузчиками и тележками.'],
  ['Новые партнёры', 'К сервису присоединились ещё две сети магазинов.'],
  ['Праздничные смены', 'В праздники ставки выше: смотрите предложения заранее.'],
  ['Обучение без отрыва от смен', 'Курсы в приложении помогут освоить новые профессии.'],
];

const PROMOS: readonly string[] = [
  'Приведи друга — получи 1 000 ₽',
  'Пять смен подряд — бонус к оплате',
  'Ночные смены с надбавкой',
  'Кэшбэк за первую смену',
  'Двойной рейтинг по выходным',
];

/** Pictures of the feed: drawn by the media routes under these names. */
export const FEED_PICTURES = Object.freeze({
  news: (n: number) => `feed/news-${n % 4}.png`,
  promo: (n: number) => `feed/promo-${n % 3}.png`,
});

function content(title: string, text: string): string {
  return `<h2>${title}</h2><p>${text}</p><hr><p>Подробности — в <a href="https://example.com/kelmo">разделе помощи</a>.</p>`;
}

/**
 * The feed around `today`: news newest first (ids 101…), promotions by their start (ids 201…).
 * Deterministic for a given day.
 */
export function seedFeed(today: Date): SeedFeedItem[] {
  const news = NEWS.map(([title, description], at): SeedFeedItem => ({
    id: 101 + at,
    type: 'news',
    title,
    description,
    image: mediaUrl(FEED_PICTURES.news(at)),
    startDate: new Date(today.getTime() - at * 2 * DAY_MS + 9 * 3_600_000),
    endDate: null,
    content: content(title, description),
  }));
  const promos = PROMOS.map((title, at): SeedFeedItem => ({
    id: 201 + at,
    type: 'promo',
    title,
    description: '',
    image: mediaUrl(FEED_PICTURES.promo(at)),
    startDate: new Date(today.getTime() - (at + 1) * DAY_MS),
    endDate: new Date(today.getTime() + (30 - at) * DAY_MS),
    content: content(title, 'Условия акции действуют до конца периода.'),
  }));
  return [...news, ...promos];
}

export function newsListItemJson(item: SeedFeedItem): Json {
  return {
    id: item.id,
    title: item.title,
    description: item.description,
    image_link: item.image,
    start_date: item.startDate?.toISOString() ?? null,
  };
}

export function promoListItemJson(item: SeedFeedItem): Json {
  return { id: item.id, title: item.title, image_link: item.image };
}
