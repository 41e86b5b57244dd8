import { z } from 'zod';

import { API_PATH_PREFIX, ApiClient } from '../../../core/api/api-client';
import { BaseRepository } from '../../../core/http/safe-call';
import type { CrashReporter } from '../../../core/platform/crash-reporting/crash-reporter';
import { ResultSuccess, unitSuccess, type Result } from '../../../core/result/result';
import { ValueObject } from '../../../core/value';
import { SendMethodType } from '../../../data/enums/employee-enums';
import { OtpEntity } from '../../auth';

export const DELETION_CODE_PATH = `${API_PATH_PREFIX}employees/send-token-depersonalize/`;
export const DEPERSONALIZE_PATH = `${API_PATH_PREFIX}employees/depersonalize/`;

/** The "data" of the deletion code reply; its send method is not read. */
const deletionCodeDtoSchema = z.object({
  notify_phone: z.string(),
  next_attempt_delay_seconds: z.number().int(),
  alert_message: z.string(),
  first_sign_in: z.boolean().nullish(),
});
export type DeletionCodeDto = z.output<typeof deletionCodeDtoSchema>;

export function deletionCodeEntity(dto: DeletionCodeDto): OtpEntity {
  return new OtpEntity({
    notifyPhone: dto.notify_phone,
    sendMethod: SendMethodType.sms,
    nextAttemptDelaySeconds: dto.next_attempt_delay_seconds,
    alertMessage: dto.alert_message,
    firstSignIn: dto.first_sign_in ?? true,
  });
}

/** The deletion confirmed with the code the worker entered. */
export class DeleteOtpRequestEntity extends ValueObject<{ readonly smsToken: string }> {
  constructor(readonly smsToken: string) {
    super();
  }

  protected fields() {
    return { smsToken: this.smsToken };
  }

  protected override valueClassName(): string {
    return 'DeleteOtpRequestEntity';
  }

  // Text forms end up in logs and crash reports; the code must not.
  protected override formatField(name: 'smsToken', value: unknown): string {
    return name === 'smsToken' ? '***' : super.formatField(name, value);
  }
}

export class AccountDeletionApiClient extends ApiClient {
  async requestDeletionCode(): Promise<DeletionCodeDto> {
    const reply = await this.requestData({ method: 'POST', path: DELETION_CODE_PATH }, (json) =>
      deletionCodeDtoSchema.parse(json),
    );
    return reply.data;
  }

  /** The reply is not read. */
  depersonalize(body: { readonly sms_token: string }): Promise<void> {
    return this.sendWithoutResult({
      method: 'POST',
      path: DEPERSONALIZE_PATH,
      body: { ...body },
    });
  }
}

/** The worker's own account deletion ("depersonalize"), over the user-token client. */
export class AccountDeletionRepository extends BaseRepository {
  constructor(
    private readonly api: AccountDeletionApiClient,
    reporter?: CrashReporter,
  ) {
    super(reporter);
  }

  /** The server sends a code by SMS; the reply says to which phone and how long to wait. */
  requestDepersonalizeCode(): Promise<Result<OtpEntity>> {
    return this.safeCall(
      async () => new ResultSuccess(deletionCodeEntity(await this.api.requestDeletionCode())),
    );
  }

  depersonalize(request: DeleteOtpRequestEntity): Promise<Result<void>> {
    return this.safeCall(async () => {
      await this.api.depersonalize({ sms_token: request.smsToken });
      return unitSuccess;
    });
  }
}
