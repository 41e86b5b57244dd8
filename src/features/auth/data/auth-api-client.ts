import { ApiClient, API_PATH_PREFIX } from '../../../core/api/api-client';
import { readDataResponse, type DataResponse } from '../../../core/api/envelopes';
import type { AuthTokenDto, OtpDto } from './auth-dtos';
import {
  registerRequestDtoToJson,
  otpRequestDtoToJson,
  type OtpRequestDto,
  type RegisterRequestDto,
} from './auth-request-dtos';

// The replies' readers (zod with them) load with the first code request, not with the phone entry.
const replyReaders = () => import('./auth-dtos');

export const AUTH_CONFIG_PATH = '/api/v2/register/auth_config/';
export const REGISTRATION_PATH = `${API_PATH_PREFIX}registration/`;
export const OTP_PATH = `${API_PATH_PREFIX}otp/`;

/** The ids the auth configuration hands out for the code request that follows it. */
export interface AuthConfigIds {
  readonly requestId: string | null;
  readonly tracingId: string | null;
}

function firstHeaderValue(value: unknown): string | null {
  if (Array.isArray(value)) return typeof value[0] === 'string' ? value[0] : null;
  return typeof value === 'string' ? value : null;
}

/** The three sign-in endpoints; built on the plain client, which signs the two POSTs. */
export class AuthApiClient extends ApiClient {
  /** Only the reply headers count; the body is not read. */
  async getAuthConfig(): Promise<AuthConfigIds> {
    const response = await this.http.request<unknown>({
      method: 'GET',
      url: AUTH_CONFIG_PATH,
      baseURL: this.baseUrl,
      responseType: 'json',
    });
    return {
      requestId: firstHeaderValue(response.headers['x-request-id']),
      tracingId: firstHeaderValue(response.headers['x-tracing-id']),
    };
  }

  async register(
    body: RegisterRequestDto,
    requestId: string | null,
    tracingId: string | null,
  ): Promise<DataResponse<OtpDto>> {
    const headers: Record<string, string> = {};
    if (requestId !== null) headers['X-Request-ID'] = requestId;
    if (tracingId !== null) headers['X-Tracing-ID'] = tracingId;
    const [response, { readOtpDto }] = await Promise.all([
      this.http.request<unknown>({
        method: 'POST',
        url: REGISTRATION_PATH,
        baseURL: this.baseUrl,
        data: registerRequestDtoToJson(body),
        headers,
        responseType: 'json',
      }),
      replyReaders(),
    ]);
    return readDataResponse(response.data, readOtpDto);
  }

  async confirm(body: OtpRequestDto): Promise<DataResponse<AuthTokenDto>> {
    const { readAuthTokenDto } = await replyReaders();
    return this.requestData(
      { method: 'POST', path: OTP_PATH, body: otpRequestDtoToJson(body) },
      readAuthTokenDto,
    );
  }
}
