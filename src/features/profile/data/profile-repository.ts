import type { EmployeeAddressRepository } from '../../../core/addresses/employee-address-repository';
import { platformEmployeeDocFileParts } from '../../../core/employee/employee-doc-file-parts';
import type { EmployeeDocFileParts } from '../../../core/employee/employee-doc-files';
import type { EmployeeRepository } from '../../../core/employee/employee-repository';
import { BaseRepository } from '../../../core/http/safe-call';
import type { CrashReporter } from '../../../core/platform/crash-reporting/crash-reporter';
import { ResultSuccess, unitSuccess, type Result } from '../../../core/result/result';
import type { EmployeeAddressBaseEntity } from '../../../data/addresses/employee-address-entity';
import type { DocumentFile } from '../../../data/documents/document-file';
import type { EmployeeDocRecommendedEntity } from '../../../data/documents/employee-doc-recommended-entity';
import {
  AgencyEmployeeEarnedThisMonthConverter,
  type AgencyEmployeeEarnedThisMonthEntity,
} from '../../../data/employee/employee-part-entities';
import { OtpConverter, type OtpEntity } from '../../auth';
import type { AvatarUploadResponseDto, EmployeeContactDto, EmployeeContactRequestDto } from './contact-dtos';
import type { DeleteOtpRequestEntity } from './delete-otp-request';
import type { ProfileApiClient } from './profile-api-client';

export interface ProfileRepositoryDependencies {
  readonly api: ProfileApiClient;
  /** How the avatar becomes its form part; the platform's way unless given. */
  readonly fileParts?: EmployeeDocFileParts;
  /** The recommended documents are the employee repository's read. */
  readonly employeeRepository: Pick<EmployeeRepository, 'getDocsRecommended'>;
  readonly addressRepository: Pick<EmployeeAddressRepository, 'getEmployeeAddresses'>;
  readonly reporter?: CrashReporter;
  readonly now?: () => Date;
}

/**
 * What the profile tab and the personal data screen read and change beside the employee record.
 * Every operation returns a Result, the contact changes included: a failed one is shown as a message
 * and the worker keeps what they typed.
 */
export class ProfileRepository extends BaseRepository {
  private readonly api: ProfileApiClient;
  private readonly employeeRepository: Pick<EmployeeRepository, 'getDocsRecommended'>;
  private readonly addressRepository: Pick<EmployeeAddressRepository, 'getEmployeeAddresses'>;
  private readonly earnedConverter: AgencyEmployeeEarnedThisMonthConverter;
  private readonly fileParts: EmployeeDocFileParts;

  constructor(dependencies: ProfileRepositoryDependencies) {
    super(dependencies.reporter);
    this.api = dependencies.api;
    this.employeeRepository = dependencies.employeeRepository;
    this.addressRepository = dependencies.addressRepository;
    this.earnedConverter = new AgencyEmployeeEarnedThisMonthConverter(dependencies.now);
    this.fileParts = dependencies.fileParts ?? platformEmployeeDocFileParts();
  }

  /** Sends the picture as the one part "img_file", named after the file. */
  uploadAvatar(file: DocumentFile): Promise<Result<AvatarUploadResponseDto>> {
    return this.safeCall(async () => {
      const form = new FormData();
      await this.fileParts.append(form, [{ path: file.uri, name: file.name }], 'img_file');
      return new ResultSuccess(await this.api.uploadAvatar(form));
    });
  }

  getEarnedThisMonth(): Promise<Result<AgencyEmployeeEarnedThisMonthEntity>> {
    return this.safeCall(
      async () => new ResultSuccess(this.earnedConverter.convert(await this.api.getEarnedThisMonth())),
    );
  }

  getDocsRecommended(): Promise<Result<EmployeeDocRecommendedEntity[]>> {
    return this.employeeRepository.getDocsRecommended();
  }

  getEmployeeAddresses(): Promise<Result<EmployeeAddressBaseEntity[]>> {
    return this.addressRepository.getEmployeeAddresses();
  }

  requestDeleteAccountCode(): Promise<Result<OtpEntity>> {
    return this.safeCall(
      async () => new ResultSuccess(OtpConverter.instance.convert(await this.api.requestDeleteAccountCode())),
    );
  }

  /** Removes the worker's personal data, documents and bookings ("depersonalize"). */
  depersonalize(request: DeleteOtpRequestEntity): Promise<Result<void>> {
    return this.safeCall(async () => {
      await this.api.depersonalize({ sms_token: request.smsToken });
      return unitSuccess;
    });
  }

  getContacts(): Promise<Result<EmployeeContactDto[]>> {
    return this.safeCall(async () => new ResultSuccess(await this.api.getContacts()));
  }

  createContact(body: EmployeeContactRequestDto): Promise<Result<void>> {
    return this.safeCall(async () => {
      await this.api.createContact(body);
      return unitSuccess;
    });
  }

  updateContact(id: number, body: EmployeeContactRequestDto): Promise<Result<void>> {
    return this.safeCall(async () => {
      await this.api.updateContact(id, body);
      return unitSuccess;
    });
  }

  deleteContact(id: number): Promise<Result<void>> {
    return this.safeCall(async () => {
      await this.api.deleteContact(id);
      return unitSuccess;
    });
  }
}
