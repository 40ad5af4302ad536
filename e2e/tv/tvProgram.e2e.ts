// The reader's way through the TV program: the week's cards for today, another day, a channel's week.
import type { Locator } from '@playwright/test';
import { test, expect, expectAccessible, acceptConsent } from '../support/fixtures';

const ZONE = 'Europe/Vilnius';

/** Today at the given local time in the zone the browser tests run in. */
function todayAt(hours: number, minutes: number): Date {
  const date = new Intl.DateTimeFormat('en-CA', { timeZone: ZONE }).format(new Date());
  const noon = new Date(`${date}T12:00:00Z`);
  const offset =
    new Intl.DateTimeFormat('en', { timeZone: ZONE, timeZoneName: 'longOffset' })
      .formatToParts(noon)
      .find((part) => part.type === 'timeZoneName')
      ?.value.replace('GMT', '') || '+00:00';
  const clock = `${String(hours).padStart(2, '0')}:${String(minutes).padStart(2, '0')}:00`;
  return new Date(`${date}T${clock}${offset}`);
}

const minutesOf = (time: string) => Number(time.slice(0, 2)) * 60 + Number(time.slice(3, 5));

/** The lines of a card: start time and state, in order. */
async function lines(card: Locator): Promise<{ time: string; state: string }[]> {
  return card.locator('.KaTVProgramSchedule').evaluateAll((items) =>
    items.map((item) => ({
      time: item.querySelector('.KaTVProgramSchedule__time')?.textContent?.trim() ?? '',
      state: (item.getAttribute('class') ?? '').split(' ').find((name) => name.startsWith('KaTVProgramSchedule--'))?.split('--')[1] ?? '',
    })),
  );
}

test('the TV program: today from the programme before the one on air, another day, a channel’s week', async ({
  page,
}) => {
  await page.clock.setFixedTime(todayAt(20, 15));
  await page.goto('/tvprograma');
  await expect(page.getByRole('heading', { level: 1, name: 'TV programa' })).toBeVisible();
  await acceptConsent(page);

  const days = page.getByRole('group', { name: 'Savaitės dienos' }).getByRole('button');
  await expect(days).toHaveCount(7);
  await expect(days.first()).toHaveAttribute('aria-pressed', 'true');

  // Today: every card starts with the programme before the one on air, which began by 20:15.
  const tolvex = page.getByRole('article', { name: 'Tolvex TV' });
  await expect(tolvex.getByText('dabar rodoma:')).toHaveCount(1);
  const today = await lines(tolvex);
  expect(today.slice(0, 2).map((line) => line.state)).toEqual(['finished', 'playing']);
  expect(minutesOf(today[1]!.time)).toBeLessThanOrEqual(20 * 60 + 15);
  expect(today.slice(2).every((line) => line.state === 'future')).toBe(true);
  await expectAccessible(page);

  // Tomorrow: the whole day from the morning, nothing on air.
  await days.nth(1).click();
  await expect(days.nth(1)).toHaveAttribute('aria-pressed', 'true');
  await expect(days.first()).toHaveAttribute('aria-pressed', 'false');
  await expect(page.getByText('dabar rodoma:')).toHaveCount(0);
  const tomorrow = await lines(tolvex);
  expect(minutesOf(tomorrow[0]!.time)).toBeLessThanOrEqual(7 * 60);
  expect(new Set(tomorrow.map((line) => line.state))).toEqual(new Set(['future']));

  // The channel's week: a card per day, today's with the programme on air.
  await tolvex.getByRole('link', { name: 'Tolvex TV' }).click();
  await expect(page).toHaveURL(/\/tvprograma\/tolvex-tv$/);
  await expect(page.getByRole('heading', { level: 1, name: 'Tolvex TV televizijos programa savaitei' })).toBeVisible();
  const dayCards = page.locator('.KaTVProgramChannelDays__card');
  await expect(dayCards).toHaveCount(7);
  await expect(dayCards.first().getByText('dabar rodoma:')).toHaveCount(1);
  expect((await lines(dayCards.first()))[0]!.state).toBe('finished');
  await expectAccessible(page);
});

// Both TV pages ask the listing service for the same document as every other TV test, so the
// failure is made in this page alone: its first request for the listing gets the answer below.
const LISTING = '**/api/tv/data.json';

for (const failure of [
  { name: 'an error status', answer: { status: 500, contentType: 'application/json', body: '{"error":"down"}' } },
  { name: 'a body that is no JSON', answer: { status: 200, contentType: 'application/json', body: '[{"l": [' } },
]) {
  test(`after ${failure.name} both TV pages say so and show the program on "Bandyti dar kartą"`, async ({
    page,
    problems,
  }) => {
    problems.allowConsoleErrors.push(/Failed to load resource/, /\[Getting LIVE error\]:/);
    const failOnce = async () => {
      let failed = false;
      await page.unroute(LISTING);
      await page.route(LISTING, async (route) => {
        if (failed) return route.continue();
        failed = true;
        return route.fulfill(failure.answer);
      });
    };

    await failOnce();
    await page.goto('/tvprograma');
    await acceptConsent(page);
    const message = page.getByRole('status').filter({ hasText: 'Nepavyko įkelti TV programos.' });
    await expect(message).toBeVisible();
    await expect(page.getByRole('heading', { level: 1, name: 'TV programa' })).toBeVisible();
    await expect(page.getByRole('group', { name: 'Savaitės dienos' }).getByRole('button')).toHaveCount(7);
    await expectAccessible(page);
    await message.getByRole('button', { name: 'Bandyti dar kartą' }).click();
    await expect(page.getByRole('article', { name: 'Tolvex TV' })).toBeVisible();
    await expect(message).toHaveCount(0);

    await failOnce();
    await page.goto('/tvprograma/tolvex-tv');
    await expect(message).toBeVisible();
    await message.getByRole('button', { name: 'Bandyti dar kartą' }).click();
    await expect(page.getByRole('heading', { level: 1, name: 'Tolvex TV televizijos programa savaitei' })).toBeVisible();
    await expect(page.locator('.KaTVProgramChannelDays__card')).toHaveCount(7);
    await expect(message).toHaveCount(0);
  });
}
