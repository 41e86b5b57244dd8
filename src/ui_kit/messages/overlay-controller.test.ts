import { OverlayController, type OverlayPosition } from './overlay-controller';

const render = () => null;

function phases(overlay: OverlayController): string[] {
  return overlay.entries.map((entry) => `${entry.position}:${entry.phase}`);
}

describe('OverlayController', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('runs appear, display time and hide phases, then completes', async () => {
    const overlay = new OverlayController();
    const done = jest.fn();
    void overlay.show({ position: 'top', render, displayTime: 5000 }).then(done);
    expect(phases(overlay)).toEqual(['top:appearing']);
    await jest.advanceTimersByTimeAsync(500);
    expect(phases(overlay)).toEqual(['top:shown']);
    await jest.advanceTimersByTimeAsync(4999);
    expect(phases(overlay)).toEqual(['top:shown']);
    await jest.advanceTimersByTimeAsync(1);
    expect(phases(overlay)).toEqual(['top:hiding']);
    await jest.advanceTimersByTimeAsync(500);
    expect(phases(overlay)).toEqual([]);
    expect(done).toHaveBeenCalledWith(undefined);
  });

  it('keeps an entry without a display time until it is hidden, and completes with its result', async () => {
    const overlay = new OverlayController();
    const result = overlay.show<string>({ position: 'center', render });
    await jest.advanceTimersByTimeAsync(60_000);
    expect(phases(overlay)).toEqual(['center:shown']);
    overlay.entries[0].handle.hide('yes');
    await jest.advanceTimersByTimeAsync(500);
    await expect(result).resolves.toBe('yes');
  });

  it('sends the entry shown at a position into its hide phase when another comes, leaving other positions', async () => {
    const overlay = new OverlayController();
    const first = overlay.show({ position: 'center', render });
    void overlay.show({ position: 'top', render });
    void overlay.show({ position: 'center', render });
    expect(phases(overlay)).toEqual(['center:hiding', 'top:appearing', 'center:appearing']);
    await jest.advanceTimersByTimeAsync(500);
    await expect(first).resolves.toBeUndefined();
    expect(phases(overlay)).toEqual(['top:shown', 'center:shown']);
  });

  it.each<OverlayPosition>(['top', 'center'])(
    'removes the %s entries at once, without hiding',
    async (position) => {
      const overlay = new OverlayController();
      const done = jest.fn();
      void overlay.show({ position: 'top', render }).then(done);
      void overlay.show({ position: 'center', render }).then(done);
      overlay.removeAt(position);
      expect(overlay.entries.map((e) => e.position)).toEqual([position === 'top' ? 'center' : 'top']);
      await Promise.resolve();
      expect(done).toHaveBeenCalledTimes(1);
    },
  );

  it('tells its listeners about every change', () => {
    const overlay = new OverlayController();
    const listener = jest.fn();
    const unsubscribe = overlay.subscribe(listener);
    void overlay.show({ position: 'top', render });
    overlay.hideAt('top');
    unsubscribe();
    overlay.removeAt('top');
    expect(listener).toHaveBeenCalledTimes(2);
  });
});
