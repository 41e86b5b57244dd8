import { fetchAllPages, type ItemConverter } from '../api/paging';
import { ArgumentError } from '../convert/converter-errors';
import { BaseRepository } from '../http/safe-call';
import type { CrashReporter } from '../platform/crash-reporting/crash-reporter';
import { UnreadableFileFailure } from '../result/failures';
import { ResultFailure, ResultSuccess, type Result } from '../result/result';
import {
  DocTypeInfoRegistrationConverter,
  type DocTypeInfoRegistrationEntity,
} from '../../data/documents/doc-type-entity';
import { EmployeeDocConverter, type EmployeeDocEntity } from '../../data/documents/employee-doc-entity';
import {
  EmployeeDocRequestDtoConverter,
  type EmployeeDocRequestEntity,
} from '../../data/documents/employee-doc-request';
import {
  AgencyEmployeeDetailEntityConverter,
  type AgencyEmployeeDetailEntity,
} from '../../data/employee/agency-employee-detail-entity';
import {
  AgencyEmployeeBlockReasonsEntityConverter,
  type AgencyEmployeeBlockReasonsEntity,
} from '../../data/employee/employee-part-entities';
import {
  EmployeeUpdateRequestConverter,
  type PatchedAgencyEmployeeUpdateRequestEntity,
} from '../../data/employee/employee-update-request';
import {
  EmployeeDocRecommendedEntityConverter,
  type EmployeeDocRecommendedDto,
  type EmployeeDocRecommendedEntity,
} from '../../data/documents/employee-doc-recommended-entity';
import { EmployeeDocRecommendedCodeEnum } from '../../data/enums/document-enums';
import { platformEmployeeDocFileParts } from './employee-doc-file-parts';
import {
  blobFileParts,
  employeeDocFileOf,
  UnreadableUploadFileError,
  type EmployeeDocFileParts,
  type EmployeeDocFileReader,
} from './employee-doc-files';
import type { EmployeesApiClient } from './employees-api-client';
import { fetchAllKnownPages } from './known-code-records';

/** Marks a recommendation of a code the app does not know as one to leave out. */
function knownRecommendedCodes(
  converter: EmployeeDocRecommendedEntityConverter,
): ItemConverter<EmployeeDocRecommendedDto, EmployeeDocRecommendedEntity> {
  return {
    convert(input) {
      if (input.code === EmployeeDocRecommendedCodeEnum.$unknown) {
        throw new ArgumentError('Unknown recommended document code');
      }
      return converter.convert(input);
    },
  };
}

export interface EmployeeRepositoryOptions {
  /** How the files of an upload become form parts; the platform's way unless given. */
  readonly fileParts?: EmployeeDocFileParts;
  /** Sends each file's bytes read this way (in place of `fileParts`). */
  readonly readFile?: EmployeeDocFileReader;
  readonly reporter?: CrashReporter;
}

/** The current worker's record, documents and block reasons. */
export class EmployeeRepository extends BaseRepository {
  private readonly employeeConverter = AgencyEmployeeDetailEntityConverter.instance;
  private readonly updateConverter = EmployeeUpdateRequestConverter.instance;
  private readonly docConverter = EmployeeDocConverter.instance;
  private readonly docRequestConverter = EmployeeDocRequestDtoConverter.instance;
  private readonly blockReasonsConverter = AgencyEmployeeBlockReasonsEntityConverter.instance;
  private readonly registrationConverter = DocTypeInfoRegistrationConverter.instance;
  private readonly recommendedConverter = EmployeeDocRecommendedEntityConverter.instance;
  private readonly fileParts: EmployeeDocFileParts;

  constructor(
    private readonly api: EmployeesApiClient,
    options: EmployeeRepositoryOptions = {},
  ) {
    super(options.reporter);
    this.fileParts =
      options.fileParts ??
      (options.readFile === undefined ? platformEmployeeDocFileParts() : blobFileParts(options.readFile));
  }

  getEmployee(): Promise<Result<AgencyEmployeeDetailEntity>> {
    return this.safeCall(
      async () => new ResultSuccess(this.employeeConverter.convert(await this.api.getEmployee())),
    );
  }

  updateEmployee(
    request: PatchedAgencyEmployeeUpdateRequestEntity,
  ): Promise<Result<AgencyEmployeeDetailEntity>> {
    return this.safeCall(async () => {
      const reply = await this.api.updateEmployee(this.updateConverter.convert(request));
      return new ResultSuccess(this.employeeConverter.convert(reply));
    });
  }

  /** Every document of the worker; one of a code the app does not know is left out and reported. */
  getEmployeeDocs(): Promise<Result<EmployeeDocEntity[]>> {
    return this.safeCall(() =>
      fetchAllKnownPages(
        this.docConverter,
        (pageSize) => this.api.getEmployeeDocs(undefined, pageSize),
        (error) => this.reportNonFatal(error, 'employees/me/docs: unknown code left out'),
      ),
    );
  }

  /**
   * The documents the service recommends the worker to add, all pages. One of a code the app does
   * not know is left out and reported, so a new code on the server cannot empty the whole list.
   */
  getDocsRecommended(): Promise<Result<EmployeeDocRecommendedEntity[]>> {
    return this.safeCall(() =>
      fetchAllKnownPages(
        knownRecommendedCodes(this.recommendedConverter),
        (pageSize) => this.api.getDocsRecommended(undefined, pageSize),
        (error) => this.reportNonFatal(error, 'employees/me/docs/recommended: unknown code left out'),
      ),
    );
  }

  getEmployeeBlockReasons(): Promise<Result<AgencyEmployeeBlockReasonsEntity[]>> {
    return this.safeCall(() =>
      fetchAllPages(this.blockReasonsConverter, (pageSize) =>
        this.api.getEmployeeBlockReasons(undefined, pageSize),
      ),
    );
  }

  getRegistrationTypes(): Promise<Result<DocTypeInfoRegistrationEntity[]>> {
    return this.safeCall(async () => {
      const items = await this.api.getRegistrationTypes();
      return new ResultSuccess(items.map((item) => this.registrationConverter.convert(item)));
    });
  }

  /**
   * Uploads a document's files: the fields "doc_type_id" and "verification_state", then one part
   * named "files" per file, in order, carrying the last segment of the file's own name. A file that
   * is empty, cannot be read or is no whole picture of the kind its name says fails the upload before
   * anything is sent (`UnreadableFileFailure`).
   */
  uploadEmployeeDocFiles(docTypeId: number, files: readonly unknown[]): Promise<Result<EmployeeDocEntity>> {
    return this.safeCall(async () => {
      const parts = files.map(employeeDocFileOf);
      const form = new FormData();
      form.append('doc_type_id', String(docTypeId));
      form.append('verification_state', 'pending');
      try {
        await this.fileParts.append(form, parts);
      } catch (error) {
        if (error instanceof UnreadableUploadFileError)
          return new ResultFailure(new UnreadableFileFailure(error));
        throw error;
      }
      return new ResultSuccess(this.docConverter.convert(await this.api.uploadEmployeeDoc(form)));
    });
  }

  /** Creates a document from form values only (dates and details, no files). */
  uploadEmployeeDocForm(request: EmployeeDocRequestEntity): Promise<Result<EmployeeDocEntity>> {
    return this.safeCall(async () => {
      const dto = this.docRequestConverter.convert(request);
      const form = new FormData();
      form.append('doc_type_id', String(dto.doc_type_id));
      if (dto.start !== undefined) form.append('start', dto.start);
      if (dto.end !== undefined) form.append('end', dto.end);
      form.append('verification_state', 'pending');
      form.append('verification_result', '');
      form.append('details', dto.details === undefined ? '{}' : JSON.stringify(dto.details));
      return new ResultSuccess(this.docConverter.convert(await this.api.uploadEmployeeDoc(form)));
    });
  }
}
