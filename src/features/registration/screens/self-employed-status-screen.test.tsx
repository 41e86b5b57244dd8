import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BehaviorSubject } from 'rxjs';

import { ServerInternalFailure, type Failure } from '../../../core/result/failures';
import { ResultFailure } from '../../../core/result/result';
import type { EmployeeState } from '../../../data/documents/employee-state';
import { employeeStateWith } from '../../../data/employee/testing/employee-states';
import { DefaultErrorHandler } from '../../../ui_kit/screen';
import { employeeDoc, recordingMessages } from '../testing/registration-test-kit';
import { SelfEmployedStatusScreen } from './self-employed-status-screen';
import { SelfEmployedStatusModel, SelfEmployedStatusWidgetModel } from './self-employed-status-screen-state';

function renderStatus(initial: EmployeeState | null) {
  const states = new BehaviorSubject<EmployeeState | null>(initial);
  const failures = new BehaviorSubject<Failure | null>(null);
  const opened: string[] = [];
  const state = new SelfEmployedStatusWidgetModel(
    new SelfEmployedStatusModel(new DefaultErrorHandler(), {
      employeeStateStream: states,
      employeeLoadFailureStream: failures,
      loadEmployeeState: async () => new ResultFailure(new ServerInternalFailure()),
    }),
    recordingMessages().messagePresenter,
    {
      openSupportChat: () => opened.push('chat'),
      openFaqLink: (link) => opened.push(link.uri),
      back: () => undefined,
    },
  );
  state.initBaseScreenState();
  render(<SelfEmployedStatusScreen state={state} />);
  return { states, failures, opened };
}

describe('the self-employed status screen', () => {
  it('keeps its loader while the state holds no status document, and shows a failed load with a retry', () => {
    const { failures } = renderStatus(employeeStateWith({}).copy({ employeeDocs: [] }));
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(screen.queryByText('Статус самозанятого')).toBeNull();
    act(() => failures.next(new ServerInternalFailure()));
    expect(screen.getByText('Ошибка сервера')).toBeTruthy();
    expect(screen.getByText('Повторить')).toBeTruthy();
  });

  it('a status document: its bar, banner, help, and one button for its first link', () => {
    const document = employeeDoc('selfEmployedStatus', 'accepted', {
      faq_links: [
        { title: 'Как стать самозанятым', uri: 'tarvo.ru/faq/11' },
        { title: 'Второй вопрос', uri: 'https://k/2' },
      ],
    });
    const { opened } = renderStatus(employeeStateWith({}).copy({ employeeDocs: [document] }));
    expect(screen.getByText('Статус самозанятого')).toBeTruthy();
    expect(screen.getByText('СТАТУС ПОДТВЕРЖДЕН')).toBeTruthy();
    expect(screen.getByText('Остались вопросы?')).toBeTruthy();
    expect(screen.queryByText('Второй вопрос')).toBeNull();
    fireEvent.press(screen.getByText('Как стать самозанятым'));
    fireEvent.press(screen.getByText('Чат поддержки'));
    expect(opened).toEqual(['tarvo.ru/faq/11', 'chat']);
  });
});
