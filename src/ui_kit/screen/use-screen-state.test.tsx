import { act, render, screen } from '@testing-library/react-native';
import { StrictMode, useEffect } from 'react';
import { Text } from 'react-native';

import { MessagePresenter } from '../messages/message-presenter';
import { AppErrorHandler } from './app-error-handler';
import { BaseScreenModel } from './base-screen-model';
import { BaseScreenState } from './base-screen-state';
import { FakeScreenNavigator, RecordingSink } from './testing/fake-screen-navigator';
import { useScreenState } from './use-screen-state';

const calls = { init: 0, dispose: 0 };

class CountingModel extends BaseScreenModel {
  override init(): void {
    calls.init += 1;
  }

  override dispose(): void {
    calls.dispose += 1;
    super.dispose();
  }
}

class CountingState extends BaseScreenState<CountingModel> {}

const navigator = new FakeScreenNavigator();
const sink = new RecordingSink();
const binding = { routeKey: 'screen-1', navigator, messageSink: sink };
// The state the view last drew with (React may build and drop an extra one in strict mode).
let drawn: CountingState | undefined;
function report(state: CountingState) {
  drawn = state;
}

function Screen({ label }: { label: string }) {
  const state = useScreenState(
    (context) =>
      new CountingState(new CountingModel(new AppErrorHandler()), new MessagePresenter(context, sink)),
    binding,
  );
  useEffect(() => report(state));
  return <Text>{`${label}:${state.isTornDown}`}</Text>;
}

beforeEach(() => {
  calls.init = 0;
  calls.dispose = 0;
  drawn = undefined;
});

describe('useScreenState', () => {
  it.each([
    ['plain', false],
    ['strict mode', true],
  ])(
    '(%s) sets up once, keeps the state over re-renders and tears down once on unmount',
    async (_, strict) => {
      const wrap = (label: string) =>
        strict ? (
          <StrictMode>
            <Screen label={label} />
          </StrictMode>
        ) : (
          <Screen label={label} />
        );
      const view = render(wrap('a'));
      await act(async () => {});
      expect(calls).toEqual({ init: 1, dispose: 0 });
      view.rerender(wrap('b'));
      await act(async () => {});
      expect(screen.getByText('b:false')).toBeTruthy();
      expect(calls).toEqual({ init: 1, dispose: 0 });
      expect(drawn?.context.mounted).toBe(true);

      view.unmount();
      await act(async () => {});
      expect(calls).toEqual({ init: 1, dispose: 1 });
      expect(drawn?.context.mounted).toBe(false);
    },
  );
});
