// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from '../../../../server/testing';
import { container, lazyPut } from '../../../platform/container';
import { nav } from '../../../platform/navigation';
import { memoryBackend, openStorage, resetStorageForTests, storage } from '../../../platform/storage';
import { toastLayer } from '../../../platform/toast';
import { until } from '../../common/subject_tab_list/subject_tab_list_test_kit';

const api: TestServer = await startTestServer();
// Has to come before the dynamic imports below, so that the config and logic modules load with the
// sample server's address already set.
(globalThis as { __APP_SETTINGS__?: Record<string, string> }).__APP_SETTINGS__ = { VITE_API_BASE_URL: api.url };
const { GlobalConfig } = await import('../../../config/global_config');
/**
 * Serves here only as the container key under which some tests register a main shell.
 */
const { SkinMainLogic: MainShellLogic } = await import('../../main/skin_main_logic');
const { ChooseAnExamLogic } = await import('./choose_an_exam_logic');
const { ExamPageBackGuard } = await import('./choose_an_exam_page');

const toasts = () => toastLayer.toasts.map((t) => t.text);

/**
 * Navigating runs the `page` builder registered below, which puts the logic in the container;
 * `find` depends on that having happened.
 */
function openExamPage() {
  nav.toNamed('/examPage');
  return container.find(ChooseAnExamLogic);
}

beforeAll(() => {
  GlobalConfig.initProductConfig();
  nav.register([
    {
      name: '/examPage',
      // Creates a new logic for each opening and draws nothing, as the tests look at the logic
      // alone.
      page: () => {
        container.put(new ChooseAnExamLogic());
        return null;
      },
    },
    { name: '/subjectPage', page: () => null },
  ]);
});

beforeEach(async () => {
  await api.control.reset();
  resetStorageForTests();
  await openStorage(memoryBackend());
});

afterEach(() => {
  nav.reset();
  // Also removes a main shell that a test has registered; left in place, it would change the back
  // guard and `isMainRegistered` in later tests.
  container.reset();
  toastLayer.dismissAll();
});

afterAll(() => api.close());

describe('the exam-category page', () => {
  it('lists the categories and knows whether the main shell is beneath', async () => {
    const logic = openExamPage();
    expect(logic.isMainRegistered).toBe(false);
    await until(() => logic.examList.length > 0, 'the categories');
    expect(logic.examList.map((c) => c.short_title)).toContain('公共课');
    // `isMainRegistered` is read once in `onInit`, so the page has to be opened anew for the shell
    // registered next to be noticed.
    nav.reset();
    lazyPut(MainShellLogic, () => ({}) as never);
    expect(openExamPage().isMainRegistered).toBe(true);
  });

  it.each<[string, Record<string, unknown>, string]>([
    [
      'a full record, keys in the stored order',
      { ztk_id: 'Z-1', short_title: '公共课', name: '公共课', id: 1426 },
      '{"id":1426,"name":"公共课","short_title":"公共课","ztk_id":"Z-1"}',
    ],
    ['a record without ztk_id or name', { id: 7, short_title: '短' }, '{"id":7,"name":null,"short_title":"短","ztk_id":null}'],
  ])('a tapped category is kept, not yet confirmed: %s', async (_name, category, stored) => {
    // An already confirmed subject is stored first, to show that a tap writes only the temporary
    // key.
    await storage().write('subject_info', 'previous');
    await api.control.fault({ path: '/subject/list', kind: 'data', data: { list: [category] }, times: 1 });
    const logic = openExamPage();
    await until(() => logic.examList.length === 1, 'the categories');
    logic.onTapCategory(0);
    expect(logic.selectedIndex).toBe(0);
    // The text is compared exactly: keys follow the stored order whatever the order in the reply,
    // and missing fields are written as null.
    expect(storage().getString('subject_info_temp')).toBe(stored);
    expect(storage().getString('subject_info')).toBe('previous');
    expect([nav.currentRoute, nav.arguments]).toEqual(['/subjectPage', { id: category.id }]);
  });

  it('a failed request leaves the grid empty', async () => {
    await api.control.fault({ path: '/subject/list', kind: 'http', status: 500 });
    const logic = openExamPage();
    // The list is empty from the start, so the test waits for the request to arrive and then 50 ms
    // more for its failure to be handled.
    await until(async () => (await api.control.requests()).length > 0, 'the request');
    await new Promise((r) => setTimeout(r, 50));
    expect(logic.examList).toEqual([]);
  });
});

describe('the back guard', () => {
  it.each<[string, number[], boolean[]]>([
    ['a second press 2.0 s later leaves', [0, 2000], [false, true]],
    ['a press 2.1 s later asks again and starts a new window', [0, 2100, 3000], [false, false, true]],
    ['the press that leaves does not move the window', [0, 1000, 2000, 2001], [false, true, true, false]],
  ])('without the main shell: %s', (_name, times, leaves) => {
    let now = 0;
    // The guard takes its clock as a function, so the cases can set the time by hand instead of
    // waiting.
    const guard = new ExamPageBackGuard(() => now);
    // With presses at 0, 2100 and 3000, the second comes more than 2000 ms after the first, so it
    // asks again and opens a new window; the third is 900 ms into that one and leaves. In the last
    // case 1000 and 2000 are both measured from 0, so 2001 is already too late.
    const results = times.map((t) => {
      now = t;
      return guard.isExit();
    });
    expect(results).toEqual(leaves);
    expect(toasts()).toContain('再次点击退出应用');
  });

  it('above the main shell every press goes through, without a toast', () => {
    lazyPut(MainShellLogic, () => ({}) as never);
    const guard = new ExamPageBackGuard(() => 0);
    // Without the shell the first press would return false, so two times true shows that the shell
    // alone decides here.
    expect([guard.isExit(), guard.isExit()]).toEqual([true, true]);
    expect(toasts()).toEqual([]);
  });
});
