import { API_PATH_PREFIX, ApiClient } from '../../../core/api/api-client';
import type { DataResponse, MetaDataResponse } from '../../../core/api/envelopes';
import {
  readFinanceListItems,
  readFinancePeriodIncomeDto,
  type FinancePeriodIncomeDto,
} from './finance-dtos';
import type { FinanceListItemEntity } from './finance-entities';

const FINANCE = `${API_PATH_PREFIX}finance/`;

/**
 * The worker's payments and income, over the user-token client. Dates are "yyyy-MM-dd". Payments are
 * read straight into entities (a reply may hold a year of them).
 */
export class FinanceApiClient extends ApiClient {
  getFinance(
    startDate: string,
    endDate: string,
    page?: number,
    pageSize?: number,
  ): Promise<MetaDataResponse<FinanceListItemEntity[]>> {
    return this.requestPage(
      {
        method: 'GET',
        path: FINANCE,
        query: { start_date: startDate, end_date: endDate, page, page_size: pageSize },
      },
      readFinanceListItems,
    );
  }

  getPeriodIncome(startDate: string, endDate: string): Promise<DataResponse<FinancePeriodIncomeDto>> {
    return this.requestData(
      {
        method: 'GET',
        path: `${FINANCE}period-income/`,
        query: { start_date: startDate, end_date: endDate },
      },
      readFinancePeriodIncomeDto,
    );
  }
}
