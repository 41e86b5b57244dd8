import { z } from 'zod';

import { bool, int, optionalText, orNull, text } from '../../../data/shifts/common/dto-fields';

// The wire forms of the courses ("educations"), their questions and the test verdict. Required keys
// must be present with their type; "nullable" ones may be missing or null. Each DTO writes itself
// back with the same keys in the same order.

export const trainingCompetenceDtoSchema = z.object({
  id: int,
  name: text,
  job_name: optionalText,
  is_completed: bool,
  completed_date: optionalText,
});
export type TrainingCompetenceDto = z.output<typeof trainingCompetenceDtoSchema>;

export const theoryAttachmentDtoSchema = z.object({ id: int, description: text, link: text });
export type TheoryAttachmentDto = z.output<typeof theoryAttachmentDtoSchema>;

export const trainingHeadquarterDtoSchema = z.object({ logo: optionalText, name: text });
export type TrainingHeadquarterDto = z.output<typeof trainingHeadquarterDtoSchema>;

export const trainingDtoSchema = z.object({
  id: int,
  competence: trainingCompetenceDtoSchema,
  title: text,
  description: text,
  theory_attachments: z.array(theoryAttachmentDtoSchema),
  threshold: int,
  amount_questions: int,
  is_testing_required: bool,
  duration: int,
  headquarter: trainingHeadquarterDtoSchema,
});
export type TrainingDto = z.output<typeof trainingDtoSchema>;

export const answerDtoSchema = z.object({ id: int, text });
export type AnswerDto = z.output<typeof answerDtoSchema>;

export const questionDtoSchema = z.object({
  id: int,
  type: text,
  question: text,
  answers: z.array(answerDtoSchema),
});
export type QuestionDto = z.output<typeof questionDtoSchema>;

export const testResultDtoSchema = z.object({ done: bool, scores: int });
export type TestResultDto = z.output<typeof testResultDtoSchema>;

/** Written only. */
export interface AnswerRequestDto {
  readonly question: number;
  readonly answers: readonly number[];
}

/** Written only: the body of a submission. */
export interface AnswerListRequestDto {
  readonly answer_list: readonly AnswerRequestDto[];
}

// A course is read by hand: the course list reads a page of them on every visit, and the schema
// above would be compiled for it first. It accepts and refuses exactly what the schema does.
function badCourse(key: string): never {
  throw new Error(`Invalid course: ${key}`);
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function intAt(json: Record<string, unknown>, key: string): number {
  const value = json[key];
  return Number.isSafeInteger(value) ? (value as number) : badCourse(key);
}

function textAt(json: Record<string, unknown>, key: string): string {
  const value = json[key];
  return typeof value === 'string' ? value : badCourse(key);
}

function boolAt(json: Record<string, unknown>, key: string): boolean {
  const value = json[key];
  return typeof value === 'boolean' ? value : badCourse(key);
}

/** Missing, null or text; a missing key stays missing, as the schema leaves it. */
function optionalTextAt<K extends string>(
  json: Record<string, unknown>,
  key: K,
): { [P in K]?: string | null } {
  if (!(key in json)) return {};
  const value = json[key];
  if (value === undefined) return { [key]: undefined } as { [P in K]?: string | null };
  if (value !== null && typeof value !== 'string') return badCourse(key);
  return { [key]: value } as { [P in K]?: string | null };
}

function recordAt(json: Record<string, unknown>, key: string): Record<string, unknown> {
  const value = json[key];
  return isRecord(value) ? value : badCourse(key);
}

function readCompetence(json: Record<string, unknown>): TrainingCompetenceDto {
  return {
    id: intAt(json, 'id'),
    name: textAt(json, 'name'),
    ...optionalTextAt(json, 'job_name'),
    is_completed: boolAt(json, 'is_completed'),
    ...optionalTextAt(json, 'completed_date'),
  };
}

function readAttachment(json: unknown): TheoryAttachmentDto {
  if (!isRecord(json)) return badCourse('theory_attachments');
  return { id: intAt(json, 'id'), description: textAt(json, 'description'), link: textAt(json, 'link') };
}

export function readTrainingDto(json: unknown): TrainingDto {
  if (!isRecord(json)) return badCourse('course');
  const id = intAt(json, 'id');
  const competence = readCompetence(recordAt(json, 'competence'));
  const title = textAt(json, 'title');
  const description = textAt(json, 'description');
  const attachments = json.theory_attachments;
  if (!Array.isArray(attachments)) return badCourse('theory_attachments');
  const headquarter = recordAt(json, 'headquarter');
  return {
    id,
    competence,
    title,
    description,
    theory_attachments: attachments.map(readAttachment),
    threshold: intAt(json, 'threshold'),
    amount_questions: intAt(json, 'amount_questions'),
    is_testing_required: boolAt(json, 'is_testing_required'),
    duration: intAt(json, 'duration'),
    headquarter: { ...optionalTextAt(headquarter, 'logo'), name: textAt(headquarter, 'name') },
  };
}

export const readQuestionDto = (json: unknown): QuestionDto => questionDtoSchema.parse(json);
export const readTestResultDto = (json: unknown): TestResultDto => testResultDtoSchema.parse(json);

/** The list replies: anything but an array is read as no items. */
export function lenientList<T>(readItem: (json: unknown) => T): (json: unknown) => T[] {
  return (json) => (Array.isArray(json) ? json.map(readItem) : []);
}

export function trainingCompetenceDtoToJson(dto: TrainingCompetenceDto): Record<string, unknown> {
  return {
    id: dto.id,
    name: dto.name,
    job_name: orNull(dto.job_name),
    is_completed: dto.is_completed,
    completed_date: orNull(dto.completed_date),
  };
}

export function theoryAttachmentDtoToJson(dto: TheoryAttachmentDto): Record<string, unknown> {
  return { id: dto.id, description: dto.description, link: dto.link };
}

export function trainingHeadquarterDtoToJson(dto: TrainingHeadquarterDto): Record<string, unknown> {
  return { logo: orNull(dto.logo), name: dto.name };
}

export function trainingDtoToJson(dto: TrainingDto): Record<string, unknown> {
  return {
    id: dto.id,
    competence: trainingCompetenceDtoToJson(dto.competence),
    title: dto.title,
    description: dto.description,
    theory_attachments: dto.theory_attachments.map(theoryAttachmentDtoToJson),
    threshold: dto.threshold,
    amount_questions: dto.amount_questions,
    is_testing_required: dto.is_testing_required,
    duration: dto.duration,
    headquarter: trainingHeadquarterDtoToJson(dto.headquarter),
  };
}

export function answerDtoToJson(dto: AnswerDto): Record<string, unknown> {
  return { id: dto.id, text: dto.text };
}

export function questionDtoToJson(dto: QuestionDto): Record<string, unknown> {
  return { id: dto.id, type: dto.type, question: dto.question, answers: dto.answers.map(answerDtoToJson) };
}

export function testResultDtoToJson(dto: TestResultDto): Record<string, unknown> {
  return { done: dto.done, scores: dto.scores };
}

export function answerListRequestDtoToJson(dto: AnswerListRequestDto): Record<string, unknown> {
  return {
    answer_list: dto.answer_list.map((entry) => ({ question: entry.question, answers: [...entry.answers] })),
  };
}
