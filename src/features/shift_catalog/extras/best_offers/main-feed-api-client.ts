/*
 * Sends the GET requests for best shifts and top clients, both with an optional page and page size
 * turned into a query by `pageQuery`. The results differ in form: best shifts come back as
 * finished entities, while top clients stay DTOs that the caller still has to convert.
 */
import { ApiClient, API_PATH_PREFIX, pageQuery } from '../../../../core/api/api-client';
import type { MetaDataResponse } from '../../../../core/api/envelopes';
import { readShortShiftEntityPage } from '../../../../data/shifts/shift-card-reader';
import type { ShortShiftEntity } from '../../../../data/shifts/short-shift-entity';
import { readTopClients, type TopClientDto } from './client-entity';

export const BEST_SHIFTS_PATH = `${API_PATH_PREFIX}shifts/best/`;
export const TOP_CLIENTS_PATH = `${API_PATH_PREFIX}clients/top/`;

/** The recommended shifts and the top client companies, on the user-token client. */
export class MainFeedApiClient extends ApiClient {
  async getBestShifts(page?: number, pageSize?: number): Promise<MetaDataResponse<ShortShiftEntity[]>> {
    // The response is awaited before it is read, so a rejected send never reaches the reader.
    return readShortShiftEntityPage(
      await this.send({ method: 'GET', path: BEST_SHIFTS_PATH, query: pageQuery(page, pageSize) }),
    );
  }

  getTopClients(page?: number, pageSize?: number): Promise<MetaDataResponse<TopClientDto[]>> {
    return this.requestPage(
      { method: 'GET', path: TOP_CLIENTS_PATH, query: pageQuery(page, pageSize) },
      readTopClients,
    );
  }
}
