import { Converter, convertMultiple } from '../../../core/convert/converter';
import { orNull } from '../../../data/shifts/common/dto-fields';
import { parseWireDateTime } from '../../../data/shifts/common/wire-date-time';
import type {
  AnswerDto,
  AnswerListRequestDto,
  AnswerRequestDto,
  QuestionDto,
  TestResultDto,
  TheoryAttachmentDto,
  TrainingCompetenceDto,
  TrainingDto,
  TrainingHeadquarterDto,
} from './training-dtos';
import {
  AnswerEntity,
  CompetenceEntity,
  QuestionEntity,
  QuestionType,
  TestResultEntity,
  TheoryAttachmentEntity,
  TrainingEntity,
  TrainingHeadquarterEntity,
  type AnswerListRequestEntity,
  type AnswerRequestEntity,
} from './training-entities';

export class TrainingCompetenceEntityConverter extends Converter<TrainingCompetenceDto, CompetenceEntity> {
  static readonly instance = new TrainingCompetenceEntityConverter();

  /** A date in any other form than ISO-8601 is read as no date; the course still reads. */
  convert(input: TrainingCompetenceDto): CompetenceEntity {
    return new CompetenceEntity({
      id: input.id,
      name: input.name,
      jobName: orNull(input.job_name),
      isCompleted: input.is_completed,
      completedDate: parseWireDateTime(input.completed_date),
    });
  }
}

export class TheoryAttachmentEntityConverter extends Converter<TheoryAttachmentDto, TheoryAttachmentEntity> {
  static readonly instance = new TheoryAttachmentEntityConverter();

  convert(input: TheoryAttachmentDto): TheoryAttachmentEntity {
    return new TheoryAttachmentEntity({ id: input.id, description: input.description, link: input.link });
  }
}

export class TrainingHeadquarterEntityConverter extends Converter<
  TrainingHeadquarterDto,
  TrainingHeadquarterEntity
> {
  static readonly instance = new TrainingHeadquarterEntityConverter();

  convert(input: TrainingHeadquarterDto): TrainingHeadquarterEntity {
    return new TrainingHeadquarterEntity({ logo: orNull(input.logo), name: input.name });
  }
}

export class TrainingEntityConverter extends Converter<TrainingDto, TrainingEntity> {
  static readonly instance = new TrainingEntityConverter(
    TrainingCompetenceEntityConverter.instance,
    TheoryAttachmentEntityConverter.instance,
    TrainingHeadquarterEntityConverter.instance,
  );

  constructor(
    private readonly competenceConverter: TrainingCompetenceEntityConverter,
    private readonly attachmentConverter: TheoryAttachmentEntityConverter,
    private readonly headquarterConverter: TrainingHeadquarterEntityConverter,
  ) {
    super();
  }

  convert(input: TrainingDto): TrainingEntity {
    return new TrainingEntity({
      id: input.id,
      competence: this.competenceConverter.convert(input.competence),
      title: input.title,
      description: input.description,
      theoryAttachments: Object.freeze([
        ...convertMultiple(this.attachmentConverter, input.theory_attachments),
      ]),
      threshold: input.threshold,
      amountQuestions: input.amount_questions,
      isTestingRequired: input.is_testing_required,
      duration: input.duration,
      headquarter: this.headquarterConverter.convert(input.headquarter),
    });
  }
}

export class AnswerEntityConverter extends Converter<AnswerDto, AnswerEntity> {
  static readonly instance = new AnswerEntityConverter();

  convert(input: AnswerDto): AnswerEntity {
    return new AnswerEntity({ id: input.id, text: input.text });
  }
}

export class QuestionEntityConverter extends Converter<QuestionDto, QuestionEntity> {
  static readonly instance = new QuestionEntityConverter(AnswerEntityConverter.instance);

  constructor(private readonly answerConverter: AnswerEntityConverter) {
    super();
  }

  /** Only "multiple" gives multiple choice; every other text, known or not, single choice. */
  convert(input: QuestionDto): QuestionEntity {
    return new QuestionEntity({
      id: input.id,
      type: input.type === QuestionType.multiple ? QuestionType.multiple : QuestionType.single,
      question: input.question,
      answers: Object.freeze([...convertMultiple(this.answerConverter, input.answers)]),
    });
  }
}

export class TestResultEntityConverter extends Converter<TestResultDto, TestResultEntity> {
  static readonly instance = new TestResultEntityConverter();

  convert(input: TestResultDto): TestResultEntity {
    return new TestResultEntity({ done: input.done, scores: input.scores });
  }
}

export class AnswerRequestDtoConverter extends Converter<AnswerRequestEntity, AnswerRequestDto> {
  static readonly instance = new AnswerRequestDtoConverter();

  convert(input: AnswerRequestEntity): AnswerRequestDto {
    return { question: input.question, answers: [...input.answers] };
  }
}

export class AnswerListRequestDtoConverter extends Converter<AnswerListRequestEntity, AnswerListRequestDto> {
  static readonly instance = new AnswerListRequestDtoConverter(AnswerRequestDtoConverter.instance);

  constructor(private readonly answerConverter: AnswerRequestDtoConverter) {
    super();
  }

  convert(input: AnswerListRequestEntity): AnswerListRequestDto {
    return { answer_list: [...convertMultiple(this.answerConverter, input.answer)] };
  }
}
