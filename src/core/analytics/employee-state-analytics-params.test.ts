import { employeeStateWith } from '../../data/employee/testing/employee-states';
import { Failure } from '../result/failures';
import { resultFailure, resultSuccess } from '../result/result';
import { employeeStateAnalyticsParams } from './employee-state-analytics-params';

const state = employeeStateWith();

describe('employeeStateAnalyticsParams', () => {
  it('sends the id and the work fields, in order', () => {
    // As JSON text, so the order of the keys counts too.
    const params = JSON.stringify(employeeStateAnalyticsParams(resultSuccess(state)));
    const expected = JSON.stringify({
      id: 501,
      canEditPersonalData: true,
      competences: [
        'CompetenceEntity(fullName: Санитарный минимум, code: sanmin, education: 1, duration: 30)',
      ],
      regions: [
        'AdministrativeUnitEntity(id: 1, name: Москва, parent: 0, kind: KindType.city)',
        'AdministrativeUnitEntity(id: 12, name: Сокольническая линия, parent: 1, kind: KindType.metroLine)',
      ],
      registrationDataFilled: true,
      isProfileComplete: true,
      documentsStatesCountersRequired:
        'DocumentCountersEntity(empty: 1, pending: 1, rejected: 0, accepted: 3, draft: 0)',
      documentsStatesCountersTotal:
        'DocumentCountersEntity(empty: 0, pending: 2, rejected: 0, accepted: 0, draft: 0)',
      periodRefuseWithoutFine: 24,
      ratingCalcRefusePessimizationLimitHours: 12,
      ratingCalcRefusePessimizationLimitCount: 3,
      unreadNews: 2,
      unreadNotify: 5,
      appScoreMinForGooglePlayRedirect: 4,
      isAppScoreRequired: false,
      quality: true,
      routeState: 'main',
      utcOffset: 3,
      selfEmployedVerificationStatus: 'accepted',
      registrationType: 'byPartner',
      avgDocumentCheckTime: 48,
      ratingScore: 4.8,
      acceptMarketingMessages: true,
      hasShiftsWithPaymentError: false,
    });
    expect(params).toBe(expected);
  });

  it('keeps everything personal out of the third party', () => {
    const text = JSON.stringify(employeeStateAnalyticsParams(resultSuccess(state)));
    for (const personal of [
      'EMP-000501',
      'Анна',
      'Смирнова',
      'Игоревна',
      '1994',
      '79161234567',
      'avatars',
      'Россия',
      'female',
      'confirmed',
      '90001',
    ]) {
      expect(text).not.toContain(personal);
    }
  });

  it('gives nothing for a worker that failed to load', () => {
    expect(employeeStateAnalyticsParams(resultFailure(new Failure()))).toBeUndefined();
  });
});
