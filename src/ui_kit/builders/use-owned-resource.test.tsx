import { render } from '@testing-library/react-native';
import { StrictMode } from 'react';

import { useOwnedResource } from './use-owned-resource';

class Resource {
  released = false;
  release() {
    this.released = true;
  }
}

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

function Probe({ given, seen }: { given?: Resource; seen: (r: Resource) => void }) {
  const resource = useOwnedResource(
    given,
    () => new Resource(),
    (r) => r.release(),
  );
  seen(resource);
  return null;
}

describe('useOwnedResource', () => {
  it('creates one resource and releases it when the control leaves, also under strict mode', async () => {
    const seen: Resource[] = [];
    const { unmount } = render(
      <StrictMode>
        <Probe seen={(r) => seen.push(r)} />
      </StrictMode>,
    );
    await flush();
    const [resource] = seen;
    expect(new Set(seen).size).toBe(1);
    expect(resource.released).toBe(false);

    unmount();
    await flush();
    expect(resource.released).toBe(true);
  });

  it('uses a given resource and never releases it', async () => {
    const given = new Resource();
    const seen: Resource[] = [];
    const { unmount } = render(<Probe given={given} seen={(r) => seen.push(r)} />);
    unmount();
    await flush();
    expect(seen[0]).toBe(given);
    expect(given.released).toBe(false);
  });
});
