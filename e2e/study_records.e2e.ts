import type { Locator, Page } from '@playwright/test';
import { PAPERS } from '../server/data/papers';
import { QUESTION_BY_ID } from '../server/data/questions';
import { DEMO_FAVOURITES, DEMO_HISTORY_COUNT, RECORDS_DEMO_MOBILE, RECORDS_DEMO_SUBJECT } from '../server/data/study_records';
import type { TestServer } from '../server/testing';
import { expect, openApp, test } from './fixtures';

interface AppWindow {
  __app: {
    nav: { toNamed(name: string, args?: Record<string, unknown>): void; back(): void; currentRoute: string };
    storage: { write(key: string, value: unknown): Promise<void> };
  };
}

const SHOTS = process.env.RECORD_SHOTS; // a folder: take the screenshots used to look at the pages
const POLITICS = { id: RECORDS_DEMO_SUBJECT, name: '思想政治理论', short_title: '政治', ztk_id: 'ZTK-002001' };
const ENGLISH = { id: 2002, name: '英语（一）', short_title: '英语一', ztk_id: 'ZTK-002002' };
const MATH = { id: 2004, name: '数学（一）', short_title: '数学一', ztk_id: 'ZTK-002004' };

const shot = async (page: Page, name: string) => {
  if (!SHOTS) return;
  await page.waitForTimeout(450); // let transitions finish
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
};

const app = (page: Page) => ({
  toNamed: (name: string, args?: Record<string, unknown>) =>
    page.evaluate(({ name, args }) => (window as unknown as AppWindow).__app.nav.toNamed(name, args), { name, args }),
  back: () => page.evaluate(() => (window as unknown as AppWindow).__app.nav.back()),
  route: () => page.evaluate(() => (window as unknown as AppWindow).__app.nav.currentRoute),
  storeSubjects: (subjects: object[]) =>
    page.evaluate((texts) => (window as unknown as AppWindow).__app.storage.write('subject_info_list', texts), subjects.map((s) => JSON.stringify(s))),
});

async function posted(api: TestServer, path: string) {
  return (await api.control.requests()).filter((r) => r.path === path).map((r) => JSON.parse(r.body) as Record<string, unknown>);
}

/** Opens a subject's records as the records demo user, straight on the detail route. */
async function openDemoRecords(page: Page, api: TestServer) {
  await openApp(page, { api, user: await api.control.login(RECORDS_DEMO_MOBILE) });
  await app(page).toNamed('/studyHistory');
  await app(page).toNamed('/studyRecordDetailPage', { subjectId: RECORDS_DEMO_SUBJECT });
  const detail = page.getByTestId('study-record-detail');
  await expect(detail).toBeVisible();
  return detail;
}

const tab = (detail: Locator, label: string) => detail.getByRole('tab', { name: label });

test.describe('study records', () => {
  test('look', async ({ page, api }) => {
    const detail = await openDemoRecords(page, api);
    await expect(detail.getByTestId('favorite-page').getByTestId('record-newest-card')).toHaveCount(15);
    await shot(page, 'favourites_newest');
    await detail.getByTestId('favorite-page').getByText('收藏分类').click();
    await expect(detail.getByTestId('category-group').first()).toBeVisible();
    await detail.getByTestId('category-line').nth(1).click();
    await shot(page, 'favourites_category');
    await tab(detail, '错题').click();
    await shot(page, 'mistakes_newest');
    await tab(detail, '历史').click();
    await shot(page, 'history');
    await app(page).back();
    await app(page).storeSubjects([POLITICS, ENGLISH, MATH]);
    await app(page).back();
    await app(page).toNamed('/studyHistory');
    await shot(page, 'records');
  });
});
