import { API_PATH_PREFIX, ApiClient, encodePathSegment, pageQuery } from '../../../core/api/api-client';
import type { MetaDataResponse } from '../../../core/api/envelopes';
import {
  answerListRequestDtoToJson,
  lenientList,
  readQuestionDto,
  readTestResultDto,
  readTrainingDto,
  type AnswerListRequestDto,
  type QuestionDto,
  type TestResultDto,
  type TrainingDto,
} from './training-dtos';

const EDUCATIONS_PATH = `${API_PATH_PREFIX}educations/`;

const educationPath = (id: number, rest = '') => `${EDUCATIONS_PATH}${encodePathSegment(id)}/${rest}`;

/** The courses of the service ("educations"), over the user-token client. */
export class TrainingApiClient extends ApiClient {
  getEducations(page?: number, pageSize?: number): Promise<MetaDataResponse<TrainingDto[]>> {
    return this.requestPage(
      { method: 'GET', path: EDUCATIONS_PATH, query: pageQuery(page, pageSize) },
      lenientList(readTrainingDto),
    );
  }

  async getEducation(id: number): Promise<TrainingDto> {
    return (await this.requestData({ method: 'GET', path: educationPath(id) }, readTrainingDto)).data;
  }

  getEducationQuestions(
    id: number,
    page?: number,
    pageSize?: number,
  ): Promise<MetaDataResponse<QuestionDto[]>> {
    return this.requestPage(
      { method: 'GET', path: educationPath(id, 'questions/'), query: pageQuery(page, pageSize) },
      lenientList(readQuestionDto),
    );
  }

  async postEducationAnswers(id: number, body: AnswerListRequestDto): Promise<TestResultDto> {
    return (
      await this.requestData(
        { method: 'POST', path: educationPath(id, 'answers/'), body: answerListRequestDtoToJson(body) },
        readTestResultDto,
      )
    ).data;
  }
}
