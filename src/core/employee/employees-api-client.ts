import { API_PATH_PREFIX, ApiClient, pageQuery } from '../api/api-client';
import type { JsonReader, MetaDataResponse } from '../api/envelopes';
import {
  readAgencyEmployeeDetailDto,
  type AgencyEmployeeDetailDto,
} from '../../data/employee/agency-employee-detail-entity';
import {
  readAgencyEmployeeBlockReasonsDto,
  type AgencyEmployeeBlockReasonsDto,
} from '../../data/employee/employee-part-entities';
import type { EmployeeUpdateRequestBody } from '../../data/employee/employee-update-request';
import {
  readDocTypeInfoRegistrationDto,
  type DocTypeInfoRegistrationDto,
} from '../../data/documents/doc-type-entity';
import { readEmployeeDocDto, type EmployeeDocDto } from '../../data/documents/employee-doc-entity';
import {
  readEmployeeDocRecommendedDto,
  type EmployeeDocRecommendedDto,
} from '../../data/documents/employee-doc-recommended-entity';

const EMPLOYEE_PATH = `${API_PATH_PREFIX}employees/me/`;
const DOCS_PATH = `${EMPLOYEE_PATH}docs/`;

/** A list whose "data" is not an array reads as an empty list; its items are still checked. */
export function lenientListReader<T>(readItem: JsonReader<T>): JsonReader<T[]> {
  return (json) => (Array.isArray(json) ? json.map((item) => readItem(item)) : []);
}

/** The current worker's endpoints, over the user-token client. */
export class EmployeesApiClient extends ApiClient {
  async getEmployee(): Promise<AgencyEmployeeDetailDto> {
    return (await this.requestData({ method: 'GET', path: EMPLOYEE_PATH }, readAgencyEmployeeDetailDto)).data;
  }

  async updateEmployee(body: EmployeeUpdateRequestBody): Promise<AgencyEmployeeDetailDto> {
    const reply = await this.requestData(
      { method: 'PATCH', path: EMPLOYEE_PATH, body },
      readAgencyEmployeeDetailDto,
    );
    return reply.data;
  }

  getEmployeeDocs(page?: number, pageSize?: number): Promise<MetaDataResponse<EmployeeDocDto[]>> {
    return this.requestPage(
      { method: 'GET', path: DOCS_PATH, query: pageQuery(page, pageSize) },
      lenientListReader(readEmployeeDocDto),
    );
  }

  getDocsRecommended(
    page?: number,
    pageSize?: number,
  ): Promise<MetaDataResponse<EmployeeDocRecommendedDto[]>> {
    return this.requestPage(
      { method: 'GET', path: `${DOCS_PATH}recommended/`, query: pageQuery(page, pageSize) },
      lenientListReader(readEmployeeDocRecommendedDto),
    );
  }

  getEmployeeBlockReasons(
    page?: number,
    pageSize?: number,
  ): Promise<MetaDataResponse<AgencyEmployeeBlockReasonsDto[]>> {
    return this.requestPage(
      { method: 'GET', path: `${EMPLOYEE_PATH}block-reasons/`, query: pageQuery(page, pageSize) },
      lenientListReader(readAgencyEmployeeBlockReasonsDto),
    );
  }

  async getRegistrationTypes(): Promise<DocTypeInfoRegistrationDto[]> {
    const reply = await this.requestPage(
      { method: 'GET', path: `${API_PATH_PREFIX}employees/registration_type/` },
      lenientListReader(readDocTypeInfoRegistrationDto),
    );
    return reply.data;
  }

  /** Creates a document from a multipart form; the reply is the document itself, not wrapped. */
  async uploadEmployeeDoc(form: FormData): Promise<EmployeeDocDto> {
    // Sent directly: the shared request path copies bodies as plain objects, which a form is not.
    const response = await this.http.request<unknown>({
      method: 'POST',
      url: DOCS_PATH,
      baseURL: this.baseUrl,
      data: form,
      // Every adapter replaces this with the form's own boundary.
      headers: { 'Content-Type': 'multipart/form-data' },
      responseType: 'json',
    });
    return readEmployeeDocDto(response.data);
  }
}
