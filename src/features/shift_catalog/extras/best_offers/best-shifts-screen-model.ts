/*
 * Loads one numbered page of best offers at a time and publishes its progress in a state holder. A
 * load moves the holder to loading, runs the repository call through the inherited guard, then
 * stores either the content or the failure. The same result goes back to the caller, so a paging
 * list can build its reply from it.
 */
import type { PaginatedResult } from '../../../../core/api/paginated-result';
import type { Result } from '../../../../core/result/result';
import { StateHolder } from '../../../../core/state/value-holder';
import type { ShortShiftEntity } from '../../../../data/shifts/short-shift-entity';
import { BaseScreenModel, type ErrorHandler } from '../../../../ui_kit/screen';
import type { MainRepository } from './main-repository';

export interface BestShiftsScreenModelDependencies {
  readonly errorHandler: ErrorHandler;
  /** Always asked for a numbered page. */
  readonly repository: { getBestShifts(page: number): ReturnType<MainRepository['getBestShifts']> };
}

/** The best offers' pages: each load goes through the result guard into `page`. */
export class BestShiftsScreenModel extends BaseScreenModel {
  readonly page = new StateHolder<PaginatedResult<ShortShiftEntity>>();
  private readonly repository: BestShiftsScreenModelDependencies['repository'];

  constructor(dependencies: BestShiftsScreenModelDependencies) {
    super(dependencies.errorHandler);
    this.repository = dependencies.repository;
  }

  async loadBestShiftsPage(page: number): Promise<Result<PaginatedResult<ShortShiftEntity>>> {
    // The data held so far is passed along with the loading state. On success it is replaced, not
    // extended: after pages 1 and 2 the holder has page 2 alone.
    this.page.setLoading(this.page.data);
    const result = await this.guardResult(() => this.repository.getBestShifts(page));
    if (result.isSuccess()) this.page.setContent(result.value);
    else this.page.setError(result.failure);
    return result;
  }

  override dispose(): void {
    this.page.dispose();
    super.dispose();
  }
}
