import type { EmployeeAddressesModel } from '../../core/addresses';
import { settings } from '../../core/config/settings';
import type {
  CitizenshipRepository,
  DocTypesRepository,
  EmployeeRepository,
  EmployeeService,
} from '../../core/employee';
import type { LocationService } from '../../core/location/location-service';
import type { SbpBanksRepository } from '../../core/sbp';
import type { FinanceRepository } from '../../features/finance';
import type { Built } from './built-members';
import { ShiftGroup } from './shift-members';
import { signedInParts } from './signed-in-loader';

/** A signed-in worker's own data: the employee and its documents, addresses, location, payments. */
export interface EmployeeMembers {
  readonly employeeRepository: EmployeeRepository;
  readonly docTypesRepository: DocTypesRepository;
  readonly citizenshipRepository: CitizenshipRepository;
  readonly employeeService: EmployeeService;
  readonly locationService: LocationService;
  readonly employeeAddressesModel: EmployeeAddressesModel;
  readonly sbpBanksRepository: SbpBanksRepository;
  readonly financeRepository: FinanceRepository;
}

export abstract class EmployeeGroup extends ShiftGroup implements EmployeeMembers {
  protected readonly employee: Built<EmployeeMembers> = {};

  get employeeRepository(): EmployeeRepository {
    const { EmployeeRepository, EmployeesApiClient } = signedInParts();
    return (this.employee.employeeRepository ??= new EmployeeRepository(
      new EmployeesApiClient(this.userTokenHttpClient),
      { reporter: this.reporter },
    ));
  }

  get docTypesRepository(): DocTypesRepository {
    const { DocTypesApiClient, DocTypesRepository } = signedInParts();
    return (this.employee.docTypesRepository ??= new DocTypesRepository(
      new DocTypesApiClient(this.userTokenHttpClient),
      undefined,
      this.reporter,
    ));
  }

  get citizenshipRepository(): CitizenshipRepository {
    const { CitizenshipApiClient, CitizenshipRepository } = signedInParts();
    return (this.employee.citizenshipRepository ??= new CitizenshipRepository(
      new CitizenshipApiClient(this.userTokenHttpClient),
      undefined,
      this.reporter,
    ));
  }

  get employeeService(): EmployeeService {
    return (this.employee.employeeService ??= new (signedInParts().EmployeeService)({
      errorHandler: this.errorHandler,
      unreadNotificationsCounter: this.unreadNotificationsCounter,
      employeeRepository: this.employeeRepository,
      docTypesRepository: this.docTypesRepository,
      authState: this.authRepository.authState,
    }));
  }

  get locationService(): LocationService {
    const { LocationService, createGeolocationFacility } = signedInParts();
    return (this.employee.locationService ??= new LocationService(
      this.platform.geolocation ?? createGeolocationFacility(),
    ));
  }

  get employeeAddressesModel(): EmployeeAddressesModel {
    return (this.employee.employeeAddressesModel ??= this.buildAddressesModel());
  }

  private buildAddressesModel(): EmployeeAddressesModel {
    const parts = signedInParts();
    const geolocator = new parts.DirectAddressGeolocator(
      this.platform.suggestionsRootUrl ?? parts.suggestionsRootOf(settings.suggestionsUrl),
      // The static token is also the address-suggestion service's key.
      this.environment.config.staticToken,
    );
    return new parts.EmployeeAddressesModel({
      errorHandler: this.errorHandler,
      repository: new parts.EmployeeAddressRepository(
        new parts.EmployeeAddressesApiClient(this.userTokenHttpClient),
        geolocator,
        this.reporter,
      ),
      location: this.locationService,
      geolocator,
      authState: this.authRepository.authState,
      reporter: this.reporter,
    });
  }

  get sbpBanksRepository(): SbpBanksRepository {
    const { SbpBanksApiClient, SbpBanksRepository } = signedInParts();
    return (this.employee.sbpBanksRepository ??= new SbpBanksRepository(
      new SbpBanksApiClient(this.userTokenHttpClient),
      undefined,
      this.reporter,
    ));
  }

  get financeRepository(): FinanceRepository {
    const { FinanceApiClient, FinanceRepository } = signedInParts();
    return (this.employee.financeRepository ??= new FinanceRepository(
      new FinanceApiClient(this.userTokenHttpClient),
      this.reporter,
    ));
  }
}
