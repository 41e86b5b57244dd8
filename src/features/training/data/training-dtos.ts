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

export const readTrainingDto = (json: unknown): TrainingDto => trainingDtoSchema.parse(json);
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
