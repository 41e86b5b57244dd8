import { expect, test, type Page } from './support/test';

import { FAKE, received } from './support/fake-service';
import { signIn } from './support/sign-in';

/** Training materials are pages of the service (the fake serves its own). */
const MATERIALS_SITE = `${FAKE}/pages/trainings/`;

const shot = (page: Page, name: string) => page.screenshot({ path: `test-results/training-${name}.png` });

/** An answer row of the test, found by its text as a person reads it. */
const answer = (page: Page, text: string) => page.getByLabel(text, { exact: true });

/** Waits until the element stops moving and growing, as a person waits out an animation. */
async function settled(page: Page, text: string) {
  const box = () => page.getByText(text).boundingBox();
  await expect
    .poll(async () => {
      const before = JSON.stringify(await box());
      await page.waitForTimeout(100);
      return before === JSON.stringify(await box());
    })
    .toBe(true);
}

async function chooseAnswers(page: Page, answers: readonly string[]) {
  for (const text of answers) await answer(page, text).tap();
}

const RIGHT = [
  'Открыть смену на кассе',
  'Наличные',
  'Банковская карта',
  'Оплата по QR-коду',
  'Ввести адрес покупателя на кассе',
];

interface OpenDetail {
  id: number;
  required_competences: { education: number }[];
  shift_availability?: { is_available?: boolean };
  violations: unknown[];
  contest: string;
}

/** An open shift of the coming days whose only step before booking is the cash-desk course. */
async function shiftNeedingTraining(page: Page, token: string): Promise<number> {
  const headers = { Authorization: `Token ${token}` };
  const cards = await page.request.get(`${FAKE}/api/brisko/v1/shifts/open/?page=1&page_size=60`, { headers });
  for (const { id } of ((await cards.json()) as { data: { id: number }[] }).data) {
    const reply = await page.request.get(`${FAKE}/api/brisko/v1/shifts/${id}/`, { headers });
    const detail = ((await reply.json()) as { data: OpenDetail }).data;
    const training = detail.required_competences.some((competence) => competence.education === 12);
    if (
      training &&
      detail.shift_availability?.is_available &&
      detail.violations.length === 0 &&
      detail.contest === ''
    )
      return id;
  }
  throw new Error('no open shift asks for the cash-desk course');
}

test('a shift that needs a training: the course, a wrong answer, the retake, and back to the shift', async ({
  page,
}) => {
  const token = await signIn(page);

  const shiftId = await shiftNeedingTraining(page, token);
  await page.goto(`/search/shift/${shiftId}`);
  const shift = page.getByTestId('shift-detail-screen');
  await expect(shift.getByText('Чтобы выйти на эту смену, пройдите обучение')).toBeVisible();
  await expect(shift.getByRole('button', { name: 'Пройти обучение: Работа с онлайн-кассой' })).toBeVisible();
  await shot(page, 'shift-before');
  await shift.getByRole('button', { name: 'Пройти обучение', exact: true }).click();
  // The shift offers itself to the favourites before the worker leaves it.
  await page.getByRole('button', { name: 'Не добавлять' }).tap();

  await expect(page.getByRole('heading', { name: 'Работа с онлайн-кассой' })).toBeVisible();
  await expect(page.getByText('Ознакомьтесь с материалами')).toBeVisible();
  await expect(page.getByText(/она понадобится вам для прохождения теста/)).toBeVisible();
  await shot(page, 'details');

  // A material opens beside the app, which stays where it was.
  const popup = page.waitForEvent('popup');
  await page.getByRole('link', { name: 'Памятка кассира' }).tap();
  expect((await popup).url()).toBe(`${MATERIALS_SITE}cash-desk-memo`);
  await expect(await popup).toHaveTitle('Памятка по онлайн-кассе');
  await (await popup).close();

  await page.getByRole('button', { name: 'К тестированию' }).tap();
  await expect(page.getByRole('heading', { name: 'Пройдите тест' })).toBeVisible();

  // Leaving asks first; staying keeps the answers.
  await chooseAnswers(page, ['Открыть смену на кассе']);
  await page.getByRole('button', { name: 'Назад' }).tap();
  await expect(page.getByText('Вы действительно хотите прервать тестирование?')).toBeVisible();
  await settled(page, 'Вы действительно хотите прервать тестирование?');
  await shot(page, 'interrupt');
  await page.getByRole('button', { name: 'Продолжить' }).tap();
  await expect(page.getByText('Вы действительно хотите прервать тестирование?')).toHaveCount(0);
  await expect(answer(page, 'Открыть смену на кассе')).toBeChecked();

  // One right payment short, and the last question left out: it is marked and shown.
  await chooseAnswers(page, ['Наличные', 'Банковская карта']);
  await page.getByRole('button', { name: 'Отправить результат' }).tap();
  const hint = page.getByText('Необходимо ответить на вопрос');
  await expect(hint).toHaveCount(1);
  await expect(hint).toBeInViewport();
  await expect(page.getByRole('button', { name: 'Отправить результат' })).toBeDisabled();
  await shot(page, 'test-marked');
  await chooseAnswers(page, ['Ввести адрес покупателя на кассе']);
  await expect(hint).toHaveCount(0);
  await page.getByRole('button', { name: 'Отправить результат' }).tap();

  await expect(page.getByRole('heading', { name: 'Обучение не пройдено' })).toBeVisible();
  await expect(page.getByText(/Не все ответы были верными/)).toBeVisible();
  await shot(page, 'failed');

  // Another try starts from the details, with a fresh test.
  await page.getByRole('button', { name: 'Попробовать снова' }).tap();
  await page.getByRole('button', { name: 'К тестированию' }).tap();
  await expect(answer(page, 'Открыть смену на кассе')).not.toBeChecked();
  await chooseAnswers(page, RIGHT);
  await shot(page, 'test-answered');
  await page.getByRole('button', { name: 'Отправить результат' }).tap();

  await expect(page.getByRole('heading', { name: 'Обучение пройдено!' })).toBeVisible();
  await shot(page, 'success');
  const sent = (await received(page.request)).filter(
    (entry) => entry.path === '/api/brisko/v1/educations/12/answers/',
  );
  expect(sent.map((entry) => entry.body)).toEqual([
    {
      answer_list: [
        { question: 121, answers: [1211] },
        { question: 122, answers: [1221, 1222] },
        { question: 123, answers: [1232] },
      ],
    },
    {
      answer_list: [
        { question: 121, answers: [1211] },
        { question: 122, answers: [1221, 1222, 1223] },
        { question: 123, answers: [1232] },
      ],
    },
  ]);

  // Back on the shift, which reloads: the training no longer stands before booking it.
  const loadsBefore = (await received(page.request)).filter(
    (entry) => entry.path === `/api/brisko/v1/shifts/${shiftId}/`,
  ).length;
  await page.getByRole('button', { name: 'Отлично' }).tap();
  await expect(shift).toBeVisible();
  await expect
    .poll(
      async () =>
        (await received(page.request)).filter((entry) => entry.path === `/api/brisko/v1/shifts/${shiftId}/`)
          .length,
    )
    .toBeGreaterThan(loadsBefore);
  await expect(shift.getByText('Чтобы выйти на эту смену, пройдите обучение')).toHaveCount(0);
  await expect(shift.getByRole('button', { name: /^Пройти обучение/ })).toHaveCount(0);
  await shot(page, 'shift-after');
});

test('the course list: a passed course and a course confirmed as read', async ({ page }) => {
  await signIn(page);
  await page.goto('/profile/trainings');
  await expect(page.getByRole('heading', { name: 'Обучение' })).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Новое' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('button', { name: 'Работа с онлайн-кассой' })).toContainText('45 минут');
  await expect(page.getByRole('button', { name: 'Охрана труда на складе' })).toContainText('Склад Лента');
  await shot(page, 'list');

  await page.getByRole('tab', { name: 'Пройденное' }).tap();
  await expect(page.getByRole('button', { name: 'Санитарный минимум' })).toContainText('ПРОЙДЕНО');
  // The switched tab's cards fade in.
  await expect(page.getByTestId('training-list-cards')).toHaveCSS('opacity', '1');
  await shot(page, 'list-passed');
  await page.getByRole('button', { name: 'Санитарный минимум' }).tap();
  await expect(page.getByText(/^ПРОЙДЕНО \d{2} [А-Я]+$/)).toBeVisible();
  await expect(page.getByRole('link', { name: 'Хранение продуктов' })).toBeVisible();
  await shot(page, 'completed');
  await page.getByRole('button', { name: 'Назад' }).tap();
  await page.getByRole('tab', { name: 'Новое' }).tap();

  await page.getByRole('button', { name: 'Охрана труда на складе' }).tap();
  await expect(page.getByText('Подтвердите, что ознакомились')).toBeVisible();
  const send = page.getByRole('button', { name: 'Отправить результат' });
  await expect(send).toBeDisabled();
  await page.getByRole('checkbox', { name: 'Я ознакомился с материалами' }).tap();
  await expect(send).toBeEnabled();
  await shot(page, 'confirmation');
  await send.tap();
  await expect(page.getByRole('heading', { name: 'Обучение пройдено!' })).toBeVisible();
  await page.getByRole('button', { name: 'Закрыть' }).tap();
  await expect(page.getByRole('heading', { name: 'Обучение' })).toBeVisible();
  await page.getByRole('tab', { name: 'Пройденное' }).tap();
  await expect(page.getByRole('button', { name: 'Охрана труда на складе' })).toContainText('ПРОЙДЕНО');
});

const SERVER_ERROR = { kind: 'status', status: 500, body: { type: 'server_error', errors: [] } };

async function fault(page: Page, path: string, action: Record<string, unknown>) {
  await page.request.post(`${FAKE}/__fake/faults`, { data: { path, ...action } });
}

test('loading and failure states: the list, the course and a refused submission', async ({ page }) => {
  await signIn(page);
  const EDUCATIONS = '/api/brisko/v1/educations/';
  const QUESTIONS = '/api/brisko/v1/educations/12/questions/';

  // A slow list shows its placeholder cards under the header.
  await fault(page, EDUCATIONS, { kind: 'delay', ms: 2000 });
  await page.goto('/profile/trainings');
  await expect(page.getByTestId('training-list-loading')).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Новое' })).toBeVisible();
  await shot(page, 'list-loading');
  await expect(page.getByRole('button', { name: 'Работа с онлайн-кассой' })).toBeVisible();

  // A refused list: the failure in its place, and retry brings the courses.
  await fault(page, EDUCATIONS, SERVER_ERROR);
  await page.goto('/profile/trainings');
  await expect(page.getByText('На сервере произошла внутренняя ошибка', { exact: false })).toBeVisible();
  await shot(page, 'list-failed');
  await page.getByRole('button', { name: 'Повторить' }).tap();
  await expect(page.getByRole('button', { name: 'Работа с онлайн-кассой' })).toBeVisible({ timeout: 10_000 });

  // The course's questions slow, then refused: the loader, then the failure and the top message.
  await fault(page, QUESTIONS, { kind: 'delay', ms: 2000 });
  await page.getByRole('button', { name: 'Работа с онлайн-кассой' }).tap();
  await expect(page.getByTestId('training-details-loader')).toBeVisible();
  await shot(page, 'details-loading');
  await expect(page.getByRole('button', { name: 'К тестированию' })).toBeVisible();
  await page.getByRole('button', { name: 'Закрыть' }).tap();

  await fault(page, QUESTIONS, SERVER_ERROR);
  await page.getByRole('button', { name: 'Работа с онлайн-кассой' }).tap();
  await expect(page.getByText('Ошибка сервера, повторите попытку позже')).toBeVisible();
  await expect(page.getByText('На сервере произошла внутренняя ошибка', { exact: false })).toBeVisible();
  await shot(page, 'details-failed');
  await page.getByRole('button', { name: 'Повторить' }).tap();
  await expect(page.getByRole('button', { name: 'К тестированию' })).toBeVisible({ timeout: 10_000 });

  // A refused submission keeps the answers and lets the worker send again.
  await page.getByRole('button', { name: 'К тестированию' }).tap();
  await chooseAnswers(page, RIGHT);
  await fault(page, '/api/brisko/v1/educations/12/answers/', SERVER_ERROR);
  await page.getByRole('button', { name: 'Отправить результат' }).tap();
  await expect(page.getByText('Ошибка сервера, повторите попытку позже')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Отправить результат' })).toBeEnabled();
  await expect(answer(page, 'Оплата по QR-коду')).toBeChecked();
  await shot(page, 'test-send-failed');
  await page.getByRole('button', { name: 'Отправить результат' }).tap();
  await expect(page.getByRole('heading', { name: 'Обучение пройдено!' })).toBeVisible();
});
