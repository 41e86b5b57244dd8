export { FinanceApiClient } from './data/finance-api-client';
export { FinanceRepository, FINANCE_MONTH_PAGE_SIZE } from './data/finance-repository';
export {
  FinanceListItemEntity,
  FinanceMonthListItemEntity,
  FinancePeriodIncomeEntity,
} from './data/finance-entities';
export { FinanceModel, type FinanceModelDependencies, type FinanceNavigation } from './model/finance-model';
