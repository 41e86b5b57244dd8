import type { LocationQueries } from '../../../core/location';
import type { Result } from '../../../core/result';
import type { ErrorHandler } from '../../../ui_kit/screen';
import { LocationPermissionModel } from '../../maps';
import type { MapsEntity } from '../data/maps-entity';
import type { ShiftCatalogRepository } from '../data/shift-catalog-repository';
import type { ShiftMapQuery } from './shift-map-types';

export interface ShiftMapModelOptions {
  readonly errorHandler: ErrorHandler;
  readonly location: LocationQueries;
  readonly repository: Pick<ShiftCatalogRepository, 'getMapShifts'>;
  /** The catalog opened for one client. */
  readonly companyId?: number | null;
}

/** A superseded load: its caller never resumes. */
const NEVER = new Promise<never>(() => undefined);

/** The map's loads and the worker's position; only the latest load answers its caller. */
export class ShiftMapModel extends LocationPermissionModel {
  private readonly repository: ShiftMapModelOptions['repository'];
  private readonly companyId: number | null;
  private loadTicket = 0;
  private query: ShiftMapQuery | null = null;

  constructor(options: ShiftMapModelOptions) {
    super(options.errorHandler, options.location);
    this.repository = options.repository;
    this.companyId = options.companyId ?? null;
  }

  /** The query of the last load or empty view; none before the first. */
  get currentQuery(): ShiftMapQuery | null {
    return this.query;
  }

  set currentQuery(query: ShiftMapQuery | null) {
    this.query = query;
  }

  /** The query's sites; a newer load supersedes this one, whose promise then never settles. */
  async loadMapPoints(query: ShiftMapQuery): Promise<Result<MapsEntity[]>> {
    const ticket = ++this.loadTicket;
    this.query = query;
    const result = await this.guardResult(() =>
      this.repository.getMapShifts(this.companyId, query.settings, {
        startDate: query.date,
        endDate: query.date,
        lat: query.latitude,
        lon: query.longitude,
      }),
    );
    if (ticket !== this.loadTicket || this.isDisposed) return NEVER;
    return result;
  }

  override dispose(): void {
    this.loadTicket += 1;
    super.dispose();
  }
}
