/*
 * Walks through choosing a delivery address: by the device's position, by dragging the map, and by
 * typing, with the geocoder, the location or the address search failing along the way. Device
 * location and faults are server state, changed over HTTP before the request they are meant for.
 * The texts on the page mark the stages, and each test waits for one before it acts on the next.
 */
import type { Page } from 'playwright-core';

import { appUrl, backEnd, describeInBrowser, reachAndTap, tap, usePages } from './harness';

/** Zoom 16 over Krasnodar: how many screen points one degree takes on the preview map. */
const POINTS_PER_DEGREE = {
  latitude: (256 * 2 ** 16) / 360 / Math.cos((45.0376 * Math.PI) / 180),
  longitude: (256 * 2 ** 16) / 360,
};

/**
 * Fields left out are dropped by JSON.stringify, so { enabled: false } sends no coordinates at
 * all.
 */
async function setDeviceLocation(values: { enabled?: boolean; lat?: number; lon?: number }) {
  const response = await fetch(appUrl('/__sandbox/location'), {
    method: 'PUT',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(values),
  });
  // fetch does not reject on an error status; without this check the test would run on with the
  // location unchanged.
  if (!response.ok) throw new Error(`the sandbox location answered ${response.status}`);
}

/** Arms a fault the harness's helper does not offer: an answer that is not JSON. */
async function answerMalformed(path: string) {
  // The fault serves a single request, so the one after it gets a real answer again.
  const response = await fetch(appUrl('/__dev/faults'), {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ path, malformed: true, times: 1 }),
  });
  if (!response.ok) throw new Error(`the fault was refused: ${response.status}`);
}

/**
 * For a string, exact asks for the element's whole text; a regular expression ignores it and has
 * to bring its own ^ and $.
 */
const topText = (page: Page, text: string | RegExp) => page.getByText(text, { exact: true });

/**
 * Drags the map as a person does so that the camera moves by the given degrees: the ground
 * goes the other way under the finger. Returns the release, to be called when wanted.
 */
async function dragMap(page: Page, by: { latitude: number; longitude: number }) {
  const map = page.getByLabel('Карта');
  // boundingBox() gives null for an element that is not visible, so the map must already be drawn
  // when a drag starts.
  const box = (await map.boundingBox())!;
  const from = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  // Moving the ground left brings the east to the middle, and moving it down brings the north, as
  // screen y grows downwards. For 0.0048° north and 0.006° east the pointer goes about 317 points
  // down and 280 left.
  const to = {
    x: from.x - by.longitude * POINTS_PER_DEGREE.longitude,
    y: from.y + by.latitude * POINTS_PER_DEGREE.latitude,
  };
  // The pointer is placed before the button goes down, so the press lands in the middle of the
  // map. Twelve steps send intermediate moves, as a dragging hand would, instead of one jump.
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  await page.mouse.move(to.x, to.y, { steps: 12 });
  // The button is still held when this resolves. The caller can look at the page in mid-drag and
  // must call the release itself.
  return () => page.mouse.up();
}

describeInBrowser('the delivery address on the map', () => {
  const openPage = usePages();

  it('names the own position, then the point a drag leaves under the pin', async () => {
    const page = await openPage();
    await page.setViewportSize({ width: 900, height: 1000 });
    await page.goto(appUrl('/chooseAddress'));
    await page.getByText('Укажите адрес').waitFor();
    // The sandbox's device stands at Рашпилевская 106.
    await topText(page, 'Рашпилевская улица, 106').waitFor();
    expect(await page.getByText('Указан верный адрес?').isVisible()).toBe(true);

    // Towards Северная 320, some 0.005° north and 0.006° east.
    const release = await dragMap(page, { latitude: 0.0048, longitude: 0.006 });
    // Read while the button is still down: the address is already being looked for, and the
    // question about the old one is gone.
    expect(await topText(page, 'Ищем...').isVisible()).toBe(true);
    expect(await page.getByText('Указан верный адрес?').count()).toBe(0);
    await release();
    // Either house, 320 or 324, will do, so the drag need not end on an exact point.
    await topText(page, /^Северная улица, 32[04]$/).waitFor();

    // Far from every known house: nothing is found and only typing is offered.
    const away = await dragMap(page, { latitude: -0.003, longitude: 0.0 });
    await away();
    await page.getByText('Не можем определить Ваше местоположение').waitFor();
    expect(await page.getByRole('button', { name: 'Подтвердить адрес' }).count()).toBe(0);
    expect(await page.getByRole('button', { name: 'Указать адрес вручную' }).count()).toBe(1);
  });

  it('returns nothing when left with back, and a typed address when confirmed', async () => {
    const page = await openPage();
    await page.goto(appUrl('/gallery'));
    // A locator is looked up anew at each use, so this one still works after leaving the gallery
    // and coming back.
    const pick = page.getByRole('button', { name: 'Выбрать адрес доставки' });
    await reachAndTap(page, pick);
    await topText(page, 'Рашпилевская улица, 106').waitFor();
    await tap(page, page.getByRole('button', { name: 'Назад' }));
    await page.getByTestId('picked-address').getByText('Адрес не выбран').waitFor();

    await reachAndTap(page, pick);
    await topText(page, 'Рашпилевская улица, 106').waitFor();

    await tap(page, page.getByRole('button', { name: 'Указать адрес вручную' }));
    await page.getByText('Начните вводить адрес').waitFor();
    // Typed key by key with a pause, so the field sees the word grow as it does under a person's
    // hands.
    await page.getByPlaceholder('Куда доставить?').pressSequentially('Красная', { delay: 50 });
    await tap(page, page.getByText('улица Красная, 176', { exact: true }));
    // The typed address has to take the place of the found position first, or the confirmation
    // could return the position's address.
    await topText(page, 'улица Красная, 176').waitFor();
    await tap(page, page.getByRole('button', { name: 'Подтвердить адрес' }));

    // The gallery receives the full address with region and city, while the map shows only street
    // and house.
    await page
      .getByTestId('picked-address')
      .getByText('Краснодарский край, Краснодар, улица Красная, 176')
      .waitFor();
  });

  // Each case carries a function, not a promise: the table is built before any test runs, and the
  // fault must be armed inside its own test.
  it.each<[string, () => Promise<unknown>]>([
    ['answers 503', () => backEnd.fail({ path: '/__sandbox/geocode', status: 503, times: 5 })],
    // The browser sends a dropped request again by itself, more than once.
    [
      'drops the connection',
      () => backEnd.fail({ path: '/__sandbox/geocode', drop: true, times: 5 }),
    ],
    ['answers something that is not JSON', () => answerMalformed('/__sandbox/geocode')],
  ])('says so when the geocoder %s and looks again on "Повторить"', async (_case, arm) => {
    const page = await openPage();
    // The own position is geocoded as soon as the page opens, so the fault has to be in place
    // before goto.
    await arm();
    await page.goto(appUrl('/chooseAddress'));
    await topText(page, 'Не удалось определить адрес').waitFor();
    expect(await page.getByRole('button', { name: 'Указать адрес вручную' }).count()).toBe(1);
    // Some of the five armed faults may be unused, and the retry would run into them.
    await backEnd.clearFaults();
    await tap(page, page.getByRole('button', { name: 'Повторить' }));
    await topText(page, 'Рашпилевская улица, 106').waitFor();
  });

  it('lets the address be typed while a slow position is still looked for', async () => {
    // The position is held back for thirty seconds, which leaves it pending while the address is
    // typed and chosen.
    await backEnd.fail({ path: '/__sandbox/location', delayMs: 30_000 });
    const page = await openPage();
    await page.goto(appUrl('/chooseAddress'));
    await topText(page, 'Ищем...').waitFor();
    await tap(page, page.getByRole('button', { name: 'Указать адрес вручную' }));
    await page.getByPlaceholder('Куда доставить?').pressSequentially('Красная', { delay: 50 });
    await tap(page, page.getByText('улица Красная, 176', { exact: true }));
    await topText(page, 'улица Красная, 176').waitFor();
    // The typed address can be confirmed without waiting for the position.
    expect(await page.getByRole('button', { name: 'Подтвердить адрес' }).count()).toBe(1);
  });

  it('with the location off, alerts once and still lets the address be typed', async () => {
    await setDeviceLocation({ enabled: false });
    const page = await openPage();
    await page.setViewportSize({ width: 360, height: 640 });
    await page.goto(appUrl('/chooseAddress'));
    await page.getByText('Приложение работает лучше, если включена геолокация').waitFor();
    await tap(page, page.getByRole('button', { name: 'Закрыть' }));
    await topText(page, 'Передвиньте карту к месту доставки').waitFor();
    await tap(page, page.getByRole('button', { name: 'Указать адрес вручную' }));
    await page.getByText('Начните вводить адрес').waitFor();
  });

  it('says a failed address search failed, and searches again on "Повторить"', async () => {
    const page = await openPage();
    await page.goto(appUrl('/chooseAddress'));
    await tap(page, page.getByRole('button', { name: 'Указать адрес вручную' }));
    const field = page.getByPlaceholder('Куда доставить?');
    await field.pressSequentially('Северная', { delay: 30 });
    await page.getByText('улица Северная, 320', { exact: true }).waitFor();

    // Armed only after the first search has shown its result, since that search would otherwise
    // use up the single fault. The second search takes it, so the retry below succeeds without
    // clearing anything.
    await answerMalformed('/__sandbox/suggest');
    // The field now holds "Северная 32", which still leads to house 320 when the search is
    // repeated.
    await field.pressSequentially(' 32', { delay: 30 });
    await page.getByRole('progressbar').waitFor();
    await page
      .getByText('Не удалось найти адреса. Проверьте соединение')
      .waitFor({ timeout: 6000 });
    // A failed search must not look like one that found nothing, which would send the person off
    // to reword a good address.
    expect(await page.getByText('По вашему запросу ничего не найдено').count()).toBe(0);
    await tap(page, page.getByRole('button', { name: 'Повторить' }));
    await page.getByText('улица Северная, 320', { exact: true }).waitFor({ timeout: 6000 });
  });
});
