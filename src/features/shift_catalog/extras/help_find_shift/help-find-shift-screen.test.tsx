/*
 * Presses the buttons of the rendered assistant offer and checks what its real screen state does
 * with the employee service, analytics and navigation, all replaced by recorders. Analytics events
 * and the pop go into one list, so their order is checked as well as their presence. The consent
 * update stays pending until a test finishes it, which separates what happens at once from what
 * follows the service's answer.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ApiFailure, type Failure } from '../../../../core/result/failures';
import { ResultFailure, ResultSuccess, type Result } from '../../../../core/result/result';
import type { AgencyEmployeeDetailEntity } from '../../../../data/employee/agency-employee-detail-entity';
import type { PatchedAgencyEmployeeUpdateRequestEntity } from '../../../../data/employee/employee-update-request';
import { MessagePresenter } from '../../../../ui_kit/messages';
import { DefaultErrorHandler } from '../../../../ui_kit/screen';
import {
  FakeScreenNavigator,
  RecordingSink,
  testContext,
} from '../../../../ui_kit/screen/testing/fake-screen-navigator';
import { employeeStateWith } from '../testing/employee-states';
import { HelpFindShiftScreen } from './help-find-shift-screen';
import { HelpFindShiftScreenModel, HelpFindShiftScreenState } from './help-find-shift-screen-state';

function setUp() {
  const events: string[] = [];
  const updates: PatchedAgencyEmployeeUpdateRequestEntity[] = [];
  const shown: Failure[] = [];
  // Stays a no-op until `updateEmployee` has been called, so `finish` has an effect only after the
  // agree button was pressed.
  let finishUpdate: (result: Result<AgencyEmployeeDetailEntity>) => void = () => {};
  const state = employeeStateWith({ acceptMarketingMessages: false });
  const model = new HelpFindShiftScreenModel(new DefaultErrorHandler(), {
    loadEmployeeState: async () => new ResultSuccess(state),
    updateEmployee: (request) => {
      updates.push(request);
      return new Promise((resolve) => (finishUpdate = resolve));
    },
  });
  const sink = new RecordingSink();
  const screenState = new HelpFindShiftScreenState(
    model,
    new MessagePresenter(testContext(new FakeScreenNavigator(), sink), sink),
    {
      analytics: {
        // The employee id in the text shows that the state was loaded before the report; a failed
        // load would read "none".
        reportEmployeeEvent: (event, employee) =>
          events.push(
            `${event.getFullName()} ${employee.isSuccess() ? employee.value.employeeDetail.id : 'none'}`,
          ),
      },
      pop: () => events.push('pop'),
      showUpdateFailure: (failure) => shown.push(failure),
    },
  );
  render(<HelpFindShiftScreen state={screenState} />);
  return {
    events,
    updates,
    shown,
    // Looks the resolver up at call time. Returning `finishUpdate` itself would hand out the
    // initial no-op.
    finish: (r: Result<AgencyEmployeeDetailEntity>) => finishUpdate(r),
    id: state.employeeDetail.id,
  };
}

describe('HelpFindShiftScreen', () => {
  it('shows the offer with its title, text and "Согласен"', () => {
    setUp();
    expect(screen.getAllByText('Поможем найти идеальную смену').length).toBeGreaterThan(0);
    expect(screen.getByText(/Персональный ассистент будет мониторить/)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Согласен' })).toBeTruthy();
  });

  it('closing reports the event and pops without touching the consent', async () => {
    const t = setUp();
    await act(async () => fireEvent.press(screen.getByLabelText('Закрыть')));
    expect(t.events).toEqual([`HelpFindShift_help_selecting_shifts_closed ${t.id}`, 'pop']);
    expect(t.updates).toEqual([]);
  });

  it('agreeing pops at once while the consent update is still on its way', async () => {
    const t = setUp();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Согласен' })));
    // The pop is already there although the update has not been answered, so the screen does not
    // wait for the service.
    expect(t.events).toEqual([
      `HelpFindShift_help_selecting_shifts_accept_marketing_messages ${t.id}`,
      'pop',
    ]);
    expect(t.updates.map((u) => u.acceptMarketingMessages)).toEqual([true]);
    // The request carries the consent without a first name, so agreeing does not send that field
    // along.
    expect(t.updates[0].firstname ?? null).toBeNull();
    // An empty object is enough, because the screen state reads nothing from a successful update.
    await act(async () => t.finish(new ResultSuccess({} as AgencyEmployeeDetailEntity)));
    expect(t.shown).toEqual([]);
  });

  it('a failed consent update is shown, not dropped', async () => {
    const t = setUp();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Согласен' })));
    const failure = new ApiFailure();
    // The screen has popped by now, so the failure has to arrive through `showUpdateFailure`
    // rather than the screen's own presenter.
    await act(async () => t.finish(new ResultFailure(failure)));
    expect(t.shown).toEqual([failure]);
  });
});
