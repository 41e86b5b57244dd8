import { API_PATH_PREFIX, ApiClient, encodePathSegment } from '../../../core/api/api-client';
import { readDataResponse } from '../../../core/api/envelopes';
import { lenientListReader } from '../../../core/employee/employees-api-client';
import { readOtpDto, type OtpDto } from '../../auth';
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

/** The deletion code always goes by SMS; a reply without "first_sign_in" means a first sign-in. */
function deletionCodeReply(json: unknown): unknown {
  if (typeof json !== 'object' || json === null || Array.isArray(json)) return json;
  const data = json as Record<string, unknown>;
  return { ...data, send_method: 'sms', first_sign_in: data.first_sign_in ?? true };
}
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

  /** Asks for the code that confirms the account's deletion; the reply is read as a code request. */
  async requestDeleteAccountCode(): Promise<OtpDto> {
    const reply = await this.requestData(
      { method: 'POST', path: `${API_PATH_PREFIX}employees/send-token-depersonalize/` },
      (json) => readOtpDto(deletionCodeReply(json)),
    );
    return reply.data;
  }

  /** The account's deletion with its code; the reply is not read. */
  depersonalize(body: { readonly sms_token: string }): Promise<void> {
    return this.sendWithoutResult({
      method: 'POST',
      path: `${API_PATH_PREFIX}employees/depersonalize/`,
      body: { ...body },
    });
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
