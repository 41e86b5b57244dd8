import { watchAppResume, type AppStateSource } from './app-resume';

function fakeAppState(currentState: string) {
  let listener: ((state: string) => void) | undefined;
  const source: AppStateSource = {
    currentState,
    addEventListener: (_type, next) => {
      listener = next;
      return { remove: () => (listener = undefined) };
    },
  };
  return { source, emit: (state: string) => listener?.(state) };
}

describe('watchAppResume', () => {
  it('fires on each return to the foreground, not on other changes', () => {
    const { source, emit } = fakeAppState('active');
    const onResume = jest.fn();
    watchAppResume(onResume, source);
    emit('active');
    emit('background');
    emit('active');
    emit('inactive');
    emit('active');
    expect(onResume).toHaveBeenCalledTimes(2);
  });

  it('stops after unsubscribing', () => {
    const { source, emit } = fakeAppState('background');
    const onResume = jest.fn();
    watchAppResume(onResume, source)();
    emit('active');
    expect(onResume).not.toHaveBeenCalled();
  });
});
