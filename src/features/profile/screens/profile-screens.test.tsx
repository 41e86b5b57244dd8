import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AnalyticsEvents } from '../../../core/analytics';
import { RecordingStoreReview } from '../../../core/platform/store-review/store-review';
import { ResultFailure, ResultSuccess, unitSuccess } from '../../../core/result/result';
import { TelegramBannerRepository } from '../../../core/storage/telegram-banner-repository';
import { TelegramBannerStorage } from '../../../core/storage/telegram-banner-storage';
import { testPreferences } from '../../../core/storage/test-preferences';
import { defaultAppConfig } from '../../../data/app-config/app-config-entity';
import { MessagePresenter } from '../../../ui_kit/messages';
import { DefaultErrorHandler } from '../../../ui_kit/screen';
import {
  FakeScreenNavigator,
  flushMicrotasks,
  RecordingSink,
  testContext,
} from '../../../ui_kit/screen/testing/fake-screen-navigator';
import { ProfileDocumentLinks } from '../../documents';
import { docOf, documentsState } from '../../documents/testing/documents-test-data';
import { FakeDocumentsNavigation } from '../../documents/testing/fake-documents-navigation';
import { profileFakes, profileModelOf, serverFailure } from '../testing/profile-fakes';
import { ProfileScreen } from './profile_tab/profile-screen';
import { ProfileScreenState, type ProfileDestination } from './profile_tab/profile-screen-state';
import { AppRatingModel } from './rating/app-rating-model';
import { AppRatingSheet } from './rating/app-rating-sheet';
import { AppRatingSheetState } from './rating/app-rating-sheet-state';

async function renderProfile(built: ReadonlySet<ProfileDestination>) {
  const employee = documentsState([docOf('passport', 'accepted')], []);
  const fakes = await profileFakes(
    employee.copy({ employeeDetail: employee.employeeDetail.copy({ hasShiftsWithPaymentError: true }) }),
  );
  fakes.sources.earned = () => new ResultFailure(serverFailure());
  const { preferences } = await testPreferences();
  const sink = new RecordingSink();
  const navigator = new FakeScreenNavigator();
  navigator.currentKey = 'profile';
  const opened: string[] = [];
  const model = profileModelOf(fakes);
  const record = (name: string) => () => void opened.push(name);
  const state = new ProfileScreenState(
    model,
    new MessagePresenter(testContext(navigator, sink, 'profile'), sink),
    {
      navigation: {
        has: (destination) => built.has(destination),
        openPersonalData: async () => opened.push('personal'),
        openNotificationsList: record('notifications'),
        openPaymentErrorShifts: record('paymentErrors'),
        openFaqArticle: record('faq'),
        openFinance: record('finance'),
        openAddresses: record('addresses'),
        openSelfEmployedStatus: record('selfEmployed'),
        openTraining: record('training'),
        openFaqList: record('faqList'),
        openAboutApp: record('aboutApp'),
        openCompleteRegistration: async () => undefined,
        replaceAllWithPhoneEntry: record('phoneEntry'),
      },
      documents: new ProfileDocumentLinks(new FakeDocumentsNavigation()),
      session: { logout: async () => undefined, logoutFromPush: async () => undefined },
      telegramBanner: new TelegramBannerRepository(new TelegramBannerStorage(preferences)),
      openLink: () => undefined,
      openNotificationSettings: () => undefined,
      analytics: { report: async () => undefined },
      financeEvent: AnalyticsEvents.openFinance,
      afterFrame: (run) => run(),
    },
  );
  state.initBaseScreenState();
  render(<ProfileScreen state={state} />);
  expect(screen.getByTestId('profile-skeleton')).toBeTruthy();
  await act(async () => {
    for (let i = 0; i < 6; i += 1) await flushMicrotasks();
  });
  return { state, opened };
}

describe('ProfileScreen', () => {
  it('shows the tab with "0" in the current month when only the amount failed', async () => {
    const { state } = await renderProfile(new Set(['personalData', 'faqList', 'aboutApp']));
    expect(screen.getByTestId('profile-finance-card')).toHaveTextContent(/^Финансы0 в [А-Я][а-я]+е$/);
    expect(screen.getByText('Анна')).toBeTruthy();
    expect(screen.getByText('Добавьте medical')).toBeTruthy();
    expect(screen.getByText('Выйти из аккаунта')).toBeTruthy();
    state.disposeBaseScreenState();
  });

  it('leads only to the screens that are built: the others are shown without a way in', async () => {
    const { state, opened } = await renderProfile(new Set(['personalData', 'aboutApp']));
    expect(screen.queryByText('Обучение')).toBeNull();
    expect(screen.queryByText('Частые вопросы')).toBeNull();
    fireEvent.press(screen.getByText('О приложении'));
    // Not a button: the finance screen is not built.
    expect(screen.queryByRole('button', { name: 'Финансы' })).toBeNull();
    expect(screen.getByText('Смены с ошибкой оплаты')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Смены с ошибкой оплаты' })).toBeNull();
    expect(opened).toEqual(['aboutApp']);
    state.disposeBaseScreenState();
  });
});

describe('AppRatingSheet', () => {
  it('shows the word of the grade and, below the threshold, the comment field', async () => {
    const base = defaultAppConfig('https://t.me/kelmo');
    const model = new AppRatingModel(
      new DefaultErrorHandler(),
      { loadAppConfig: async () => new ResultSuccess(base.copy({ appScoreMinForStoreRedirect: 4 })) },
      { postAppScore: async () => unitSuccess },
    );
    const sink = new RecordingSink();
    const state = new AppRatingSheetState(
      model,
      new MessagePresenter(testContext(new FakeScreenNavigator(), sink), sink),
      { storeReview: new RecordingStoreReview(), openUrl: () => undefined, closeSheet: () => undefined },
    );
    state.initBaseScreenState();
    render(<AppRatingSheet state={state} />);
    await act(flushMicrotasks);
    expect(screen.getByText('Как вам приложение?')).toBeTruthy();
    expect(screen.queryByText('Отправить')).toBeNull();
    fireEvent.press(screen.getByLabelText('Оценка 2'));
    expect(screen.getByText('Плохо')).toBeTruthy();
    expect(screen.getByTestId('app-rating-comment')).toBeTruthy();
    fireEvent.press(screen.getByText('Отправить'));
    expect(screen.getByText('Расскажите, пожалуйста, что вам не понравилось')).toBeTruthy();
    state.disposeBaseScreenState();
  });
});
