import { RecordingStoreReview } from '../../../../core/platform/store-review/store-review';
import { ServerInternalFailure } from '../../../../core/result/failures';
import { ResultFailure, ResultSuccess, unitSuccess, type Result } from '../../../../core/result/result';
import { AppConfigEntity, defaultAppConfig } from '../../../../data/app-config/app-config-entity';
import { MessagePresenter } from '../../../../ui_kit/messages';
import { DefaultErrorHandler } from '../../../../ui_kit/screen';
import {
  FakeScreenNavigator,
  flushMicrotasks,
  RecordingSink,
  testContext,
} from '../../../../ui_kit/screen/testing/fake-screen-navigator';
import { AppRatingModel } from './app-rating-model';
import { AppRatingSheetState, gradeLabel } from './app-rating-sheet-state';

const STORE = 'https://apps.rustore.ru/app/kelmo';

let sent: [string, number][];
let failSend: boolean;
let review: RecordingStoreReview;
let opened: string[];
let closed: number;
let sink: RecordingSink;
let state: AppRatingSheetState;

async function setUp(config: Result<AppConfigEntity> | null = null) {
  sent = [];
  failSend = false;
  review = new RecordingStoreReview(false);
  opened = [];
  closed = 0;
  sink = new RecordingSink();
  const base = defaultAppConfig('https://t.me/kelmo');
  const loaded =
    config ??
    new ResultSuccess(
      new AppConfigEntity({
        ...base,
        appScoreMinForStoreRedirect: 4,
        update: base.update.copy({ url: STORE }),
      }),
    );
  const model = new AppRatingModel(
    new DefaultErrorHandler(),
    { loadAppConfig: async () => loaded },
    {
      postAppScore: async (comment, score) => {
        sent.push([comment, score]);
        return failSend ? new ResultFailure(new ServerInternalFailure(new Error('boom'), 500)) : unitSuccess;
      },
    },
  );
  const navigator = new FakeScreenNavigator();
  state = new AppRatingSheetState(model, new MessagePresenter(testContext(navigator, sink), sink), {
    storeReview: review,
    openUrl: (url) => opened.push(url),
    closeSheet: () => (closed += 1),
  });
  state.initBaseScreenState();
  await flushMicrotasks();
}

afterEach(() => state.disposeBaseScreenState());

describe('AppRatingSheetState', () => {
  it('asks for a comment below the threshold, then thanks and closes', async () => {
    await setUp();
    state.selectGrade(2);
    state.send();
    expect(state.showCommentError.value).toBe(true);
    expect(sent).toEqual([]);
    state.commentController.text = 'Мало смен рядом';
    state.send();
    await flushMicrotasks();
    expect(sent).toEqual([['Мало смен рядом', 2]]);
    expect(sink.texts).toEqual(['Спасибо, ваш отзыв отправлен!']);
    expect(closed).toBe(1);
    expect(opened).toEqual([]);
  });

  it.each<[boolean, number, string[]]>([
    [true, 1, []],
    [false, 0, [STORE]],
  ])(
    'a grade at the threshold sends at once: in-app review available %s',
    async (available, requests, urls) => {
      await setUp();
      review.available = available;
      state.selectGrade(4);
      state.send();
      for (let i = 0; i < 3; i += 1) await flushMicrotasks();
      expect(sent).toEqual([['', 4]]);
      expect(review.requests).toBe(requests);
      expect(opened).toEqual(urls);
      expect(closed).toBe(1);
    },
  );

  it('sends a comment of blanks: it passes as typed (the repository leaves it out)', async () => {
    await setUp();
    state.selectGrade(1);
    state.commentController.text = '   ';
    state.send();
    await flushMicrotasks();
    expect(sent).toEqual([['   ', 1]]);
  });

  it('keeps the sheet open after a failed send, and a second press sends again', async () => {
    await setUp();
    failSend = true;
    state.selectGrade(5);
    state.send();
    await flushMicrotasks();
    expect(state.model.sendState.value.kind).toBe('error');
    expect(sink.texts).toEqual(['Ошибка сервера, повторите попытку позже']);
    expect(closed).toBe(0);
    failSend = false;
    state.send();
    for (let i = 0; i < 3; i += 1) await flushMicrotasks();
    expect(closed).toBe(1);
  });

  it('counts every grade as high when the configuration could not be read', async () => {
    await setUp(new ResultFailure(new ServerInternalFailure(new Error('boom'), 500)));
    state.selectGrade(1);
    expect(state.isBelowThreshold(1)).toBe(false);
    state.send();
    await flushMicrotasks();
    expect(sent).toEqual([['', 1]]);
  });

  it('takes the same grade again as no change', async () => {
    await setUp();
    const changes: unknown[] = [];
    state.selectedGrade.subscribe((grade) => changes.push(grade));
    state.selectGrade(3);
    state.selectGrade(3);
    expect(changes).toEqual([3]);
  });

  it.each<[number, string]>([
    [1, 'Ужасно'],
    [2, 'Плохо'],
    [3, 'Нормально'],
    [4, 'Хорошо'],
    [5, 'Отлично'],
  ])('labels grade %i "%s"', (grade, label) => {
    expect(gradeLabel(grade)).toBe(label);
  });
});
