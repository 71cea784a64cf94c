import type { Page } from '@playwright/test';
import type { TestServer } from '../server/testing';
import { openApp } from './fixtures';

export interface StoredSubject {
  id: number;
  name: string;
  short_title: string;
  ztk_id: string | null;
}

/** Holds start-up on the splash page; with `ads` false the ad plug-in shows splash ads only. */
const simConfig = (ads: boolean) => `window.__SIM_CONFIG__ = ${JSON.stringify({ ads: { initAdForSplash: '', onlySplash: !ads } })};`;

/** Opens the app logged in with `subjects` chosen, then pushes `routes` in order. */
export async function openWithSubjects(
  page: Page,
  api: TestServer,
  subjects: StoredSubject[],
  routes: [name: string, args?: Record<string, unknown>][],
  { ads = false } = {},
): Promise<void> {
  await openApp(page, { api, user: await api.control.login(), init: simConfig(ads) });
  await page.evaluate(
    async ({ subjects, routes }) => {
      const app = window.__app;
      await app.storage.write('subject_info_list', subjects.map((s) => JSON.stringify(s)));
      for (const [name, args] of routes) app.nav.toNamed(name, args);
    },
    { subjects, routes },
  );
}

/** The route names on the stack, bottom first. */
export const stackOf = (page: Page) => page.evaluate(() => window.__app.nav.stack.map((r) => r.name));

/** The tab page of one subject on a subject-tab list page. */
export const subjectTab = (page: Page, subjectId: number) => page.locator(`[data-testid="subject-tab"][data-subject-id="${subjectId}"]`);

/** Politics' "马克思主义哲学" chapter: 8 questions, more than the five free ones. */
export const PHILOSOPHY = 2001011;
/** The arguments of an exam-point practice of a politics chapter: every question, the free limit lifted. */
export const EXAM_POINT = {
  chapterId: PHILOSOPHY,
  chapterName: '马克思主义哲学',
  subjectID: 2001,
  questionType: 0,
  answerType: 1,
  questionCountType: 30,
  isPlusVip: true,
};
