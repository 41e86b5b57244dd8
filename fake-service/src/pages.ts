import type { FastifyInstance } from 'fastify';

import { sendError } from './envelopes';
import { MEDIA_ORIGIN } from './media';

// The service's own web pages that seeded records link to (rules, promotions, training materials),
// served small under "/pages/", so every link the app opens leads somewhere.

/** The address of one of this service's pages; replies name it under the origin the request reached. */
export function pageUrl(path: string): string {
  return `${MEDIA_ORIGIN}/pages/${path}`;
}

interface Page {
  readonly title: string;
  readonly paragraphs: readonly string[];
}

const PAGES: Readonly<Record<string, Page>> = {
  'help/payments': {
    title: 'Правила оплаты смен',
    paragraphs: [
      'Оплата за смену приходит на реквизиты СБП в течение трёх рабочих дней после её завершения.',
      'Сумма считается по отметкам начала и конца смены и по выполненным операциям.',
      'Чек о доходе формируется в приложении «Мой налог» после каждой выплаты.',
    ],
  },
  'help/jobs': {
    title: 'Памятка исполнителя',
    paragraphs: [
      'Приходите за 15 минут до начала смены и возьмите с собой паспорт.',
      'Спецодежду и инструменты выдадут на объекте.',
    ],
  },
  help: {
    title: 'Справка',
    paragraphs: ['Ответы на частые вопросы о выплатах, документах и сменах.'],
  },
  offer: {
    title: 'Договор оферты',
    paragraphs: ['Полный текст договора оферты между исполнителем и ООО «Келмо».'],
  },
  weekend: {
    title: 'Правила акции «Выходные с бонусом»',
    paragraphs: ['Коэффициент 1,5 начисляется на все смены субботы и воскресенья во время акции.'],
  },
  invite: {
    title: 'Приглашайте друзей',
    paragraphs: ['Бонус начисляется после первой смены приглашённого друга.'],
  },
  faq: {
    title: 'Частые вопросы',
    paragraphs: ['Как записаться на смену, отметиться на объекте и получить оплату.'],
  },
  'trainings/cash-desk-memo': {
    title: 'Памятка по онлайн-кассе',
    paragraphs: ['Откройте смену на кассе, пробейте чек и выдайте его покупателю.'],
  },
  'trainings/cash-desk-payments': {
    title: 'Приём оплаты и возвраты',
    paragraphs: ['Возврат оформляется по чеку продажи в тот же день или по заявлению покупателя.'],
  },
  'trainings/warehouse-safety': {
    title: 'Правила работы на складе',
    paragraphs: ['Поднимайте груз с прямой спиной и не ходите под работающей техникой.'],
  },
  'trainings/sanmin': {
    title: 'Санитарные правила',
    paragraphs: ['Мойте руки перед сменой и после перерыва, держите волосы под головным убором.'],
  },
  'trainings/storage': {
    title: 'Хранение продуктов',
    paragraphs: ['Скоропортящиеся продукты хранятся при температуре от +2 до +6 °C.'],
  },
};

/** A shift's own page (the detail's "link"). */
const shiftPage = (id: string): Page => ({
  title: `Смена № ${id}`,
  paragraphs: ['Откройте приложение «Келмо», чтобы записаться на эту смену.'],
});

const escape = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

function html({ title, paragraphs }: Page): string {
  return (
    '<!doctype html><html lang="ru"><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1">' +
    `<title>${escape(title)}</title>` +
    '<style>body{font-family:sans-serif;margin:24px;line-height:1.5;color:#1b1b1f}</style></head>' +
    `<body><h1>${escape(title)}</h1>${paragraphs.map((text) => `<p>${escape(text)}</p>`).join('')}</body></html>`
  );
}

/** The page at `path` (without "/pages/"), or undefined. */
export function pageAt(path: string): Page | undefined {
  const shift = /^shifts\/([1-9][0-9]{0,8})$/.exec(path);
  return shift ? shiftPage(shift[1]) : PAGES[path];
}

export function installPages(app: FastifyInstance): void {
  app.get('/pages/*', async (request, reply) => {
    const page = pageAt((request.params as { '*': string })['*']);
    if (page === undefined)
      return sendError(reply, 404, 'client_error', [{ code: 'not_found', detail: 'Не найдено.' }]);
    return reply.type('text/html; charset=utf-8').send(html(page));
  });
}
