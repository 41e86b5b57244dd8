import { TelegramBannerRepository } from './telegram-banner-repository';
import { TelegramBannerStorage } from './telegram-banner-storage';
import { testPreferences } from './test-preferences';

const NOW = new Date(2025, 2, 15, 12, 0, 0);
const HOUR = 3_600_000;

async function repositoryWith(stored?: number) {
  const { preferences } = await testPreferences(
    stored === undefined ? {} : { telegram_last_visible_date: stored },
  );
  return new TelegramBannerRepository(new TelegramBannerStorage(preferences), () => NOW);
}

describe('TelegramBannerRepository', () => {
  it.each<[string, number | undefined, boolean]>([
    ['never dismissed', undefined, true],
    ['dismissed 30 days and 23 hours ago', NOW.getTime() - (31 * 24 - 1) * HOUR, false],
    ['dismissed 31 days ago', NOW.getTime() - 31 * 24 * HOUR, true],
    ['dismissed "tomorrow" (the clock moved back)', NOW.getTime() + 24 * HOUR, false],
  ])('%s: due is %s', async (_name, stored, due) => {
    expect((await repositoryWith(stored)).isTelegramBannerDue()).toBe(due);
  });

  it('stores the dismissal in whole milliseconds and is not due right after', async () => {
    const repository = await repositoryWith();
    await repository.saveTelegramBannerShownAt();
    expect(repository.readTelegramBannerShownAt()).toEqual(NOW);
    expect(repository.isTelegramBannerDue()).toBe(false);
  });
});
