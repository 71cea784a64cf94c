import type { Page } from '@playwright/test';
import { PAPERS } from '../server/data/papers';
import { RouteNames } from '../src/routes/route_names';
import { expect, openAbove, test } from './fixtures';

interface AppWindow {
  __app: { nav: { currentRoute: string; stack: { name: string }[] } };
}

const PAST = PAPERS.find((p) => p.paperType === 0 && p.subjectId === 2001)!;
const routes = (page: Page) =>
  page.evaluate(() => (window as unknown as AppWindow).__app.nav.stack.map((r) => r.name));

test.describe('paper detail', () => {
  test('shows the paper with its time, score, stars and notes', async ({ page, api }) => {
    await openAbove(page, api, RouteNames.historicalSubject, RouteNames.historicalSubjectDetail, {
      topicTitle: PAST.title,
      paperID: PAST.id,
      subjectID: PAST.subjectId,
    });
    const detail = page.getByTestId('paper-detail');
    await expect(detail.getByTestId('paper-detail-title')).toHaveText(PAST.title);
    await expect(detail.getByTestId('paper-detail-minutes')).toHaveText('180分钟');
    await expect(detail.getByTestId('paper-detail-score')).toHaveText('100分');
    await expect(detail.locator('.paper-detail-notes p')).toHaveCount(4);
    await page.screenshot({ path: 'test-results/screens/paper_detail.png' });
    await page.goBack();
    await expect.poll(() => routes(page)).toEqual([RouteNames.splash, RouteNames.historicalSubject]);
  });
});
