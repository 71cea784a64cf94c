/*
 * Exercises the records page through the app's navigator, container and storage instead of
 * building the controller by hand. Each table case stores a value, opens the route and compares
 * the controller's rows; the last test also follows a row to the detail route and reopens the
 * page. The routes must be registered before the first opening. The case that stores nothing holds
 * only if no earlier list is left in storage.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { SUBJECT_INFO_LIST_KEY } from '../../../config/storage_keys';
import { container } from '../../../platform/container';
import { nav } from '../../../platform/navigation';
import { storage, type StoredValue } from '../../../platform/storage';
import { RouteNames } from '../../../routes/route_names';
import { StudyRecordLogic } from './study_record_logic';
import { studyRecordRoute } from './study_record_route';

/**
 * Builds one stored entry. The key holds an array of JSON texts, one for each subject, which is
 * why the plain string '[]' counts as a value of another kind.
 */
const subject = (id: number | null, name: string | null) => JSON.stringify({ id, name, short_title: null, ztk_id: null });

/** Opens the records page and waits for its ready step to read the storage. */
async function openRecords(): Promise<StudyRecordLogic> {
  // Opening the route runs its page function, which puts a new controller into the container, so
  // the lookup has to come after this call.
  nav.toNamed(RouteNames.studyHistory);
  const logic = container.find(StudyRecordLogic);
  // Until onReady has run, subjects is still its initial empty array; without the pause, the cases
  // that expect no rows would pass without testing anything.
  await new Promise((resolve) => setTimeout(resolve, 20));
  return logic;
}

beforeAll(() => {
  // The detail route renders nothing, because the tests look only at the route name and its
  // arguments.
  nav.register([
    { name: RouteNames.studyHistory, ...studyRecordRoute },
    { name: RouteNames.studyRecordDetail, page: () => null },
  ]);
});

describe('StudyRecordLogic', () => {
  it.each<{ name: string; stored: StoredValue | undefined; rows: [number, string | null][] }>([
    {
      name: 'three subjects, in the stored order',
      stored: [subject(2004, '数学（一）'), subject(2001, '思想政治理论'), subject(2002, '英语（一）')],
      rows: [
        [2004, '数学（一）'],
        [2001, '思想政治理论'],
        [2002, '英语（一）'],
      ],
    },
    { name: 'a subject without a name still gets its row', stored: [subject(2001, null)], rows: [[2001, null]] },
    {
      name: 'a subject without an id is left out: its records cannot be opened',
      stored: [subject(null, '英语（一）'), subject(2001, '思想政治理论')],
      rows: [[2001, '思想政治理论']],
    },
    {
      name: 'a text that is not a subject record reads as absent',
      stored: ['{"id":"2001"}', 'not json', subject(2002, '英语（一）')],
      rows: [[2002, '英语（一）']],
    },
    { name: 'nothing stored', stored: undefined, rows: [] },
    { name: 'a value of another kind', stored: '[]', rows: [] },
  ])('$name', async ({ stored, rows }) => {
    // undefined marks the case that leaves the key unwritten, as opposed to holding an unusable
    // value.
    if (stored !== undefined) await storage().write(SUBJECT_INFO_LIST_KEY, stored);
    const logic = await openRecords();
    // toEqual compares the order too, so the stored order is checked along with the ids and names.
    expect(logic.subjects.map((s) => [s.id, s.name])).toEqual(rows);
  });

  it('a row opens that subject\'s records; reopening the page lists each subject once', async () => {
    await storage().write(SUBJECT_INFO_LIST_KEY, [subject(2001, '思想政治理论'), subject(2002, '英语（一）')]);
    const first = await openRecords();
    // Takes the second row, so an implementation that passed the first subject's id would fail.
    first.openRecord(first.subjects[1]);
    expect(nav.currentRoute).toBe(RouteNames.studyRecordDetail);
    // The key is spelled out here, so changing the text of SUBJECT_ID_ARG breaks this test.
    expect(nav.arguments).toEqual({ subjectId: 2002 });

    // The first back leaves the detail page, the second closes the records page, so the next
    // opening starts from scratch.
    nav.back();
    nav.back();
    const again = await openRecords();
    expect(again).not.toBe(first);
    // _loadData appends to the existing list, so a reused controller that loaded again would give
    // [2001, 2002, 2001, 2002].
    expect(again.subjects.map((s) => s.id)).toEqual([2001, 2002]);
  });
});
