/*
 * Drives the address flows against the fake service: a new worker's first address, the address
 * list in the profile and the catalog's search-area sheet. The steps are taken on the screen as a
 * worker would take them; where the outcome is a created address or a search point, the proof
 * comes from the requests the fake recorded, not just from the page. A browser position is granted
 * to the new-worker tests alone. The profile test is one long sequence, in which the edit gives
 * the address the wording that the deletions then look for.
 */
import { expect, test, type Page } from './support/test';

import { FAKE, received } from './support/fake-service';
import { signIn } from './support/sign-in';
import { openProfileTab } from './support/tabs';
import { typeKeys } from './support/fields';
import { closeSecondAddressOffer } from './support/first-address';
import { dragWithFinger } from './support/gestures';

/** A phone the fake has not seen: a new worker. */
const NEW_WORKER_PHONE = '9035550123';
/**
 * The trailing slash counts: recorded paths are compared with these two by strict equality, and
 * the profile test appends an address id to the second.
 */
const OPEN_SHIFTS = '/api/brisko/v1/shifts/open/';
const ADDRESSES = '/api/brisko/v1/employees/me/addresses/';
// Where the browser says the worker is: on Тверская, 7.
const TVERSKAYA_7 = { latitude: 55.7575, longitude: 37.6136 };

/**
 * A name used twice would overwrite the earlier picture, so names differ across the tests here.
 * The picture is not compared with anything.
 */
async function shot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: `test-results/addresses-${name}.png` });
}

/** A new worker, without an address of their own, signs in and is asked where to look for shifts. */
async function signInWithoutAddresses(page: Page): Promise<void> {
  // A worker without an address lands on this question, so signIn is told to wait for it in place
  // of its default landing.
  await signIn(page, NEW_WORKER_PHONE, { landing: (shown) => shown.getByText('Где искать смены?') });
  await expect(page.getByRole('button', { name: 'Ввести адрес вручную' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Определить автоматически' })).toBeVisible();
}

/** The last catalog page request's point. */
async function catalogPoint(page: Page): Promise<{ lat?: string; lon?: string }> {
  // Taking the last match keeps a search around an earlier point from counting. Before the first
  // catalog request there is no match and both fields are undefined, so a poll goes on trying
  // instead of ending on an error.
  const asked = (await received(page.request)).filter((entry) => entry.path === OPEN_SHIFTS).at(-1);
  return { lat: asked?.query.lat, lon: asked?.query.lon };
}

test.describe('with the browser position granted', () => {
  // Holds for this block alone. The same coordinates are what the automatic search below must save
  // and send to the catalog.
  test.use({ geolocation: TVERSKAYA_7, permissions: ['geolocation'] });

  test('a new worker types the address on the search screen and the catalog searches there', async ({
    page,
  }) => {
    await signInWithoutAddresses(page);
    await shot(page, 'method');

    await page.getByRole('button', { name: 'Ввести адрес вручную' }).tap();
    // Text matching normalizes white space, so the line break also matches a plain space.
    await expect(page.getByText('Введите ваш адрес\nили укажите на карте')).toBeVisible();
    // The camera goes to the worker; the address under the pin is looked up when it stops.
    const street = page.getByRole('button', { name: 'Улица и дом: г Москва, ул Тверская, д 7' });
    await expect(street).toBeVisible();
    await expect(page.getByRole('button', { name: 'К поиску смен' })).toBeEnabled();
    await shot(page, 'on-map');

    await street.tap();
    const search = page.getByRole('textbox', { name: 'Укажите адрес' });
    // Checked before the first key press, because press focuses the field itself and would hide a
    // screen that opens without focus.
    await expect(search).toBeFocused();
    // Latin letters and other signs are dropped as they are typed.
    await search.press('Control+a');
    // With the field emptied, the exact value check after the typing sees nothing but the typed
    // keys.
    await search.press('Backspace');
    await typeKeys(page, 'Арбат!Q 10');
    // Of the ten keys typed, the "!" and the "Q" are dropped while the space and the digits stay,
    // which leaves the eight characters of "Арбат 10".
    await expect(search).toHaveValue('Арбат 10');
    const suggestion = page.getByRole('button', { name: 'г Москва, ул Арбат, д 10' });
    await expect(suggestion).toBeVisible();
    await shot(page, 'search');
    await suggestion.tap();
    // The space at the end belongs to the expected value: a picked suggestion is put in the field
    // with a space after it, and the whole value is compared.
    await expect(search).toHaveValue('г Москва, ул Арбат, д 10 ');
    await page.getByRole('button', { name: 'Сохранить' }).tap();

    // Back on the map, the camera follows the choice and the pin names the same address.
    await expect(page.getByRole('button', { name: 'Улица и дом: г Москва, ул Арбат, д 10' })).toBeVisible();
    await page.getByRole('button', { name: 'К поиску смен' }).tap();
    await closeSecondAddressOffer(page);
    await expect(page.getByTestId('catalog-address-header')).toContainText('г Москва, ул Арбат, д 10');
    // Polled, since the header may change before the request for the new point is recorded. Query
    // values are text, so the longitude is "37.596", without zeros added to even out the decimals.
    await expect.poll(() => catalogPoint(page)).toEqual({ lat: '55.7503', lon: '37.596' });
    const created = (await received(page.request)).filter(
      (entry) => entry.method === 'POST' && entry.path === ADDRESSES,
    );
    // One creation exactly: the address first found under the pin, on Тверская, must not have been
    // saved on the way to the one on Арбат.
    expect(created).toHaveLength(1);
    expect(created[0].body).toMatchObject({ full_address: 'г Москва, ул Арбат, д 10', street: 'ул Арбат' });
    await shot(page, 'catalog');
  });

  test('a new worker who opened a link lets the app find the address, and then the link opens', async ({
    page,
  }) => {
    await signInWithoutAddresses(page);
    // A link opened before there is an address waits through the address step.
    await page.goto('/favourites');
    // goto loads the app anew, so this also shows that the sign-in outlives a reload.
    await expect(page.getByText('Где искать смены?')).toBeVisible();
    await page.getByRole('button', { name: 'Определить автоматически' }).tap();
    // Nothing is tapped between the automatic search and this screen: the link kept from before
    // the address step has to open by itself.
    await expect(page.getByTestId('favourites-screen')).toBeVisible();
    const created = (await received(page.request)).filter(
      (entry) => entry.method === 'POST' && entry.path === ADDRESSES,
    );
    // Comparing the whole array fixes the count too: one creation and no more. The latitude goes
    // as a number in the body, while the catalog query below carries it as text.
    expect(created.map((entry) => entry.body)).toEqual([
      expect.objectContaining({ full_address: 'г Москва, ул Тверская, д 7', geo_lat: 55.7575 }),
    ]);
    await shot(page, 'auto-link');

    await page.getByRole('tab', { name: 'Поиск смен' }).tap();
    await closeSecondAddressOffer(page);
    await expect(page.getByTestId('catalog-address-header')).toContainText('г Москва, ул Тверская, д 7');
    await expect.poll(() => catalogPoint(page)).toEqual({ lat: '55.7575', lon: '37.6136' });
    await shot(page, 'auto-catalog');
  });
});

test("the profile's addresses: change one on the map, delete one, and the last is kept", async ({ page }) => {
  // The default worker must start with the two addresses checked below, since the end of the test
  // counts on a single one being left after the deletion.
  await signIn(page);
  await openProfileTab(page, page.getByTestId('profile-addresses-card'));
  await page.getByTestId('profile-addresses-card').tap();
  const list = page.getByTestId('address-list-screen');
  await expect(list.getByText('г Москва, ул Тверская, д 7')).toBeVisible();
  await expect(list.getByText('Московская обл, г Химки, ул Мира, д 1')).toBeVisible();
  // The tracked location is not one of the worker's own.
  await expect(list.getByText('Текущее местоположение')).toHaveCount(0);
  await shot(page, 'list');

  // The button's name carries the address, so once the address is edited the same entry has to be
  // looked up under its new wording.
  await page.getByRole('button', { name: 'Действия с адресом Московская обл, г Химки, ул Мира, д 1' }).tap();
  await expect(page.getByRole('button', { name: 'Удалить' })).toBeVisible();
  await shot(page, 'actions');
  await page.getByRole('button', { name: 'Редактировать' }).tap();
  // The map starts at the address; the pin names the place the address service knows there.
  const street = page.getByRole('button', { name: 'Улица и дом: Московская обл, г Химки, ул Мира, д 1' });
  await expect(street).toBeVisible();
  await street.tap();
  const search = page.getByRole('textbox', { name: 'Укажите адрес' });
  await search.press('Control+a');
  await search.press('Backspace');
  // This is just a query. The suggestion's full wording becomes the address, and the later steps
  // find the entry by it.
  await typeKeys(page, 'Ленинский 30');
  await page.getByRole('button', { name: 'г Москва, Ленинский пр-кт, д 30' }).tap();
  await page.getByRole('button', { name: 'Сохранить' }).tap();
  await expect(
    page.getByRole('button', { name: 'Улица и дом: г Москва, Ленинский пр-кт, д 30' }),
  ).toBeVisible();
  // The save above took the choice back to the map; this second one changes the entry and returns
  // to the list.
  await page.getByRole('button', { name: 'Сохранить' }).tap();
  await expect(list.getByText('г Москва, Ленинский пр-кт, д 30')).toBeVisible();
  await expect(list.getByText('Московская обл, г Химки, ул Мира, д 1')).toHaveCount(0);

  // A deletion the server fails keeps the list and says so; the next one goes through.
  await page.request.post(`${FAKE}/__fake/faults`, {
    data: { path: `${ADDRESSES}62/`, method: 'DELETE', kind: 'status', status: 500, times: 1 },
  });
  // The fault is limited to one DELETE, so this deletion fails and the same steps further down go
  // through. The id 62 in its path must be that of the edited address, or nothing would fail here
  // and the message would not come.
  await page.getByRole('button', { name: 'Действия с адресом г Москва, Ленинский пр-кт, д 30' }).tap();
  await page.getByRole('button', { name: 'Удалить' }).tap();
  const message = page.getByRole('alert', { name: 'Ошибка сервера, повторите попытку позже' });
  await expect(message).toBeVisible();
  // The entry is still listed after the failure, which the second attempt below needs in order to
  // find its button.
  await expect(list.getByText('г Москва, Ленинский пр-кт, д 30')).toBeVisible();
  await shot(page, 'delete-failed');
  // The worker swipes the message away.
  await dragWithFinger(page, message, 0, -120);
  await expect(message).toHaveCount(0);
  await page.getByRole('button', { name: 'Действия с адресом г Москва, Ленинский пр-кт, д 30' }).tap();
  await page.getByRole('button', { name: 'Удалить' }).tap();
  await expect(list.getByText('г Москва, Ленинский пр-кт, д 30')).toHaveCount(0);
  await shot(page, 'after-delete');
  // With one address of their own left, it can be changed but not deleted.
  await page.getByRole('button', { name: 'Действия с адресом г Москва, ул Тверская, д 7' }).tap();
  // Waiting for the edit button proves that the actions are open; without it the count of zero
  // below could pass before they are drawn.
  await expect(page.getByRole('button', { name: 'Редактировать' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Удалить' })).toHaveCount(0);
});

test('the catalog\'s "Где искать смены?" sheet picks another address and searches around it', async ({
  page,
}) => {
  await signIn(page);
  await page.getByTestId('catalog-address-header').tap();
  // The title below is also the question a new worker is asked, so the checks are made inside the
  // sheet.
  const sheet = page.getByTestId('address-search-area-sheet');
  await expect(sheet.getByText('Где искать смены?')).toBeVisible();
  await expect(sheet.getByText('Отслеживать мое местоположение')).toBeVisible();
  await shot(page, 'sheet');
  await sheet.getByRole('radio', { name: 'Московская обл, г Химки, ул Мира, д 1' }).tap();
  await sheet.getByRole('button', { name: 'Искать смены' }).tap();
  await expect(sheet).toHaveCount(0);
  // This is the point of the address in Химки. The poll passes over a search already made around
  // the earlier address, as catalogPoint looks at the latest request alone.
  await expect.poll(() => catalogPoint(page)).toEqual({ lat: '55.8887', lon: '37.4302' });
});
