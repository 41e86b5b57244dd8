import { fireEvent, render, screen } from '@testing-library/react-native';

import { resultSuccess } from '../../core/result/result';
import type { LaunchMode, LinkLauncher } from '../../core/text/open-url';
import { ValueHolder } from '../../core/state/value-holder';
import {
  AppConfigUpdateEntity,
  defaultAppConfig,
  type AppConfigEntity,
} from '../../data/app-config/app-config-entity';
import { MessagePresenter } from '../../ui_kit/messages';
import { AppErrorHandler } from '../../ui_kit/screen';
import {
  FakeScreenNavigator,
  flushMicrotasks,
  RecordingSink,
  testContext,
} from '../../ui_kit/screen/testing/fake-screen-navigator';
import type { AppConfigProvider } from '../app-config';
import { AppUpdateModel } from './app-update-model';
import { AppUpdateWidgetModel, BAD_STORE_LINK_MESSAGE } from './app-update-widget-model';
import { createStoreOpener, isWellFormedLink } from './store-link';
import { updateTexts } from './update-content';
import { UpdateAvailableVersionView, UpdateRequiredVersionView } from './update-views';

class RecordingLauncher implements LinkLauncher {
  readonly launched: [string, LaunchMode][] = [];
  async launch(url: string, mode: LaunchMode) {
    this.launched.push([url, mode]);
  }
}

function configWithUrl(url: string): AppConfigEntity {
  return defaultAppConfig('https://t.me/kelmo').copy({
    update: new AppConfigUpdateEntity({ isUpdateRequired: true, isUpdateAvailable: true, url }),
  });
}

function provider(config: AppConfigEntity): AppConfigProvider & { loads: number } {
  const holder = new ValueHolder<AppConfigEntity | null>(null);
  return {
    loads: 0,
    config: holder,
    async loadAppConfig() {
      this.loads += 1;
      holder.set(config);
      return resultSuccess(config);
    },
  };
}

async function startState(url: string) {
  const sink = new RecordingSink();
  const launcher = new RecordingLauncher();
  const configs = provider(configWithUrl(url));
  const model = new AppUpdateModel(new AppErrorHandler(), configs);
  const state = new AppUpdateWidgetModel(
    model,
    new MessagePresenter(testContext(new FakeScreenNavigator(), sink), sink),
    createStoreOpener(launcher),
  );
  state.initBaseScreenState();
  await flushMicrotasks();
  return { state, model, sink, launcher, configs };
}

describe('AppUpdateWidgetModel', () => {
  it('reads the store link from the configuration when it starts', async () => {
    const { model, configs } = await startState('https://apps.rustore.ru/app/kelmo');

    expect(configs.loads).toBe(1);
    expect(model.storeUrl.value).toBe('https://apps.rustore.ru/app/kelmo');
  });

  it.each([
    'https://apps.rustore.ru/app/kelmo',
    'market://details?id=ru.kelmo.app',
    'rustore://apps.rustore.ru/app/ru.kelmo.app',
    'appmarket://details?id=ru.kelmo.app',
  ])('opens %s in an external application and shows nothing', async (url) => {
    const { state, sink, launcher } = await startState(url);

    state.openStore();
    await flushMicrotasks();

    expect(launcher.launched).toEqual([[url, 'externalApplication']]);
    expect(sink.texts).toEqual([]);
  });

  it.each([
    ['a link that does not parse', 'https://host:port/app'],
    ['a broken escape', 'https://apps.rustore.ru/app/%zz'],
    ['a text without a scheme', 'apps.rustore.ru/app/kelmo'],
    ['a scheme the app never opens', 'javascript:alert(1)'],
    ['a local file', 'file:///data/app.apk'],
  ])('shows the server error message for %s and opens nothing', async (_, url) => {
    const { state, sink, launcher } = await startState(url);

    state.openStore();
    await flushMicrotasks();

    expect(sink.texts).toEqual([BAD_STORE_LINK_MESSAGE]);
    expect(launcher.launched).toEqual([]);
  });

  it('with the empty link of the default configuration shows no message and opens nothing', async () => {
    const { state, sink, launcher } = await startState('');

    state.openStore();
    await flushMicrotasks();

    expect(sink.texts).toEqual([]);
    expect(launcher.launched).toEqual([]);
  });
});

describe('isWellFormedLink', () => {
  it.each([
    ['', true],
    ['https://apps.rustore.ru/app/kelmo?x=%20', true],
    ['https://host:8080/app', true],
    ['https://[::1]:8080/app', true],
    ['https://[::1/app', false],
    ['https://host:80x/app', false],
    ['https://apps rustore.ru', false],
  ])('%s → %s', (text, expected) => {
    expect(isWellFormedLink(text)).toBe(expected);
  });
});

describe('update views', () => {
  it.each([
    ['forced', UpdateRequiredVersionView, updateTexts.required],
    ['optional', UpdateAvailableVersionView, updateTexts.available],
  ])('the %s update shows its texts and its button opens the store', (_, View, texts) => {
    const openStore = jest.fn();
    render(<View state={{ openStore }} />);

    expect(screen.getByText(texts.title)).toBeTruthy();
    expect(screen.getByText(texts.body)).toBeTruthy();
    fireEvent.press(screen.getByText('Обновить'));
    expect(openStore).toHaveBeenCalledTimes(1);
  });
});
