import { fetchAllPages } from '../api/paging';
import { BaseRepository } from '../http/safe-call';
import type { CrashReporter } from '../platform/crash-reporting/crash-reporter';
import { ResultSuccess, type Result } from '../result/result';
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
  employeeDocFileName,
  employeeDocFilePath,
  readFileWithFetch,
  type EmployeeDocFileReader,
} from './employee-doc-files';
import type { EmployeesApiClient } from './employees-api-client';

export interface EmployeeRepositoryOptions {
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
  private readonly readFile: EmployeeDocFileReader;

  constructor(
    private readonly api: EmployeesApiClient,
    options: EmployeeRepositoryOptions = {},
  ) {
    super(options.reporter);
    this.readFile = options.readFile ?? readFileWithFetch;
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

  getEmployeeDocs(): Promise<Result<EmployeeDocEntity[]>> {
    return this.safeCall(() =>
      fetchAllPages(this.docConverter, (pageSize) => this.api.getEmployeeDocs(undefined, pageSize)),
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

  /** Uploads the files of a document as parts named "files". */
  uploadEmployeeDocFiles(docTypeId: number, files: readonly unknown[]): Promise<Result<EmployeeDocEntity>> {
    return this.safeCall(async () => {
      const parts: { content: Blob; name: string }[] = [];
      for (const file of files) {
        const path = employeeDocFilePath(file);
        parts.push({ content: await this.readFile(path), name: employeeDocFileName(path) });
      }
      const form = new FormData();
      for (const part of parts) form.append('files', part.content, part.name);
      form.append('doc_type_id', String(docTypeId));
      form.append('verification_state', 'pending');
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
