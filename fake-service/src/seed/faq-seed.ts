import { mediaUrl } from '../media';
import type { Json } from './shift-seed';

const category = (id: number, name: string, sortKey: number): Json => ({ id, name, sort_key: sortKey });

const WORK = category(1, 'Работа на сменах', 1);
const PAYMENTS = category(2, 'Выплаты', 2);
const DOCUMENTS = category(3, 'Документы', 3);

interface ArticleSeed {
  id: number;
  category: Json;
  question: string;
  answer: string;
  sortKey: number;
  code: string;
  urls?: Json[];
  phones?: Json[];
  images?: Json[];
}

// The ids match the "tarvo.ru/faq/<id>" links that the other seeded records carry, the service's own
// form of a link into its FAQ (no scheme).
const ARTICLES: ArticleSeed[] = [
  {
    id: 1,
    category: WORK,
    question: 'Как проходит смена',
    answer: 'Приходите за 15 минут до начала, отметьтесь у администратора и получите задание.',
    sortKey: 1,
    code: 'shift-how-it-goes',
    // Out of order on purpose: the app sorts pictures and links by their sort key.
    images: [
      { id: 11, file: mediaUrl('faq/shift.png'), description: 'Отметка на смене', sort_key: 2 },
      { id: 12, file: mediaUrl('faq/arrival.svg'), description: 'Приходите заранее', sort_key: 1 },
    ],
    urls: [
      // A script, which never opens; the own site's page with a scheme, which opens outside the app.
      { id: 15, url: 'javascript:alert(document.domain)', description: 'Показать подсказку', sort_key: 3 },
      { id: 16, url: 'https://tarvo.ru/faq/5', description: 'Правила отметки', sort_key: 4 },
      { id: 14, url: 'https://www.nalog.gov.ru/', description: 'Сайт налоговой службы', sort_key: 2 },
      { id: 13, url: 'tarvo.ru/faq/3', description: 'Как считается рейтинг', sort_key: 1 },
    ],
  },
  {
    id: 3,
    category: WORK,
    question: 'Как считается рейтинг',
    answer: 'Рейтинг растёт за выполненные смены и снижается за отказы позже срока.',
    sortKey: 2,
    code: 'rating',
  },
  {
    id: 5,
    category: WORK,
    question: 'Как отметиться на смене',
    answer: 'Покажите QR-код из приложения администратору на объекте.',
    sortKey: 3,
    code: 'check-in',
    // An own link may name the article by its code too.
    urls: [{ id: 51, url: 'tarvo.ru/faq/payments-when', description: 'Когда приходят выплаты', sort_key: 1 }],
  },
  {
    id: 7,
    category: PAYMENTS,
    question: 'Когда приходят выплаты',
    answer: 'Выплата приходит в течение трёх рабочих дней после подтверждения смены.',
    sortKey: 1,
    code: 'payments-when',
    urls: [{ id: 71, url: 'https://npd.nalog.ru/', description: 'Сервис «Мой налог»', sort_key: 1 }],
    phones: [{ id: 72, phone: '+78005553535', description: 'Горячая линия', sort_key: 1 }],
  },
  {
    id: 41,
    category: DOCUMENTS,
    question: 'Как сфотографировать права',
    answer: 'Снимите обе стороны при хорошем освещении, без бликов и обрезанных краёв.',
    sortKey: 1,
    code: 'driving-license-photo',
  },
  {
    // The self-employed status type's link, shown on the home tab while the status is not confirmed.
    id: 270,
    category: DOCUMENTS,
    question: 'Кто такой самозанятый и как им стать',
    answer: 'Зарегистрируйтесь в приложении «Мой налог» и разрешите Келмо проверять ваш статус.',
    sortKey: 2,
    code: 'self-employed',
  },
  {
    // The driving licence type's link, shown on its upload form.
    id: 230,
    category: DOCUMENTS,
    question: 'Как загрузить водительское удостоверение',
    answer: 'Выберите категории, укажите даты выдачи и окончания и добавьте фото обеих сторон.',
    sortKey: 3,
    code: 'driving-license-upload',
  },
];

/** One article as GET "/api/brisko/v1/faq/<id>/" serves it. */
function article(seed: ArticleSeed): Json {
  return {
    id: seed.id,
    category: seed.category,
    question: seed.question,
    answer: seed.answer,
    images: seed.images ?? [],
    urls: seed.urls ?? [],
    phones: seed.phones ?? [],
    code: seed.code,
    sort_key: seed.sortKey,
  };
}

export interface FaqSeed {
  /** The list items, in the server's order. */
  list: Json[];
  articles: Json[];
}

export function seedFaq(): FaqSeed {
  return {
    list: ARTICLES.map((seed) => ({
      id: seed.id,
      category: seed.category,
      question: seed.question,
      sort_key: seed.sortKey,
      code: seed.code,
    })),
    articles: ARTICLES.map(article),
  };
}
