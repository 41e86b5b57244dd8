import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ResultSuccess } from '../../../core/result/result';
import { AgreementDetailEntity, AgreementEntity } from '../../../data/shifts/shift-terms-entities';
import { MessagePresenter } from '../../../ui_kit/messages';
import { AppErrorHandler } from '../../../ui_kit/screen';
import {
  FakeScreenNavigator,
  RecordingSink,
  testContext,
} from '../../../ui_kit/screen/testing/fake-screen-navigator';
import { createAgreementScreenState } from './agreement-page-inputs';
import { AgreementScreen } from './agreement-screen';
import { ConsentLine } from './consent-line';

function renderAgreement(code: string, html: string) {
  const opened: string[] = [];
  const sink = new RecordingSink();
  const state = createAgreementScreenState({
    errorHandler: new AppErrorHandler(),
    agreementsRepository: {
      loadAgreement: async () => new ResultSuccess(new AgreementDetailEntity({ html })),
    },
    shiftAgreementsRepository: { getShiftAgreement: jest.fn() },
    shiftId: null,
    agreement: new AgreementEntity({ code, name: 'Договор оферты' }),
    back: jest.fn(),
    openLink: (url) => {
      opened.push(url);
    },
    log: () => undefined,
    messagePresenter: new MessagePresenter(testContext(new FakeScreenNavigator(), sink), sink),
  });
  state.initBaseScreenState();
  render(<AgreementScreen state={state} />);
  return { state, opened };
}

describe('AgreementScreen', () => {
  it('draws the sanitised text with working links and no tax button for other agreements', async () => {
    const { opened } = renderAgreement(
      'offer',
      '<p>Пишите на <a href="http://mailto:support@kelmo.test">почту</a><script>x()</script></p>',
    );
    await act(async () => undefined);
    expect(screen.getByText('Договор оферты')).toBeTruthy();
    expect(screen.queryByText(/x\(\)/)).toBeNull();
    fireEvent.press(screen.getByRole('link', { name: 'почту' }));
    expect(opened).toEqual(['mailto:support@kelmo.test']);
    expect(screen.queryByText('Перейти в Мой Налог')).toBeNull();
  });

  it('offers "Перейти в Мой Налог" for the receipts agreement', async () => {
    const { opened } = renderAgreement('brisko_remote_payment_check', '<p>Чеки</p>');
    await act(async () => undefined);
    fireEvent.press(screen.getByLabelText('Перейти в Мой Налог'));
    expect(opened).toEqual(['https://lknpd.nalog.ru/']);
  });
});

describe('ConsentLine', () => {
  it('separates the names by a comma and makes only the names tappable', () => {
    const onAgreement = jest.fn();
    const agreements = [
      new AgreementEntity({ code: 'a', name: 'Оферта' }),
      new AgreementEntity({ code: 'b', name: 'Согласие' }),
    ];
    render(<ConsentLine agreements={agreements} onAgreement={onAgreement} testID="consent" />);
    expect(screen.getByTestId('consent')).toHaveTextContent(
      'Продолжая пользоваться приложением вы соглашаетесь с условиями документов: Оферта, Согласие',
    );
    expect(screen.getAllByRole('link')).toHaveLength(2);
    fireEvent.press(screen.getByRole('link', { name: 'Согласие' }));
    expect(onAgreement).toHaveBeenCalledWith(agreements[1]);
  });

  it('shows only the lead text without agreements', () => {
    render(<ConsentLine agreements={[]} onAgreement={jest.fn()} testID="consent" />);
    expect(screen.queryAllByRole('link')).toHaveLength(0);
  });
});
