import type { Result } from '../../../core/result/result';
import { NewestRequest } from '../../../core/state/newest-request';
import { StateHolder, ValueHolder } from '../../../core/state/value-holder';
import type { DocTypeEntity } from '../../../data/documents/doc-type-entity';
import type { EmployeeDocEntity } from '../../../data/documents/employee-doc-entity';
import type { AgencyEmployeeDetailEntity } from '../../../data/employee/agency-employee-detail-entity';
import type { CitizenshipEntity } from '../../../data/employee/employee-part-entities';
import { toShortShift } from '../../../data/shifts/shift-detail-card';
import type { ShiftDetailEntity } from '../../../data/shifts/shift-detail-entity';
import type { ShortShiftEntity } from '../../../data/shifts/short-shift-entity';
import { BaseScreenModel, type ErrorHandler } from '../../../ui_kit/screen';
import { ShiftDetailState } from '../model/shift-detail-state';

/** The requests the detail makes. */
export interface ShiftDetailSources {
  readonly shifts: { getShiftDetail(shiftId: string): Promise<Result<ShiftDetailEntity>> };
  readonly employee: {
    getEmployee(): Promise<Result<AgencyEmployeeDetailEntity>>;
    getEmployeeDocs(): Promise<Result<EmployeeDocEntity[]>>;
  };
  readonly docTypes: { getDocTypes(): Promise<Result<DocTypeEntity[]>> };
  readonly citizenships: { getCitizenships(): Promise<Result<CitizenshipEntity[]>> };
  /** The worker's favourites; a success changes the app-wide set. */
  readonly favourites: {
    add(shift: ShortShiftEntity): Promise<Result<unknown>>;
    remove(shift: ShortShiftEntity): Promise<Result<unknown>>;
  };
}

/** One shift with the current worker and their documents, and the shift's place in the favourites. */
export class ShiftDetailModel extends BaseScreenModel {
  /** The screen's data: loading, content or the failure of the load. */
  readonly detailState = new StateHolder<ShiftDetailState>();
  readonly lastDetail = new ValueHolder<ShiftDetailState>(ShiftDetailState.empty);
  readonly citizenshipsLoading = new ValueHolder(false);
  /** The app bar's heart and the favourites offer. */
  readonly favouriteToggleState = new StateHolder<boolean>(false);
  /** The button "Добавить смену в Избранное". */
  readonly favouriteAddState = new StateHolder<boolean>(false);
  readonly docTypes = new ValueHolder<readonly DocTypeEntity[]>([]);
  private readonly detailLoad = new NewestRequest();

  constructor(
    errorHandler: ErrorHandler,
    private readonly sources: ShiftDetailSources,
  ) {
    super(errorHandler);
  }

  /** The shown shift, when one is loaded. */
  get shift(): ShiftDetailEntity | null {
    return this.detailState.data?.shiftDetail ?? null;
  }

  /** The shift, the worker and the documents together; the first failure of the three is shown. */
  async loadShiftDetail(shiftId: string): Promise<void> {
    const current = this.detailLoad.begin();
    this.detailState.setLoading();
    const [shift, employee, docs] = await Promise.all([
      this.guardResult(() => this.sources.shifts.getShiftDetail(shiftId)),
      this.guardResult(() => this.sources.employee.getEmployee()),
      this.guardResult(() => this.sources.employee.getEmployeeDocs()),
    ]);
    // A later load owns the screen now.
    if (!current()) return;
    for (const result of [shift, employee, docs]) {
      if (result.isFailure()) {
        this.detailState.setError(result.failure);
        return;
      }
    }
    const state = new ShiftDetailState({
      shiftDetail: shift.isSuccess() ? shift.value : null,
      employeeDetail: employee.isSuccess() ? employee.value : null,
      docs: docs.isSuccess() ? docs.value : null,
    });
    this.lastDetail.set(state);
    this.detailState.setContent(state);
  }

  /**
   * The document types ("Стать самозанятым"). The screen shows loading while they load, and their
   * failure as its error view, whose retry loads the shift again.
   */
  async loadDocTypes(): Promise<void> {
    this.detailState.setLoading();
    const result = await this.guardResult(() => this.sources.docTypes.getDocTypes());
    if (result.isSuccess()) this.docTypes.set(result.value);
    else this.detailState.setError(result.failure);
  }

  /** The citizenships for the registration; none after a failure, which is shown. */
  async loadCitizenships(): Promise<CitizenshipEntity[] | null> {
    this.citizenshipsLoading.set(true);
    const result = await this.guardResult(() => this.sources.citizenships.getCitizenships());
    this.citizenshipsLoading.set(false);
    if (result.isFailure()) {
      this.reportFailure(result.failure);
      return null;
    }
    return result.value;
  }

  addDetailShiftToFavourites(shiftId: number, holder: StateHolder<boolean>): Promise<void> {
    return this.changeFavourite(shiftId, holder, true);
  }

  removeDetailShiftFromFavourites(shiftId: number, holder: StateHolder<boolean>): Promise<void> {
    return this.changeFavourite(shiftId, holder, false);
  }

  override dispose(): void {
    this.detailState.dispose();
    this.favouriteToggleState.dispose();
    this.favouriteAddState.dispose();
    this.lastDetail.dispose();
    this.citizenshipsLoading.dispose();
    this.docTypes.dispose();
    super.dispose();
  }

  /** Only for the shift on screen: a call for another shift, or while it loads, sends nothing. */
  private async changeFavourite(shiftId: number, holder: StateHolder<boolean>, add: boolean): Promise<void> {
    const shift = this.shift;
    if (shift === null || shift.id !== shiftId) return;
    holder.setLoading();
    const card = toShortShift(shift);
    const { favourites } = this.sources;
    const result = await this.guardResult(() => (add ? favourites.add(card) : favourites.remove(card)));
    if (result.isFailure()) {
      holder.setError(result.failure);
      this.reportFailure(result.failure);
      return;
    }
    holder.setContent(add);
  }
}
