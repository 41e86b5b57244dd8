import { readTrainingDto, trainingDtoSchema, trainingDtoToJson } from './training-dtos';

const course = {
  id: 12,
  competence: { id: 3, name: 'Кассир', job_name: 'Продавец', is_completed: false, completed_date: null },
  title: 'Работа на кассе',
  description: '<p>Как пробить чек</p>',
  theory_attachments: [{ id: 1, description: 'Памятка', link: 'https://example.org/a.pdf' }],
  threshold: 80,
  amount_questions: 10,
  is_testing_required: true,
  duration: 15,
  headquarter: { logo: 'https://example.org/logo.svg', name: 'Лента' },
};
const { job_name: _job, completed_date: _date, ...bareCompetence } = course.competence;

// The reader must accept and refuse exactly what the schema of the contract does, and read the same.
describe('a course as read from a reply', () => {
  it.each<[string, unknown]>([
    ['a whole course', course],
    ['optional texts missing', { ...course, competence: bareCompetence, headquarter: { name: 'Лента' } }],
    ['optional texts null', { ...course, headquarter: { logo: null, name: 'Лента' } }],
    ['an optional text undefined', { ...course, competence: { ...course.competence, job_name: undefined } }],
    ['unknown keys, dropped', { ...course, extra: [1], competence: { ...course.competence, x: 1 } }],
    ['no attachments', { ...course, theory_attachments: [] }],
    ['a missing title', { ...course, title: undefined }],
    ['a fractional threshold', { ...course, threshold: 80.5 }],
    ['an id beyond safe integers', { ...course, id: 2 ** 53 }],
    ['a flag as text', { ...course, is_testing_required: 'true' }],
    ['an optional text as a number', { ...course, competence: { ...course.competence, job_name: 5 } }],
    ['a competence as a list', { ...course, competence: [course.competence] }],
    ['no headquarter', { ...course, headquarter: null }],
    ['attachments as an object', { ...course, theory_attachments: { 0: course.theory_attachments[0] } }],
    ['an attachment without its link', { ...course, theory_attachments: [{ id: 1, description: 'x' }] }],
    ['an attachment as null', { ...course, theory_attachments: [null] }],
    ['null', null],
    ['a list', [course]],
  ])('%s', (_name, json) => {
    const expected = trainingDtoSchema.safeParse(json);
    if (expected.success) expect(readTrainingDto(json)).toStrictEqual(expected.data);
    else expect(() => readTrainingDto(json)).toThrow();
  });

  it('writes back what it read', () => {
    expect(trainingDtoToJson(readTrainingDto(course))).toEqual(course);
  });
});
