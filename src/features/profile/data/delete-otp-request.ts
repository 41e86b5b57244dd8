import { ValueObject } from '../../../core/value';

/** The account deletion confirmed with the code the worker entered. */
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
