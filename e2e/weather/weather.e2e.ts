// The reader's ways through the weather pages: the forecast tables and their tabs, the map of a
// region's cities with the list under it, the days and regions, a city's own page, the slots
// between the related articles on phones, and the list working on when the map cannot load.
import type { Page, Request } from '@playwright/test';
import { env } from '../../local/lib/env.ts';
import { test, expect, expectAccessible, acceptConsent } from '../support/fixtures';
import { BROWSER_DRAWN_URL } from '../support/env';

/**
 * Requests are matched against this value as a plain prefix and what remains is compared with
 * paths that begin with `/api/`, so the setting must carry no trailing slash.
 */
const WEATHER = env('VITE_WEATHER_SERVICE_URL');
const APP_KEY = env('VITE_WEATHER_APP_KEY');
const MAPS_SCRIPT = env('VITE_MAPS_SCRIPT_URL');
const INFOBOX_SCRIPT = env('VITE_INFOBOX_SCRIPT_URL');

/** Every request to the weather service, from now on. */
function weatherRequests(page: Page): string[] {
  // The listener goes on adding to this same array after it is returned, so the caller holds a
  // live list in the order the requests were sent. Tests start it just before the step they watch
  // and read it after the page has settled.
  const seen: string[] = [];
  page.on('request', (request: Request) => {
    if (request.url().startsWith(WEATHER)) seen.push(request.url().slice(WEATHER.length));
  });
  return seen;
}

/** The day and night temperatures of a day of a city's three-day forecast, rounded up, from the service. */
async function temperatures(id: string, day: number): Promise<[number, number]> {
  // This call leaves from the test process, not from the page, so neither `page.route` nor
  // `weatherRequests` sees it. With `cnt=3` the valid values of `day` are 0 for today, 1 for
  // tomorrow and 2 for the day after; a larger one fails at the lookup below.
  const answer = await fetch(`${WEATHER}/api/v2/forecast/daily?id=${id}&cnt=3&appid=${APP_KEY}&units=metric`);
  const { list } = (await answer.json()) as { list: { temp: { day: number; night: number } }[] };
  const { day: warm, night: cold } = list[day]!.temp;
  // Rounding goes up for negative values as well: 3.2 becomes 4 and -3.7 becomes -3.
  // `Math.ceil(-0.4)` is -0, which `|| 0` turns into a plain 0, and NaN from an absent reading
  // also ends as 0.
  return [Math.ceil(warm) || 0, Math.ceil(cold) || 0];
}

/** Scrolls to the map, which loads its scripts once it nears the screen. */
async function toMap(page: Page): Promise<void> {
  await page.locator('.KaWeatherMap').scrollIntoViewIfNeeded();
}

// These flows count and stand in for the weather service's answers in the browser, so their pages
// are drawn in the browser (as every page after the first is); the drawn weather pages are
// e2e/server's.
test.use({ baseURL: BROWSER_DRAWN_URL });

/**
 * A locator is looked up anew at each use, so these helpers may be called before the list or the
 * map has been drawn.
 */
const rows = (page: Page) => page.locator('.KaWeatherMapList__city');
const markers = (page: Page) => page.locator('.KaWeatherMap__map .temperature_day_night');

test('the weather page: the hourly table, the map of Lithuania with five markers, the city list', async ({
  page,
}) => {
  await page.goto('/orai');
  await expect(page.getByRole('heading', { level: 1, name: 'Orai Lietuvoje' })).toBeVisible();
  await acceptConsent(page);

  await expect(page.getByRole('tab', { name: 'Kas valandą' })).toHaveAttribute('aria-selected', 'true');
  const table = page.getByRole('tabpanel');
  await expect(table.getByRole('columnheader')).toHaveText(['Valanda', 'Temperatūra', 'Krituliai', 'Vėjas']);
  await expect(table.locator('.KaWeatherStat')).toHaveCount(24);
  // Cell 1 is the temperature, the second of the four columns checked above. The pattern admits a
  // minus sign but no decimals.
  await expect(table.locator('.KaWeatherStat').first().locator('td').nth(1)).toHaveText(/^-?\d+°C$/);
  await expect(page.locator('.KaWeatherWidgetHeader .name')).toHaveText('Vilnius');

  await expect(rows(page)).toHaveCount(9);
  await expect(rows(page).first().getByRole('link')).toHaveText('Vilnius');
  await toMap(page);
  await expect(markers(page)).toHaveCount(5);
  // The id belongs to Vilnius, the first row and the first marker, so one answer from the service
  // serves all four comparisons below.
  const [day, night] = await temperatures('593116', 0);
  await expect(rows(page).first()).toContainText(`${day} °C`);
  await expect(rows(page).first().locator('.KaWeatherMapList__night')).toHaveText(`${night} °C`);
  // Markers and rows write the unit differently: a row has `5 °C`, a marker `5° C`. The two
  // expected texts can't be shared.
  await expect(markers(page).first().locator('.night')).toHaveText(`${night}° C`);
  await expect(markers(page).first().locator('.day')).toHaveText(`${day}° C`);
  await expect(page.locator('.KaWeatherMap__map')).toHaveCSS('height', '420px');
  await expectAccessible(page);
});

test('a region of three cities places three markers', async ({ page }) => {
  // The service still answers for real; only its city list is cut to the first three, with the
  // status and headers kept. The route has to be in place before `goto`, or the page would get the
  // full list.
  await page.route(`${WEATHER}/api/orai_miestai/**`, async (route) => {
    const answer = await route.fetch();
    const body = (await answer.json()) as { ret: unknown[] };
    await route.fulfill({ response: answer, json: { ret: body.ret.slice(0, 3) } });
  });
  await page.goto('/orai');
  await acceptConsent(page);
  await expect(rows(page)).toHaveCount(3);
  await toMap(page);
  await expect(markers(page)).toHaveCount(3);
  // The count of three is already settled, so this negated check fails only while all three texts
  // are blank. It passes once at least one marker shows a temperature.
  await expect(markers(page).locator('.day')).not.toHaveText(['', '', '']);
});

test('"Rytoj" rewrites every row and marker with tomorrow’s values without asking the service again', async ({
  page,
}) => {
  await page.goto('/orai');
  await acceptConsent(page);
  await toMap(page);
  await expect(markers(page)).toHaveCount(5);
  // The id is the last part of a row's link: `/orai/Kaunas/598316` gives `598316`. `evaluateAll`
  // doesn't wait for elements but takes the rows present at that moment, so the page has to be
  // drawn before this step.
  const ids = await rows(page)
    .getByRole('link')
    .evaluateAll((links) =>
      links.map(
        (link) =>
          decodeURIComponent(link.getAttribute('href') ?? '')
            .split('/')
            .pop() ?? '',
      ),
    );
  // `Promise.all` keeps the order of `ids`, so `tomorrow[i]` belongs to row i. The text checks
  // below compare by position and depend on that.
  const tomorrow = await Promise.all(ids.map((id) => temperatures(id, 1)));
  // All nine rows must have their temperatures before the recording starts. Otherwise a late
  // request for today's values would land in `asked` and look like one caused by the click.
  await expect(rows(page).locator('.KaWeatherMapList__night')).toHaveCount(9);

  const asked = weatherRequests(page);
  await page.getByRole('button', { name: 'Rytoj' }).click();
  await expect(page.getByRole('button', { name: 'Rytoj' })).toHaveAttribute('aria-pressed', 'true');
  await expect(rows(page).locator('.KaWeatherMapList__dayTemperature')).toHaveText(
    tomorrow.map(([day]) => `${day} °C`),
  );
  await expect(rows(page).locator('.KaWeatherMapList__night')).toHaveText(
    tomorrow.map(([, night]) => `${night} °C`),
  );
  // The markers stand for the first five rows in the same order, hence the slice.
  await expect(markers(page).locator('.day')).toHaveText(tomorrow.slice(0, 5).map(([day]) => `${day}° C`));
  await expect(markers(page).locator('.night')).toHaveText(
    tomorrow.slice(0, 5).map(([, night]) => `${night}° C`),
  );
  // Checked last, when the rows and markers already show the new values, so requests sent on the
  // way to them are in the list.
  expect(asked).toEqual([]);
});

test('a city row opens the city page, which asks for the city by name before its forecast', async ({
  page,
}) => {
  await page.goto('/orai');
  await acceptConsent(page);
  await expect(rows(page)).toHaveCount(9);
  // Recording starts before the click, because the lookup may leave as soon as the link is
  // followed.
  const asked = weatherRequests(page);
  await rows(page).getByRole('link', { name: 'Šiauliai' }).click();

  await expect(page).toHaveURL(/\/orai\/%C5%A0iauliai\/594739$/);
  await expect(page.locator('.KaWeatherWidgetHeader .name')).toHaveText('Šiauliai');
  await expect(page.getByText('Search', { exact: true })).toBeVisible();
  const lookup = asked.findIndex((path) => path === '/api/orai_miestai/?search=%C5%A0iauliai');
  const forecast = asked.findIndex((path) => path.startsWith('/api/v2/forecast/?id=594739&cnt=24&'));
  // `findIndex` gives -1 for a request that was never sent. Without this check a missing lookup
  // would let the order check pass, since any forecast index is above -1. A missing forecast fails
  // the next line by itself.
  expect(lookup).toBeGreaterThanOrEqual(0);
  expect(forecast).toBeGreaterThan(lookup);
  await expect(page.locator('.KaWeatherArticles__card')).toHaveCount(8);
  await expect(page.locator('.KaWeatherArticles .KaAdvert')).toHaveCount(0);
  await expectAccessible(page);
});

test('the kind chosen stays with its tab: "10 dienų" here opens the ten-day table on the next page', async ({
  page,
}) => {
  await page.goto('/orai');
  await acceptConsent(page);
  await expect(page.locator('.KaWeatherStat')).toHaveCount(24);
  await page.getByRole('tab', { name: '10 dienų' }).click();
  await expect(page.getByRole('tab', { name: '10 dienų' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('tabpanel').getByRole('columnheader').first()).toHaveText('Diena');
  // The row count tells the two tables apart: 24 for the hours, 10 for the days.
  await expect(page.locator('.KaWeatherStat')).toHaveCount(10);
  await expect(page.locator('.KaWeatherStat').first().locator('td').first()).toHaveText(/^\d{2}\.\d{2}$/);

  await rows(page).getByRole('link', { name: 'Kaunas' }).click();
  await expect(page).toHaveURL(/\/orai\/Kaunas\/598316$/);
  await expect(page.locator('.KaWeatherWidgetHeader .name')).toHaveText('Kaunas');
  // Nobody has touched the tabs since the link was followed, so the selection can only have come
  // from the previous page.
  await expect(page.getByRole('tab', { name: '10 dienų' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('tabpanel').getByRole('columnheader').first()).toHaveText('Diena');
  await expect(page.locator('.KaWeatherStat')).toHaveCount(10);
});

test('a forecast that fails offers to ask again', async ({ page, problems }) => {
  problems.allowConsoleErrors.push(/\[Getting WEATHER error\]/, /Failed to load resource/);
  let failures = 1;
  // The counter is compared before it drops: the first request sees 1 and gets the 503, the next
  // sees 0 and goes on to the service. The pattern covers the table's forecast for this one city,
  // not the `forecast/daily` requests.
  await page.route(`${WEATHER}/api/v2/forecast/?id=593116*`, (route) =>
    failures-- > 0 ? route.fulfill({ status: 503, json: { cod: 503 } }) : route.fallback(),
  );
  await page.goto('/orai');
  await acceptConsent(page);
  await expect(page.getByText('Nepavyko įkelti orų prognozės.')).toBeVisible();
  await page.getByRole('button', { name: 'Bandyti dar kartą' }).click();
  await expect(page.locator('.KaWeatherStat')).toHaveCount(24);
});

test('on phones the slots txt1 to txt5 follow the related cards 1, 3, 5, 7 and 9', async ({ page }, info) => {
  await page.goto('/orai');
  await acceptConsent(page);
  const grid = page.locator('.KaWeatherArticles__grid');
  await expect(grid.locator('.KaWeatherArticles__card')).toHaveCount(9);
  // Each direct child of the grid becomes one word: the position of an advert, or `card` for
  // anything else. An advert without a position turns into `?`, which matches neither expected
  // list.
  const order = await grid.evaluate((element) =>
    Array.from(element.children).map((child) =>
      child.classList.contains('KaAdvert') ? (child.getAttribute('data-position') ?? '?') : 'card',
    ),
  );
  // Slot n follows card 2n - 1, so txt3 comes after the fifth card, and nine cards with five slots
  // make 14 entries. Projects other than `phone` must have the nine cards alone.
  if (info.project.name === 'phone') {
    // prettier-ignore
    expect(order).toEqual([
      'card', 'txt1', 'card', 'card', 'txt2', 'card', 'card', 'txt3', 'card', 'card', 'txt4', 'card', 'card', 'txt5',
    ]);
  } else {
    expect(order).toEqual(Array(9).fill('card'));
  }
});

// Either script missing must lead to the same result, so both cases run the same steps. `as const`
// keeps each entry a pair of name and address.
for (const [script, address] of [
  ['the maps script', MAPS_SCRIPT],
  ['the InfoBox add-on', INFOBOX_SCRIPT],
] as const) {
  test(`when ${script} cannot load there is no map, and the list still switches regions and days`, async ({
    page,
    problems,
  }) => {
    problems.allowConsoleErrors.push(/\[Weather map\] Loading error/, /Failed to load resource/);
    // The trailing `**` also catches an address with a query after it. The block must stand before
    // the page opens.
    await page.route(`${address}**`, (route) => route.abort());
    await page.goto('/orai');
    await acceptConsent(page);
    await expect(rows(page)).toHaveCount(9);
    await toMap(page);
    await expect(page.locator('.KaWeatherMap__map')).toHaveCount(0);

    await page.getByRole('button', { name: 'Europa' }).click();
    await expect(page.getByRole('button', { name: 'Europa' })).toHaveAttribute('aria-pressed', 'true');
    await expect(rows(page).first().getByRole('link')).toHaveText('Ryga');
    // Index 2 is the day after tomorrow, matching the "Poryt" button, and the id is that of Ryga,
    // now the first row. Only the night value is needed.
    const [, night] = await temperatures('611001', 2);
    await page.getByRole('button', { name: 'Poryt' }).click();
    await expect(rows(page).first().locator('.KaWeatherMapList__night')).toHaveText(`${night} °C`);
    await expect(page.locator('.KaWeatherStat')).toHaveCount(24);
  });
}
