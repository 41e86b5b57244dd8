import { mediaUrl } from '../media';
import type { Json } from './shift-seed';
import { pageUrl } from '../pages';

// The worker's training courses ("educations"). The course a shift requires as a competence carries
// that competence's "education" id: open shifts of the cash desk ask for course 12.

export interface SeedQuestion {
  id: number;
  type: 'single' | 'multiple';
  question: string;
  answers: { id: number; text: string }[];
  /** The answers that make the question right, all of them and no other. */
  correct: number[];
}

export interface SeedCourse {
  /** The course as the server sends it before the worker passes it. */
  course: Json;
  questions: SeedQuestion[];
}

/** The course the cash-desk shifts require. */
export const CASH_DESK_COURSE_ID = 12;

const materials = (id: number, ...titles: [string, string][]): Json[] =>
  titles.map(([description, file], at) => ({
    id: id * 10 + at + 1,
    description,
    link: pageUrl(`trainings/${file}`),
  }));

function course(
  id: number,
  fields: {
    competence: [number, string, string | null];
    title: string;
    description: string;
    materials: Json[];
    questions: SeedQuestion[];
    testing: boolean;
    duration: number;
    company: [string, string | null];
    completed?: string;
  },
): SeedCourse {
  const [competenceId, name, jobName] = fields.competence;
  return {
    course: {
      id,
      competence: {
        id: competenceId,
        name,
        job_name: jobName,
        is_completed: fields.completed !== undefined,
        completed_date: fields.completed ?? null,
      },
      title: fields.title,
      description: fields.description,
      theory_attachments: fields.materials,
      threshold: fields.questions.length,
      amount_questions: fields.questions.length,
      is_testing_required: fields.testing,
      duration: fields.duration,
      headquarter: { logo: fields.company[1], name: fields.company[0] },
    },
    questions: fields.questions,
  };
}

const CASH_DESK_QUESTIONS: SeedQuestion[] = [
  {
    id: 121,
    type: 'single',
    question: 'Что сделать перед первой продажей за смену?',
    answers: [
      { id: 1211, text: 'Открыть смену на кассе' },
      { id: 1212, text: 'Распечатать отчёт о закрытии' },
      { id: 1213, text: 'Перезагрузить кассу' },
    ],
    correct: [1211],
  },
  {
    id: 122,
    type: 'multiple',
    question: 'Какие способы оплаты принимает касса?',
    answers: [
      { id: 1221, text: 'Наличные' },
      { id: 1222, text: 'Банковская карта' },
      { id: 1223, text: 'Оплата по QR-коду' },
      { id: 1224, text: 'Бонусы другого магазина' },
    ],
    correct: [1221, 1222, 1223],
  },
  {
    id: 123,
    type: 'single',
    question: 'Покупатель просит чек на почту. Что делать?',
    answers: [
      { id: 1231, text: 'Отказать: чек бывает только бумажным' },
      { id: 1232, text: 'Ввести адрес покупателя на кассе' },
    ],
    correct: [1232],
  },
];

/** Every course, in the order the server lists them: new ones first, then the passed one. */
export function seedCourses(today: Date): SeedCourse[] {
  const passedOn = new Date(today.getTime() - 20 * 86_400_000);
  passedOn.setUTCHours(10, 0, 0, 0);
  return [
    course(CASH_DESK_COURSE_ID, {
      competence: [31, 'Работа с онлайн-кассой', 'Продавец-кассир'],
      title: 'Работа с онлайн-кассой',
      description:
        'Как открыть и закрыть смену на кассе, принять оплату и выдать чек. ' +
        'Курс нужен для смен кассира во ВкусВилле.',
      materials: materials(
        CASH_DESK_COURSE_ID,
        ['Памятка кассира', 'cash-desk-memo'],
        ['Приём оплаты и возвраты', 'cash-desk-payments'],
      ),
      questions: CASH_DESK_QUESTIONS,
      testing: true,
      duration: 45,
      company: ['ВкусВилл', mediaUrl('logos/vkusvill.svg')],
    }),
    course(14, {
      competence: [32, 'Охрана труда на складе', null],
      title: 'Охрана труда на складе',
      description: '',
      materials: materials(14, ['Правила работы на складе', 'warehouse-safety']),
      questions: [],
      testing: false,
      duration: 20,
      company: ['Склад Лента', null],
    }),
    course(1, {
      competence: [30, 'Санитарный минимум', null],
      title: 'Санитарный минимум',
      description: 'Гигиена на рабочем месте и хранение продуктов.',
      materials: materials(1, ['Санитарные правила', 'sanmin'], ['Хранение продуктов', 'storage']),
      questions: [],
      testing: false,
      duration: 30,
      company: ['Пятёрочка', mediaUrl('logos/pyaterochka.svg')],
      completed: passedOn.toISOString(),
    }),
  ];
}
