import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { requireUserToken } from '../auth';
import type { FakeServiceContext } from '../context';
import { dataEnvelope, pagedEnvelope, readPageParams, sendError } from '../envelopes';
import { mediaUrl } from '../media';
import { pageUrl } from '../pages';

const AGREEMENTS = '/api/brisko/v1/agreements/';

/** Smaller than the list, so the app's "fetch the rest" second request is exercised on every run. */
export const AGREEMENTS_DEFAULT_PAGE_SIZE = 2;

export interface SeedAgreement {
  code: string;
  name: string;
  html: string;
}

// Server HTML as the service writes it, warts included: a mail link spelt "http://mailto:", and markup
// that the app must never run (a script, an event handler, a javascript: link).
export const SEED_AGREEMENTS: readonly SeedAgreement[] = [
  {
    code: 'offer',
    name: 'Договор оферты',
    html:
      '<h2>Договор оферты</h2>' +
      '<p>Настоящий договор заключается между исполнителем и <b>ООО «Келмо»</b>.</p>' +
      '<p>Вопросы направляйте на <a href="http://mailto:support@kelmo.test">support@kelmo.test</a> ' +
      'или звоните <a href="tel:+78001234567">8 800 123-45-67</a>.</p>' +
      '<script>document.title = "hacked"</script>' +
      `<p onclick="alert(1)">Подробнее на <a href="${pageUrl('offer')}">сайте</a>.</p>`,
  },
  {
    code: 'personal_data',
    name: 'Согласие на обработку персональных данных',
    html:
      '<h2>Согласие на обработку персональных данных</h2>' +
      '<ul><li>фамилия, имя, отчество;</li><li>номер телефона;</li><li>паспортные данные.</li></ul>' +
      '<p><a href="javascript:alert(1)">Отозвать согласие</a> можно в профиле.</p>',
  },
  {
    code: 'brisko_remote_payment_check',
    name: 'Порядок оформления чеков',
    html:
      '<h2>Порядок оформления чеков</h2>' +
      '<p>Чек формируется в приложении «Мой налог» после каждой выплаты.</p>' +
      `<p><img src="${mediaUrl('agreements/receipt.png')}" alt="Пример чека"></p>`,
  },
];

function shiftHtml(agreement: SeedAgreement, shiftId: number): string {
  return `${agreement.html}<p>Условия смены № ${shiftId}.</p>`;
}

function notFound(reply: FastifyReply) {
  return sendError(reply, 404, 'client_error', [{ code: 'not_found', detail: 'Не найдено.' }]);
}

function agreementOf(request: FastifyRequest, agreements: readonly SeedAgreement[]) {
  const { code } = request.params as { code: string };
  return agreements.find((agreement) => agreement.code === code);
}

/** The agreements list and texts (no token), and a shift's agreement text (with the worker's token). */
export function registerAgreementsRoutes(
  app: FastifyInstance,
  { state }: FakeServiceContext,
  agreements: readonly SeedAgreement[] = SEED_AGREEMENTS,
): void {
  app.get(AGREEMENTS, async (request, reply) => {
    const query = request.query as Record<string, unknown>;
    const params = readPageParams(query, AGREEMENTS_DEFAULT_PAGE_SIZE);
    const base = `${request.protocol}://${request.host}${AGREEMENTS}`;
    const list = agreements.map(({ code, name }) => ({ code, name }));
    const page = params && pagedEnvelope(list, params, (n, size) => `${base}?page=${n}&page_size=${size}`);
    if (!page)
      return sendError(reply, 404, 'client_error', [{ code: 'not_found', detail: 'Неправильная страница.' }]);
    return page;
  });

  app.get(`${AGREEMENTS}:code/`, async (request, reply) => {
    const agreement = agreementOf(request, agreements);
    return agreement ? dataEnvelope({ html: agreement.html }) : notFound(reply);
  });

  app.get(
    `${AGREEMENTS}:code/by-shift/:shiftId/`,
    { preHandler: requireUserToken(state) },
    async (request, reply) => {
      const { shiftId } = request.params as { shiftId: string };
      const agreement = agreementOf(request, agreements);
      if (!agreement || !/^[1-9][0-9]{0,8}$/.test(shiftId)) return notFound(reply);
      return dataEnvelope({ html: shiftHtml(agreement, Number(shiftId)) });
    },
  );
}
