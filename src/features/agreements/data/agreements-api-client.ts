import { ApiClient, API_PATH_PREFIX, encodePathSegment, pageQuery } from '../../../core/api/api-client';
import type { DataResponse, JsonReader, MetaDataResponse } from '../../../core/api/envelopes';
import {
  readAgreementDetailDto,
  readAgreementDto,
  type AgreementDetailDto,
  type AgreementDto,
} from '../../../data/shifts/agreement-entities';

export const AGREEMENTS_PATH = `${API_PATH_PREFIX}agreements/`;

/** A "data" that is not a list is an empty page; each element must still be a whole agreement. */
const readAgreementList: JsonReader<AgreementDto[]> = (json) =>
  Array.isArray(json) ? json.map((item) => readAgreementDto(item)) : [];

export interface AgreementsPageQuery {
  readonly page?: number;
  readonly pageSize?: number;
}

/** The agreements list and texts by code; built on the plain client, so sent without a token. */
export class AgreementsApiClient extends ApiClient {
  getAgreements({ page, pageSize }: AgreementsPageQuery = {}): Promise<MetaDataResponse<AgreementDto[]>> {
    return this.requestPage(
      { method: 'GET', path: AGREEMENTS_PATH, query: pageQuery(page, pageSize) },
      readAgreementList,
    );
  }

  getAgreement(code: string): Promise<DataResponse<AgreementDetailDto>> {
    return this.requestData(
      { method: 'GET', path: `${AGREEMENTS_PATH}${encodePathSegment(code)}/` },
      readAgreementDetailDto,
    );
  }
}

/** A shift's own text of an agreement; built on the user-token client. */
export class ShiftAgreementsApiClient extends ApiClient {
  getShiftAgreement(code: string, shiftId: number): Promise<DataResponse<AgreementDetailDto>> {
    return this.requestData(
      {
        method: 'GET',
        path: `${AGREEMENTS_PATH}${encodePathSegment(code)}/by-shift/${encodePathSegment(shiftId)}/`,
      },
      readAgreementDetailDto,
    );
  }
}
