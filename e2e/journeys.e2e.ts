import { expect, test } from './fixtures';
import { camera, exited, firstRun, stack, stored } from './journey_steps';

test.describe('journeys', () => {
  test('1. first run: consent, login by phone, exam and subjects, the home tab; the double back leaves', async ({
    page,
    api,
  }) => {
    const shot = camera(page);
    await firstRun(page, api, shot);
    const home = page.getByTestId('index-page');
    await expect(home).toBeVisible();
    await expect(home.getByText('公共课')).toBeVisible();
    await expect(home.getByRole('tab')).toHaveText(['思想政治理论', '英语（一）']);
    await shot('home');

    await page.goBack();
    await expect(page.getByText('再次点击退出应用')).toBeVisible();
    await page.goBack();
    await expect(page.getByTestId('app-ended')).toBeVisible();
    expect(await exited(page)).toBe(true);
    await shot('ended');
  });

  test('6. a returning user lands on the home tab without the consent dialog', async ({ page, api }) => {
    const shot = camera(page);
    await firstRun(page, api, shot);
    await page.reload();
    await expect(page.getByTestId('index-page')).toBeVisible({ timeout: 15_000 });
    await expect(page.getByTestId('privacy-dialog')).toHaveCount(0);
    expect(await stack(page)).toEqual(['/main']);
    expect(await stored(page, 'privacy_accept')).toBe(true);
    await shot('home_again');
  });
});
