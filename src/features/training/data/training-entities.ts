import { defineEnum, type EnumMember } from '../../../core/convert/enum-type';
import { valueClass } from '../../../data/shifts/common/value-class';

/** How a question is answered: one option, or any number of them. */
export const QuestionType = defineEnum('QuestionType', ['single', 'multiple']);
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the enum object and its member type share a name
export type QuestionType = EnumMember<typeof QuestionType>;

/** The two tabs of the course list. */
export const TrainingListType = defineEnum('TrainingListType', ['news', 'completed']);
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the enum object and its member type share a name
export type TrainingListType = EnumMember<typeof TrainingListType>;

export interface CompetenceFields {
  readonly id: number;
  readonly name: string;
  readonly jobName: string | null;
  /** True once the worker has completed the course. */
  readonly isCompleted: boolean;
  readonly completedDate: Date | null;
}

/**
 * The competence a course grants. Not the worker's own competence record of the same name, which
 * lives with the employee data: the two are never converted into each other.
 */
export class CompetenceEntity extends valueClass<CompetenceFields>('CompetenceEntity', {
  id: true,
  name: true,
  jobName: true,
  isCompleted: true,
  completedDate: true,
}) {}

export interface TheoryAttachmentFields {
  readonly id: number;
  /** The title shown to the worker. */
  readonly description: string;
  /** The document's address. */
  readonly link: string;
}

export class TheoryAttachmentEntity extends valueClass<TheoryAttachmentFields>('TheoryAttachmentEntity', {
  id: true,
  description: true,
  link: true,
}) {}

export interface TrainingHeadquarterFields {
  /** A picture address. */
  readonly logo: string | null;
  readonly name: string;
}

/** The company that offers the course. */
export class TrainingHeadquarterEntity extends valueClass<TrainingHeadquarterFields>(
  'TrainingHeadquarterEntity',
  { logo: true, name: true },
) {}

export interface TrainingFields {
  readonly id: number;
  readonly competence: CompetenceEntity;
  readonly title: string;
  readonly description: string;
  readonly theoryAttachments: readonly TheoryAttachmentEntity[];
  readonly threshold: number;
  readonly amountQuestions: number;
  /** True: the course ends with a test; false: with a confirmation that the materials were read. */
  readonly isTestingRequired: boolean;
  /** Minutes. */
  readonly duration: number;
  readonly headquarter: TrainingHeadquarterEntity;
}

/** One course. */
export class TrainingEntity extends valueClass<TrainingFields>('TrainingEntity', {
  id: true,
  competence: true,
  title: true,
  description: true,
  theoryAttachments: true,
  threshold: true,
  amountQuestions: true,
  isTestingRequired: true,
  duration: true,
  headquarter: true,
}) {}

export interface AnswerFields {
  readonly id: number;
  readonly text: string;
}

/** One answer option of a question. */
export class AnswerEntity extends valueClass<AnswerFields>('AnswerEntity', { id: true, text: true }) {}

export interface QuestionFields {
  readonly id: number;
  readonly type: QuestionType;
  readonly question: string;
  readonly answers: readonly AnswerEntity[];
}

export class QuestionEntity extends valueClass<QuestionFields>(
  'QuestionEntity',
  { id: true, type: true, question: true, answers: true },
  { type: QuestionType },
) {}

export interface AnswerRequestFields {
  /** The question's id. */
  readonly question: number;
  /** The chosen answers' ids, in the order they were chosen. */
  readonly answers: readonly number[];
}

export class AnswerRequestEntity extends valueClass<AnswerRequestFields>('AnswerRequestEntity', {
  question: true,
  answers: true,
}) {}

export interface AnswerListRequestFields {
  /** Sent as "answer_list". */
  readonly answer: readonly AnswerRequestEntity[];
}

export class AnswerListRequestEntity extends valueClass<AnswerListRequestFields>('AnswerListRequestEntity', {
  answer: true,
}) {}

export interface TestResultFields {
  /** The server's verdict: true when the course is passed. */
  readonly done: boolean;
  readonly scores: number;
}

export class TestResultEntity extends valueClass<TestResultFields>('TestResultEntity', {
  done: true,
  scores: true,
}) {}
