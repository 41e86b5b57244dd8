import type { Result } from '../result/result';
import type { EmployeeState } from '../../data/documents/employee-state';

/**
 * The worker as the analytics service sees them: the id and the fields about work in the app.
 * The analytics service is a third party, so nothing that identifies or describes the person goes
 * there: no number, names, birth date, photo, phone, gender, citizenship, identity-check id or
 * document data. Absent for a worker that could not be loaded.
 */
export function employeeStateAnalyticsParams(
  employee: Result<EmployeeState>,
): Readonly<Record<string, unknown>> | undefined {
  if (!employee.isSuccess()) return undefined;
  const detail = employee.value.employeeDetail;
  return {
    id: detail.id,
    canEditPersonalData: detail.canEditPersonalData,
    competences: detail.competences.map(String),
    regions: detail.regions.map(String),
    registrationDataFilled: detail.registrationDataFilled,
    isProfileComplete: detail.isProfileComplete,
    documentsStatesCountersRequired: String(detail.documentsStatesCountersRequired),
    documentsStatesCountersTotal: String(detail.documentsStatesCountersTotal),
    periodRefuseWithoutFine: detail.periodRefuseWithoutFine,
    ratingCalcRefusePessimizationLimitHours: detail.ratingCalcRefusePessimizationLimitHours,
    ratingCalcRefusePessimizationLimitCount: detail.ratingCalcRefusePessimizationLimitCount,
    unreadNews: detail.unreadNews,
    unreadNotify: detail.unreadNotify,
    appScoreMinForGooglePlayRedirect: detail.appScoreMinForGooglePlayRedirect,
    isAppScoreRequired: detail.isAppScoreRequired,
    quality: detail.quality,
    routeState: detail.routeState,
    utcOffset: detail.utcOffset,
    selfEmployedVerificationStatus: detail.selfEmployedVerificationStatus,
    registrationType: detail.registrationType,
    avgDocumentCheckTime: detail.avgDocumentCheckTime,
    // The score itself: the rating record's own text form would carry none of its values.
    ratingScore: detail.ratingScore.ratingScore,
    acceptMarketingMessages: detail.acceptMarketingMessages,
    hasShiftsWithPaymentError: detail.hasShiftsWithPaymentError,
  };
}
