// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { SETTING_DEFAULTS } from './config';
import { DEMO_FAVOURITES, DEMO_HISTORY_COUNT, DEMO_MISTAKES, RECORDS_DEMO_MOBILE, RECORDS_DEMO_SUBJECT } from './data/study_records';
import { signOf } from './sign';
import { startTestServer, type TestServer } from './testing';

let server: TestServer;
/**
 * Replaced before each test by a fresh login that follows the reset. The helper below reads it as
 * a default parameter, evaluated at each call, so it picks up the current token.
 */
let token: string;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
beforeEach(async () => {
  await server.control.reset();
  token = (await server.control.login(RECORDS_DEMO_MOBILE)).token;
});

/**
 * Signs the same object it serialises, so signature and body agree. Only data is returned: the
 * envelope's code is not looked at, so a refusal shows only through what the caller reads from
 * data.
 */
async function call(path: string, body: Record<string, unknown>, as = token) {
  const headers = { 'content-type': 'application/json; charset=utf-8', Authorization: as, sign: signOf(body, SETTING_DEFAULTS.signSecret) };
  const res = await fetch(server.url + path, { method: 'POST', headers, body: JSON.stringify(body) });
  return ((await res.json()) as { data: { list: Record<string, any>[] } & Record<string, any> }).data;
}

const subjectId = RECORDS_DEMO_SUBJECT;
/**
 * Always asks for four pages, one after another, so the pages past the end are checked to be empty
 * lists: 22 records at 15 a page give 15, 7, 0, 0.
 */
const pageSizes = async (path: string, pageSize: number) => {
  const sizes: number[] = [];
  for (let page = 1; page <= 4; page++) sizes.push((await call(path, { page, pageSize, subjectId })).list.length);
  return sizes;
};

describe('the records demo user', () => {
  it.each([
    ['favourites', '/topics/collectList', DEMO_FAVOURITES.length, [15, 7, 0, 0]],
    ['mistakes', '/errorTopics/newestList', DEMO_MISTAKES.length, [15, 5, 0, 0]],
    ['history', '/paper/history', DEMO_HISTORY_COUNT, [50, 12, 0, 0]],
  ])('has %s over more than one page', async (_, path, count, sizes) => {
    const pageSize = path === '/paper/history' ? 50 : 15;
    expect(await pageSizes(path, pageSize)).toEqual(sizes);
    // Ties the literal page sizes to the seed data: 15 + 7 must equal the number of demo
    // favourites. Changing the seeds means changing the table above too.
    expect(sizes.reduce((a, b) => a + b)).toBe(count);
  });

  it.each([
    ['/topics/collectCategoryList', '全部收藏', DEMO_FAVOURITES.length],
    ['/errorTopics/categoryList', '全部错题', DEMO_MISTAKES.length],
  ])('%s leads the roots with "%s" of id 0, and has children', async (path, title, count) => {
    const roots = (await call(path, { parentChapterId: 0, subjectId })).list;
    expect(roots[0]).toEqual({ count, id: 0, title });
    expect(roots.length).toBeGreaterThan(2);
    // Index 0 is the collecting root of id 0, so the first ordinary root is at index 1; the length
    // check above guarantees that it exists.
    const children = (await call(path, { parentChapterId: roots[1].id, subjectId })).list;
    expect(children.length).toBeGreaterThan(1);
  });

  it('is the only user whose favourites lead with a root of id 0', async () => {
    const other = (await server.control.login()).token;
    const roots = (await call('/topics/collectCategoryList', { parentChapterId: 0, subjectId }, other)).list;
    // Needed because every() is true for an empty list.
    expect(roots.length).toBeGreaterThan(0);
    expect(roots.every((c) => c.id !== 0)).toBe(true);
  });

  it('practises every favourite of the subject from the root of id 0', async () => {
    const topics = await call('/topics/collectTopics', { chapterId: 0, level: 1, subjectId });
    // Both sides are sorted by the same default string order, so only membership counts. The
    // spread keeps sort() from reordering the shared constant.
    expect(topics.list.map((q) => q.id).sort()).toEqual([...DEMO_FAVOURITES].sort());
  });

  it('has complete and incomplete attempts, each with its own record id, and continues one by that id', async () => {
    const history = (await call('/paper/history', { page: 1, pageSize: 50, subjectId })).list;
    expect(new Set(history.map((h) => h.id)).size).toBe(history.length);
    expect(new Set(history.map((h) => h.is_complete))).toEqual(new Set([0, 1]));
    const open = history.find((h) => h.is_complete === 0)!;
    // Since the two ids differ, sending open.id as paperId below proves that the server resolves a
    // record id.
    expect(open.id).not.toBe(open.paper_id);

    const topics = await call('/paper/topics', { isRestart: 1, modeType: 1, paperId: open.id });
    expect(topics.rules.length).toBeGreaterThan(0);
    const first = topics.rules[0].questions[0].id;
    await call('/paper/submitAnswer', { isRight: 1, modeType: 1, optionName: 'A', topicId: first });
    await call('/paper/submit', { modeType: 1, userPaperId: topics.user_paper_id });

    const after = (await call('/paper/history', { page: 1, pageSize: 50, subjectId })).list;
    // The continued record now leads the list, and its submit_count of 1 matches the single answer
    // posted.
    expect(after[0]).toMatchObject({ id: open.id, paper_id: open.paper_id, is_complete: 1, submit_count: 1 });
    // Continuing must update the record in place, not add a second one.
    expect(after.filter((h) => h.id === open.id)).toHaveLength(1);
  });
});
