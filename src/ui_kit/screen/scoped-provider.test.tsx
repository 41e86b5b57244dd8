/*
 * Checks that a scoped object outlives rebuilds and strict mode's simulated unmount, is released
 * once on real removal, and cannot be read without a provider.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StrictMode } from 'react';
import { Text } from 'react-native';

import { DisposableObject } from './disposable-object';
import { createScopeKey, ScopedProvider, useScoped } from './scoped-provider';

class FlowScope extends DisposableObject {
  /**
   * A counter rather than a flag, so a second release would show.
   */
  disposed = 0;

  constructor(readonly name: string) {
    super();
  }

  override dispose(): void {
    this.disposed += 1;
  }
}

const FlowScopeKey = createScopeKey<FlowScope>('FlowScope');

function Reader() {
  return <Text>{useScoped(FlowScopeKey).name}</Text>;
}

describe('ScopedProvider', () => {
  it('keeps the object created first when rebuilt with a new create, and disposes it once on removal', async () => {
    const first = new FlowScope('first');
    const view = render(
      <StrictMode>
        <ScopedProvider scope={FlowScopeKey} create={() => first} dispose={(scope) => scope.dispose()}>
          <Reader />
        </ScopedProvider>
      </StrictMode>,
    );
    view.rerender(
      <StrictMode>
        <ScopedProvider
          scope={FlowScopeKey}
          create={() => new FlowScope('second')}
          dispose={(s) => s.dispose()}
        >
          <Reader />
        </ScopedProvider>
      </StrictMode>,
    );
    // Runs the release check queued by the simulated unmount; the remount has already raised the
    // mount count again, so nothing is released.
    await act(async () => {});
    expect(screen.getByText('first')).toBeTruthy();
    expect(first.disposed).toBe(0);

    view.unmount();
    // Release waits a microtask after the unmount, so the count is read only after this flush.
    await act(async () => {});
    expect(first.disposed).toBe(1);
  });

  it('fails to read a scope that no provider gives', () => {
    // React logs render errors to the console; this keeps the expected one out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<Reader />)).toThrow('FlowScope not found in the view tree');
  });
});
