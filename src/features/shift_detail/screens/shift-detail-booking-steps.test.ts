import { refuseInfo, shiftWith } from '../testing/shift-detail-fixtures';
import { started } from '../testing/shift-detail-test-kit';
import { RefuseResult } from './refusal/refuse-result';

const booked = shiftWith({ refuseInfo: refuseInfo(true, false) });

describe('ShiftDetailScreenState: the refusal', () => {
  afterEach(() => jest.useRealTimers());

  it.each([
    ['a refusal', new RefuseResult(true, 'Смена отменена'), 'banner success Смена отменена'],
    ['a refusal the server turned down', new RefuseResult(false, 'Поздно'), 'banner error Поздно'],
  ])(
    'after %s reloads, closes the page, reports it and shows the outcome 100 ms later',
    async (_, result, banner) => {
      jest.useFakeTimers();
      const { state, calls } = await started({
        shift: booked,
        navigation: { openRefusal: async () => result },
      });
      const loads = calls.shift;
      await state.refuse();
      expect(calls.shift).toBe(loads + 1);
      expect(calls.log).toEqual(['close nothing', 'event shift_refused']);
      jest.advanceTimersByTime(99);
      expect(calls.log).toHaveLength(2);
      jest.advanceTimersByTime(1);
      expect(calls.log).toEqual(['close nothing', 'event shift_refused', banner]);
    },
  );

  it('changes nothing when the worker went back from the refusal screen', async () => {
    const { state, calls } = await started({
      shift: booked,
      navigation: { openRefusal: async () => undefined },
    });
    const loads = calls.shift;
    await state.refuse();
    expect(calls.shift).toBe(loads);
    expect(calls.log).toEqual([]);
  });
});

describe('ShiftDetailScreenState: the address', () => {
  afterEach(() => jest.useRealTimers());

  it('keeps the copied mark for 2 seconds after the last copy', async () => {
    jest.useFakeTimers();
    const copied: string[] = [];
    const { state } = await started({
      navigation: {
        copyText: async (text) => {
          copied.push(text);
        },
      },
    });
    await state.copyText('Москва, Тверская улица, 12');
    expect(state.addressCopied.value).toBe(true);
    jest.advanceTimersByTime(1500);
    await state.copyText('Москва, Тверская улица, 12');
    jest.advanceTimersByTime(1999);
    expect(state.addressCopied.value).toBe(true);
    jest.advanceTimersByTime(1);
    expect(state.addressCopied.value).toBe(false);
    expect(copied).toHaveLength(2);
  });

  it('opens the site in maps with its name and point, and does nothing for a site without one', async () => {
    const opened: unknown[] = [];
    const openInExternalMaps = async (...args: unknown[]) => {
      opened.push(args);
    };
    const shift = shiftWith();
    const located = await started({ shift, navigation: { openInExternalMaps } });
    located.state.openInExternalMaps();
    const { name, location } = shift.organization;
    expect(opened).toEqual([[name, location?.latitude, location?.longitude]]);

    const nowhere = await started({
      shift: shiftWith({ organization: shift.organization.copy({ location: null }) }),
      navigation: { openInExternalMaps },
    });
    nowhere.state.openInExternalMaps();
    expect(opened).toHaveLength(1);
  });
});
