/*
 * Renders the chapter tree for one hand-built tab and checks the accordion and the practice
 * buttons through the DOM. No request is made: the logic and the tab are created directly and the
 * list is filled in by hand. The filter route is registered with an empty page, so a practice tap
 * can be judged by the route and arguments that navigation ends up with. Navigation and container
 * are reset after each test.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { GlobalConfig } from '../../config/global_config';
import { RespChapterItem, RespSubjectItem } from '../../generated_code';
import { container } from '../../platform/container';
import { nav } from '../../platform/navigation';
import { ExamPointPracticeLogic, TabModel } from './exam_point_practice_logic';
import { ExamPointContent } from './exam_point_practice_page';

/**
 * The id may be null, to cover a chapter that comes without one.
 */
const chapter = (id: number | null, title: string, children: RespChapterItem[] = []) =>
  new RespChapterItem({ id, title, children });

/** A small tree: a card with children (one of them with a child of its own), one without, "综合练习". */
function renderTree() {
  // The logic is built without going through the container, so isPlusVip is set by hand;
  // openFilter passes it on, as it does the tab's subject id 2001.
  const logic = new ExamPointPracticeLogic();
  logic.isPlusVip = true;
  const tab = new TabModel(new RespSubjectItem({ id: 2001, name: '思想政治理论' }));
  tab.list = [
    chapter(11, '马克思主义基本原理', [chapter(111, '马克思主义哲学', [chapter(1111, '唯物论')]), chapter(null, '科学社会主义')]),
    chapter(12, '中国近现代史纲要'),
    chapter(13, '综合练习', [chapter(131, '易错辨析')]),
  ];
  render(<ExamPointContent logic={logic} tab={tab} />);
  // Practice buttons have the button role too; only the cards carry aria-expanded, which keeps
  // indexes 0 to 2 in step with the three chapters.
  const cards = () => screen.getAllByRole('button').filter((b) => b.hasAttribute('aria-expanded'));
  const open = () => cards().map((c) => c.getAttribute('aria-expanded') === 'true');
  // Clicks the title, the head's first child, and relies on the event bubbling up to whatever
  // toggles the card.
  const tapCard = (i: number) => fireEvent.click(within(cards()[i]).getByTestId('chapter-card').firstChild as Element);
  const practice = (i: number) => fireEvent.click(within(cards()[i]).getByTestId('practice-button'));
  return { cards, open, tapCard, practice };
}

beforeAll(() => {
  GlobalConfig.initProductConfig();
  nav.register([{ name: '/examPointPractice/filter', page: () => null }]);
});

afterEach(() => {
  nav.reset();
  container.reset();
});

describe('the chapter accordion', () => {
  it('starts closed; opening a card closes the open one; closing the only open card leaves all closed', () => {
    const tree = renderTree();
    expect(tree.open()).toEqual([false, false, false]);
    tree.tapCard(0);
    expect(tree.open()).toEqual([true, false, false]);
    tree.tapCard(2);
    expect(tree.open()).toEqual([false, false, true]);
    tree.tapCard(2);
    expect(tree.open()).toEqual([false, false, false]);
  });

  it('"综合练习" has no arrow in either state and still toggles', () => {
    const tree = renderTree();
    // The suffix fits both ic_collapsing_arrow.png and ic_expand_arrow.png, so one count covers
    // the closed and the open state.
    const arrows = (i: number) => tree.cards()[i].querySelectorAll('img[src$="arrow.png"]').length;
    expect([arrows(0), arrows(2)]).toEqual([1, 0]);
    tree.tapCard(2);
    expect([tree.open()[2], arrows(2)]).toEqual([true, 0]);
  });

  it('shows two levels only, and no counts', () => {
    const tree = renderTree();
    tree.tapCard(0);
    // Each text ends in 练习 because the row's button label is part of its text content.
    expect(screen.getAllByTestId('chapter-child').map((r) => r.textContent)).toEqual(['马克思主义哲学练习', '科学社会主义练习']);
    expect(screen.queryByText('唯物论')).toBeNull();
  });

  // The row is looked up only at tap time, since the table below is built before any tree has been
  // rendered.
  const childPractice = (j: number) => () =>
    fireEvent.click(within(screen.getAllByTestId('chapter-child')[j]).getByTestId('practice-button'));
  // The columns are the case name, the card to open first (null for none), the tap, and the
  // chapter id expected in the arguments. A child without an id is sent as 0.
  it.each<[string, number | null, (t: ReturnType<typeof renderTree>) => void, number]>([
    ['a first-level "练习"', null, (t) => t.practice(1), 12],
    ['the "练习" of an open card', 0, (t) => t.practice(0), 11],
    ['"综合练习"\'s own "练习"', null, (t) => t.practice(2), 13],
    ["a child's \"练习\"", 0, childPractice(0), 111],
    ['a child without id', 0, childPractice(1), 0],
  ])('%s opens the filter with that chapter and toggles no card', (_name, openCard, tap, chapterId) => {
    const tree = renderTree();
    if (openCard !== null) tree.tapCard(openCard);
    // Taken after the optional opening tap, so the last check compares the cards just before and
    // just after the practice tap and would catch a click that bubbled to the card.
    const before = tree.open();
    tap(tree);
    expect([nav.currentRoute, nav.arguments]).toEqual(['/examPointPractice/filter', { chapterId, subjectID: 2001, isPlusVip: true }]);
    expect(tree.open()).toEqual(before);
  });
});
