export { FinanceScreen } from './finance-screen';
export {
  FinanceScreenState,
  type FinanceScreenNavigation,
  type FinanceScreenOptions,
} from './finance-screen-state';
