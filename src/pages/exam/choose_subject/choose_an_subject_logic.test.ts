// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from '../../../../server/testing';
import { EventObj, eventBus } from '../../../eventbus/event_bus';
import { container, lazyPut } from '../../../platform/container';
import { nav } from '../../../platform/navigation';
import { memoryBackend, openStorage, resetStorageForTests, storage } from '../../../platform/storage';
import { toastLayer } from '../../../platform/toast';
import { until } from '../../common/subject_tab_list/subject_tab_list_test_kit';

/**
 * Started at the top level rather than in beforeAll, because the server's URL has to be known
 * before the modules below are imported.
 */
const api: TestServer = await startTestServer();
// Static imports are evaluated before this module's body, so the modules that follow are loaded
// with dynamic imports, which run once this setting is in place.
(globalThis as { __APP_SETTINGS__?: Record<string, string> }).__APP_SETTINGS__ = { VITE_API_BASE_URL: api.url };
const { GlobalConfig } = await import('../../../config/global_config');
const { SkinMainLogic: MainShellLogic } = await import('../../main/skin_main_logic');
const { ChooseAnSubjectLogic } = await import('./choose_an_subject_logic');
/**
 * The class arrives as a runtime value from a dynamic import, so its instance type has to be
 * derived from it.
 */
type Logic = InstanceType<typeof ChooseAnSubjectLogic>;

const toasts = () => toastLayer.toasts.map((t) => t.text);
const names = (list: readonly { short_title: string | null }[]) => list.map((s) => s.short_title);
// As the exam page stores a tapped category (and a hand-edited form, to show it is copied as it stands).
const TEMP = '{"id":1427,"name":"经管类联考","short_title":"经管类","ztk_id":null}';
/**
 * The first two subjects lack ztk_id and the third lacks a name; the stored texts expected further
 * down show such gaps written out as null.
 */
const SUBJECTS_ABC = { list: [{ id: 1, name: 'A科', short_title: 'A' }, { id: 2, name: 'B科', short_title: 'B' }, { id: 3, short_title: 'C', ztk_id: 'z3' }] };

/** Opens "/subjectPage" for a category, above "/main" and "/examPage" when `aboveMain`. */
async function openSubjects(id: number, { aboveMain = false } = {}): Promise<Logic> {
  if (aboveMain) {
    nav.toNamed('/main');
    // The logic only asks whether the shell's class is registered, so an empty object is enough to
    // stand for an open shell.
    lazyPut(MainShellLogic, () => ({}) as never);
    nav.toNamed('/examPage');
  } else {
    nav.toNamed('/examPage');
  }
  // The id travels as a route argument, which the controller reads into parentId in onInit and
  // uses for its request.
  nav.toNamed('/subjectPage', { id });
  return container.find(ChooseAnSubjectLogic);
}

/**
 * Waits on hasSubjects and not on a list length, since a category with no subjects also counts as
 * loaded.
 */
const loaded = (logic: Logic) => until(() => logic.hasSubjects, 'the subjects');

beforeAll(() => {
  GlobalConfig.initProductConfig();
  nav.register([
    { name: '/main', page: () => null },
    { name: '/examPage', page: () => null },
    {
      name: '/subjectPage',
      page: () => {
        // Registers the controller as the real page would, without rendering anything, so the
        // tests drive the logic directly.
        container.put(new ChooseAnSubjectLogic());
        return null;
      },
    },
  ]);
});

// Each test starts from a reset server and a new in-memory storage. The temp category is written
// last, after the storage is open, because confirm copies it into subject_info.
beforeEach(async () => {
  await api.control.reset();
  resetStorageForTests();
  await openStorage(memoryBackend());
  await storage().write('subject_info_temp', TEMP);
});

// The container must be emptied between tests: a shell registration left behind would make confirm
// take the branch that pops two pages instead of opening "/main".
afterEach(() => {
  nav.reset();
  container.reset();
  toastLayer.dismissAll();
});

afterAll(() => api.close());

describe('choosing subjects', () => {
  it('every subject of the category starts as chosen', async () => {
    const logic = await openSubjects(1427);
    expect(logic.parentId).toBe(1427);
    await loaded(logic);
    expect(names(logic.allSubjects)).toEqual(['管综', '经综']);
    expect(names(logic.mySubjects)).toEqual(['管综', '经综']);
    expect(logic.otherSubjects).toEqual([]);
  });

  it('deletes append to the others in removal order; an added subject goes to the end of mine', async () => {
    await api.control.fault({ path: '/subject/list', kind: 'data', data: SUBJECTS_ABC, times: 1 });
    const logic = await openSubjects(9);
    await loaded(logic);
    // From [A, B, C], index 1 goes first and index 0 second, so the removal order B, A differs
    // from the list order and a sorted or prepended result would fail.
    logic.onDelSubject(1); // B
    logic.onDelSubject(0); // A
    expect([names(logic.mySubjects), names(logic.otherSubjects)]).toEqual([['C'], ['B', 'A']]);
    // The others are now [B, A], so index 1 is A; it lands after C and not back in its old first
    // place.
    logic.onAddSubject(1); // A
    expect([names(logic.mySubjects), names(logic.otherSubjects)]).toEqual([['C', 'A'], ['B']]);
  });

  it('the last subject cannot be deleted', async () => {
    const logic = await openSubjects(1427);
    await loaded(logic);
    // With two subjects the first delete succeeds silently and leaves 经综 at index 0. The same call
    // again meets the one-subject rule, so it shows the toast and changes neither list.
    logic.onDelSubject(0);
    expect(toasts()).toEqual([]);
    logic.onDelSubject(0);
    expect(toasts()).toEqual(['最少需要选择一个科目类型']);
    expect([names(logic.mySubjects), names(logic.otherSubjects)]).toEqual([['经综'], ['管综']]);
  });
});

describe('"我选好了"', () => {
  it('stores the category as the exam page kept it and the kept subjects in grid order, then opens "/main" alone', async () => {
    // The space after the comma would vanish if the text were parsed and serialized again, so
    // finding it in subject_info proves a verbatim copy.
    await storage().write('subject_info_temp', '{"id":1427, "name":"经管类联考"}');
    await api.control.fault({ path: '/subject/list', kind: 'data', data: SUBJECTS_ABC, times: 1 });
    const heard: string[] = [];
    const subscription = eventBus.on(EventObj, (e) => heard.push(e.type));
    const logic = await openSubjects(9);
    await loaded(logic);
    // Deleting index 0 turns [A, B, C] into [B, C] with A among the others; adding index 0 back
    // gives [B, C, A], the order expected in storage.
    logic.onDelSubject(0);
    logic.onAddSubject(0);
    logic.confirm();
    expect(storage().getString('subject_info')).toBe('{"id":1427, "name":"经管类联考"}');
    expect(storage().getStringList('subject_info_list')).toEqual([
      '{"id":2,"name":"B科","short_title":"B","ztk_id":null}',
      '{"id":3,"name":null,"short_title":"C","ztk_id":"z3"}',
      '{"id":1,"name":"A科","short_title":"A","ztk_id":null}',
    ]);
    // With no shell registered, confirm replaces the whole stack, so neither "/examPage" nor
    // "/subjectPage" is left to go back to.
    expect(nav.stack.map((r) => r.name)).toEqual(['/main']);
    // Waiting here allows for the event reaching its listener after confirm has returned.
    await until(() => heard.length > 0, 'the event');
    expect(heard).toEqual(['key_update_home_data']);
    subscription.cancel();
  });

  it('above the main shell it closes the two choice pages, once however often it is tapped', async () => {
    const logic = await openSubjects(1427, { aboveMain: true });
    await loaded(logic);
    logic.confirm();
    // One confirm pops twice, from "/subjectPage" through "/examPage" to "/main". A repeat has to
    // do nothing, or it would go on popping at the shell.
    logic.confirm();
    expect(nav.stack.map((r) => r.name)).toEqual(['/main']);
    expect(storage().getString('subject_info')).toBe(TEMP);
  });

  it('a category without subjects stores an empty choice', async () => {
    // An empty reply still sets hasSubjects, so confirm gets past its guard and writes an empty
    // list; this is what separates an empty category from a failed request.
    await api.control.fault({ path: '/subject/list', kind: 'data', data: { list: [] }, times: 1 });
    const logic = await openSubjects(9);
    await loaded(logic);
    logic.confirm();
    expect([storage().getString('subject_info'), storage().getStringList('subject_info_list')]).toEqual([TEMP, []]);
  });

  it('after a failed request it stores nothing and stays', async () => {
    // Earlier values are stored first so that the test can tell an untouched choice from an
    // overwritten one.
    await storage().write('subject_info', 'kept');
    await storage().write('subject_info_list', ['kept']);
    await api.control.fault({ path: '/subject/list', kind: 'http', status: 502, times: 1 });
    const logic = await openSubjects(1427);
    await until(async () => (await api.control.requests()).length > 0, 'the request');
    // A failed request changes nothing in the logic that could be waited for, so a short pause
    // after the server has seen it gives the rejection time to arrive.
    await new Promise((r) => setTimeout(r, 50));
    logic.confirm();
    expect([storage().getString('subject_info'), storage().getStringList('subject_info_list')]).toEqual(['kept', ['kept']]);
    // Uses toContain because the request layer shows a toast of its own for the failure.
    expect(toasts()).toContain('最少需要选择一个科目类型');
    expect(nav.currentRoute).toBe('/subjectPage');
  });
});
