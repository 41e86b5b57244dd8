import { render, screen } from '@testing-library/react-native';
import { useLayoutEffect } from 'react';
import { Text } from 'react-native';

import { DeferredFirstRender } from './deferred-first-render';

function Committed({ name, log }: { name: string; log: string[] }) {
  useLayoutEffect(() => {
    log.push(name);
  }, [log, name]);
  return <Text>{name}</Text>;
}

describe('DeferredFirstRender', () => {
  it('commits what follows it first and its children in a later render', () => {
    const log: string[] = [];
    render(
      <>
        <DeferredFirstRender>
          <Committed name="page" log={log} />
        </DeferredFirstRender>
        <Committed name="bar" log={log} />
      </>,
    );

    // In one commit the page's effect would run first: it stands first in the tree.
    expect(log).toEqual(['bar', 'page']);
    expect(screen.getByText('page')).toBeTruthy();
  });

  it('keeps its children drawn when its parent renders again', () => {
    const log: string[] = [];
    const tree = (label: string) => (
      <DeferredFirstRender>
        <Committed name={label} log={log} />
      </DeferredFirstRender>
    );
    const { rerender } = render(tree('first'));
    rerender(tree('second'));

    expect(screen.getByText('second')).toBeTruthy();
  });
});
