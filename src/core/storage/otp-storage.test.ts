import { OtpStorage, OtpStorageDto, OtpStorageItemDto } from './otp-storage';
import { testPreferences } from './test-preferences';

const item = (iso: string, delay: number, message: string | null = null) =>
  new OtpStorageItemDto(new Date(iso), delay, message);

describe('OtpStorage', () => {
  it('reads nothing when "otp_data" is absent', async () => {
    const { preferences } = await testPreferences();
    expect(new OtpStorage(preferences).readOtpData()).toBeNull();
  });

  it('reads back a record equal to the one written', async () => {
    const { preferences, backend } = await testPreferences();
    const storage = new OtpStorage(preferences);
    const written = new OtpStorageDto(
      new Map([
        ['79001234567', item('2024-05-01T10:00:00.000', 60)],
        ['79007654321', item('2024-05-01T11:30:15.250', 120, 'Повторите позже')],
      ]),
    );

    await storage.writeOtpData(written);

    const storedText = JSON.parse(backend.entries.get('otp_data')!) as string;
    expect(JSON.parse(storedText)).toEqual({
      phoneMap: {
        '79001234567': {
          // Local time, no zone.
          dateLastRequest: '2024-05-01T10:00:00.000',
          nextAttemptDelaySeconds: 60,
          alertMessage: null,
        },
        '79007654321': {
          dateLastRequest: '2024-05-01T11:30:15.250',
          nextAttemptDelaySeconds: 120,
          alertMessage: 'Повторите позже',
        },
      },
    });
    const read = storage.readOtpData();
    expect(read?.equals(written)).toBe(true);
    expect(read?.hashCode()).toBe(written.hashCode());
  });

  it('reads text written by older builds: local time with microseconds, no alert key', async () => {
    const stored = {
      phoneMap: { '7900': { dateLastRequest: '2024-05-01T10:00:00.123456', nextAttemptDelaySeconds: 30 } },
    };
    const { preferences } = await testPreferences({ otp_data: JSON.stringify(stored) });
    const read = new OtpStorage(preferences).readOtpData();
    expect(
      read?.phoneMap.get('7900')?.equals(item(new Date(2024, 4, 1, 10, 0, 0, 123).toISOString(), 30)),
    ).toBe(true);
  });

  it.each([
    ['not JSON', '{"phoneMap":'],
    ['no phone map', '{}'],
    ['an entry without a date', '{"phoneMap":{"7900":{"nextAttemptDelaySeconds":30}}}'],
    ['an entry without a delay', '{"phoneMap":{"7900":{"dateLastRequest":"2024-05-01T10:00:00Z"}}}'],
    [
      'a delay of another type',
      '{"phoneMap":{"7900":{"dateLastRequest":"2024-05-01T10:00:00Z","nextAttemptDelaySeconds":"30"}}}',
    ],
    [
      'a date that is not ISO-8601',
      '{"phoneMap":{"7900":{"dateLastRequest":"01.05.2024","nextAttemptDelaySeconds":30}}}',
    ],
  ])('treats a stored value with %s as none and removes it', async (_case, text) => {
    const { preferences, backend } = await testPreferences({ otp_data: text });
    expect(new OtpStorage(preferences).readOtpData()).toBeNull();
    expect(preferences.containsKey('otp_data')).toBe(false);
    await Promise.resolve();
    expect(backend.entries.has('otp_data')).toBe(false);
  });

  it('clears the timing', async () => {
    const { preferences, backend } = await testPreferences({ otp_data: '{"phoneMap":{}}' });
    await new OtpStorage(preferences).clearOtpData();
    expect(backend.entries.size).toBe(0);
  });
});

describe('OtpStorageDto and OtpStorageItemDto', () => {
  it('compare by value and print their fields', () => {
    const a = item('2024-05-01T10:00:00.000Z', 60, 'Ждите');
    const b = item('2024-05-01T10:00:00.000Z', 60, 'Ждите');
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    expect(a.equals(item('2024-05-01T10:00:00.000Z', 61, 'Ждите'))).toBe(false);
    expect(a.equals(null)).toBe(false);
    expect(item('2024-05-01T10:00:00.000Z', 60).toString()).toBe(
      'OtpStorageItemDto(dateLastRequest: 2024-05-01T10:00:00.000Z, nextAttemptDelaySeconds: 60, alertMessage: null)',
    );
  });

  it('compare maps entry by entry, whatever the insertion order', () => {
    const x = item('2024-05-01T10:00:00.000Z', 60);
    const y = item('2024-05-02T10:00:00.000Z', 90);
    const one = new OtpStorageDto(
      new Map([
        ['1', x],
        ['2', y],
      ]),
    );
    const other = new OtpStorageDto(
      new Map([
        ['2', y],
        ['1', x],
      ]),
    );
    expect(one.equals(other)).toBe(true);
    expect(one.hashCode()).toBe(other.hashCode());
    expect(one.equals(new OtpStorageDto(new Map([['1', x]])))).toBe(false);
    expect(
      one.equals(
        new OtpStorageDto(
          new Map([
            ['1', x],
            ['3', y],
          ]),
        ),
      ),
    ).toBe(false);
    expect(new OtpStorageDto(new Map([['1', x]])).toString()).toBe(
      `OtpStorageDto(phoneMap: {1: ${x.toString()}})`,
    );
  });

  it('keeps its own copy of the phone map', () => {
    const source = new Map([['1', item('2024-05-01T10:00:00.000Z', 60)]]);
    const dto = new OtpStorageDto(source);
    source.clear();
    expect(dto.phoneMap.size).toBe(1);
    expect('set' in dto.phoneMap).toBe(false);
  });
});
