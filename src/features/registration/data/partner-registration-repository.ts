import { API_PATH_PREFIX, ApiClient } from '../../../core/api/api-client';
import { BaseRepository } from '../../../core/http/safe-call';
import type { CrashReporter } from '../../../core/platform/crash-reporting/crash-reporter';
import { unitSuccess, type Result } from '../../../core/result/result';

export const PARTNER_REGISTRATION_PATH = `${API_PATH_PREFIX}registration/partner/`;

/** What the partner request sends; the patronymic is left out when there is none. */
export interface PartnerRequestDto {
  readonly surname: string;
  readonly firstname: string;
  readonly address_data: string;
  readonly patronymic?: string;
}

export function partnerRequestDto(
  surname: string,
  firstname: string,
  patronymic: string | null,
  addressData: string,
): PartnerRequestDto {
  const body: PartnerRequestDto = { surname, firstname, address_data: addressData };
  return patronymic === null || patronymic === '' ? body : { ...body, patronymic };
}

export class PartnerRegistrationApiClient extends ApiClient {
  /** The reply is not read: any 2xx is success. */
  sendPartnerRequest(body: PartnerRequestDto): Promise<void> {
    return this.sendWithoutResult({
      method: 'POST',
      path: PARTNER_REGISTRATION_PATH,
      body: { ...body },
    });
  }
}

/** The request to a partner staffing agency, over the user-token client. */
export class PartnerRegistrationRepository extends BaseRepository {
  constructor(
    private readonly api: PartnerRegistrationApiClient,
    reporter?: CrashReporter,
  ) {
    super(reporter);
  }

  sendPartnerRequest(
    surname: string,
    firstname: string,
    patronymic: string | null,
    addressData: string,
  ): Promise<Result<void>> {
    return this.safeCall(async () => {
      await this.api.sendPartnerRequest(partnerRequestDto(surname, firstname, patronymic, addressData));
      return unitSuccess;
    });
  }
}
