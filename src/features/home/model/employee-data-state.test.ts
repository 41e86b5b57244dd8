import { homeDoc, homeDocType, homeEmployee } from '../testing/home-test-data';
import { buildEmployeeDataState } from './employee-data-state';

describe('the worker as the home shows it', () => {
  it.each<[string, () => ReturnType<typeof homeDoc>[], number, boolean]>([
    ['no documents', () => [], 1, false],
    ['a passport and no SBP details', () => [homeDoc('passport', 'accepted')], 1, false],
    [
      'both, one pending',
      () => [homeDoc('passport', 'accepted'), homeDoc('sbpDetails', 'pending')],
      2,
      false,
    ],
    [
      'both accepted, no self-employed status',
      () => [homeDoc('passport', 'accepted'), homeDoc('sbpDetails', 'accepted')],
      2,
      false,
    ],
    [
      'all three accepted',
      () => [
        homeDoc('passport', 'accepted'),
        homeDoc('sbpDetails', 'accepted'),
        homeDoc('selfEmployedStatus', 'accepted'),
      ],
      3,
      true,
    ],
    [
      'the last document of a kind counts',
      () => [
        homeDoc('passport', 'accepted'),
        homeDoc('sbpDetails', 'accepted'),
        homeDoc('selfEmployedStatus', 'accepted'),
        homeDoc('selfEmployedStatus', 'rejected'),
      ],
      2,
      false,
    ],
  ])('%s', (_name, docs, stage, accepted) => {
    const state = buildEmployeeDataState(homeEmployee(docs()));
    expect(state.currentWorkingWithAppStageIndex).toBe(stage);
    expect(state.isSelfEmployedStatusAccepted).toBe(accepted);
  });

  it.each<[string | null, boolean]>([
    ['employee_booked_shift', true],
    ['employee_shift', true],
    ['employee_5_shift', true],
    ['employee_registered', false],
    [null, false],
  ])('route state %s: has a booked shift %s', (routeState, expected) => {
    expect(buildEmployeeDataState(homeEmployee([], [], { routeState })).hasBookedShift).toBe(expected);
  });

  it('gathers the self-employment help links of every document type in order, and the unread count', () => {
    const types = [
      homeDocType('passport', [['update_passport', ['Паспорт']]]),
      homeDocType('selfEmployedStatus', [['self_employed_status', ['Как стать', 'Как проверить']]]),
      homeDocType('medical', [['self_employed_status', ['Налоги']]]),
    ];
    const state = buildEmployeeDataState(homeEmployee([], types, { unreadNotify: 4 }));
    expect(state.faqLinks.map((link) => link.title)).toEqual(['Как стать', 'Как проверить', 'Налоги']);
    expect(state.notificationsCount).toBe(4);
    expect(state.toString()).toMatch(
      /^EmployeeDataState\(isSelfEmployedStatusAccepted: false, notificationsCount: 4,/,
    );
  });
});
