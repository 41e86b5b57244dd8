import { API_PATH_PREFIX, ApiClient, encodePathSegment } from '../../../core/api/api-client';
import { readDataResponse } from '../../../core/api/envelopes';
import { lenientListReader } from '../../../core/employee/employees-api-client';
import {
  readAgencyEmployeeEarnedThisMonthDto,
  type AgencyEmployeeEarnedThisMonthDto,
} from '../../../data/employee/employee-part-entities';
import {
  readAvatarUploadResponseDto,
  readEmployeeContactDto,
  type AvatarUploadResponseDto,
  type EmployeeContactDto,
  type EmployeeContactRequestDto,
} from './contact-dtos';

const EMPLOYEE_PATH = `${API_PATH_PREFIX}employees/me/`;
const CONTACTS_PATH = `${EMPLOYEE_PATH}contacts/`;

const contactPath = (id: number) => `${CONTACTS_PATH}${encodePathSegment(id)}/`;

/** The profile's own endpoints of the current worker, over the user-token client. */
export class ProfileApiClient extends ApiClient {
  async getEarnedThisMonth(): Promise<AgencyEmployeeEarnedThisMonthDto> {
    const reply = await this.requestData(
      { method: 'GET', path: `${EMPLOYEE_PATH}earned-this-month/` },
      readAgencyEmployeeEarnedThisMonthDto,
    );
    return reply.data;
  }

  async getContacts(): Promise<EmployeeContactDto[]> {
    const reply = await this.requestPage(
      { method: 'GET', path: CONTACTS_PATH },
      lenientListReader(readEmployeeContactDto),
    );
    return reply.data;
  }

  createContact(body: EmployeeContactRequestDto): Promise<void> {
    return this.sendWithoutResult({ method: 'POST', path: CONTACTS_PATH, body: { ...body } });
  }

  updateContact(id: number, body: EmployeeContactRequestDto): Promise<void> {
    return this.sendWithoutResult({ method: 'PATCH', path: contactPath(id), body: { ...body } });
  }

  deleteContact(id: number): Promise<void> {
    return this.sendWithoutResult({ method: 'DELETE', path: contactPath(id) });
  }

  /** The form holds the one file part "img_file". */
  async uploadAvatar(form: FormData): Promise<AvatarUploadResponseDto> {
    // Sent directly: the shared request path copies bodies as plain objects, which a form is not.
    const response = await this.http.request<unknown>({
      method: 'POST',
      url: `${EMPLOYEE_PATH}photo/`,
      baseURL: this.baseUrl,
      data: form,
      // Every adapter replaces this with the form's own boundary.
      headers: { 'Content-Type': 'multipart/form-data' },
      responseType: 'json',
    });
    return readDataResponse(response.data, readAvatarUploadResponseDto).data;
  }
}
