/*
 * Checks what the practice filter passes to the question page and what the page stack looks like
 * afterwards. Each test opens the filter above the chapter page, makes its choices on the
 * controller and calls checkComplete. All the pages are empty, so the navigation stack and the
 * last arguments are the whole result.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { container } from '../../../platform/container';
import { nav } from '../../../platform/navigation';
import { ExamPracticeFilterLogic } from './exam_practice_filter_logic';

const FILTER_ARGS = { chapterId: 2001011, subjectID: 2001, isPlusVip: true };

function openFilter(args: Record<string, unknown> = FILTER_ARGS): ExamPracticeFilterLogic {
  // The chapter page goes underneath first, so the filter's own pop has a page to land on and a
  // surplus pop would show in the stack.
  nav.toNamed('/examPointPractice');
  nav.toNamed('/examPointPractice/filter', args);
  return container.find(ExamPracticeFilterLogic);
}

beforeAll(() => {
  nav.register([
    { name: '/examPointPractice', page: () => null },
    {
      name: '/examPointPractice/filter',
      page: () => {
        // The controller is created while its route opens, so that the route arguments are there
        // for it to read.
        container.put(new ExamPracticeFilterLogic());
        return null;
      },
    },
    { name: '/examination', page: () => null },
  ]);
});

afterEach(() => {
  nav.reset();
  container.reset();
});

describe('"开始做题"', () => {
  // Question types are sent as given, while the other two setters take positions: answer position
  // 3 is sent as 4, and count position 1 as 50.
  it.each<[string, (l: ExamPracticeFilterLogic) => void, Record<string, number>]>([
    ['nothing chosen', () => {}, { questionType: 0, answerType: 1, questionCountType: 30 }],
    ['单选题', (l) => l.setQuestionType(1), { questionType: 1, answerType: 1, questionCountType: 30 }],
    ['多选题', (l) => l.setQuestionType(2), { questionType: 2, answerType: 1, questionCountType: 30 }],
    ['已答题', (l) => l.setAnswerTypeIndex(1), { questionType: 0, answerType: 2, questionCountType: 30 }],
    ['未答题', (l) => l.setAnswerTypeIndex(2), { questionType: 0, answerType: 3, questionCountType: 30 }],
    ['错题', (l) => l.setAnswerTypeIndex(3), { questionType: 0, answerType: 4, questionCountType: 30 }],
    ['50题', (l) => l.setQuestionCountIndex(1), { questionType: 0, answerType: 1, questionCountType: 50 }],
    ['100题', (l) => l.setQuestionCountIndex(2), { questionType: 0, answerType: 1, questionCountType: 100 }],
  ])('%s', (_name, choose, sent) => {
    const logic = openFilter();
    choose(logic);
    logic.checkComplete();
    // The filter is gone from the stack because it is popped before the questions are pushed;
    // going back from them leads to the chapters.
    expect(nav.stack.map((r) => r.name)).toEqual(['/examPointPractice', '/examination']);
    expect(nav.arguments).toEqual({ chapterId: 2001011, subjectID: 2001, isPlusVip: true, ...sent });
  });

  it('hands on what the filter received, absent values as 0 and false', () => {
    // With no arguments the two ids fall back to 0, and isPlusVip is false because only a literal
    // true counts. The untouched choices still give answer type 0 + 1 = 1 and count 30.
    openFilter({}).checkComplete();
    expect(nav.arguments).toEqual({ chapterId: 0, subjectID: 0, isPlusVip: false, questionType: 0, answerType: 1, questionCountType: 30 });
  });

  it('acts once: a second tap does not close the chapter page', () => {
    const logic = openFilter();
    logic.checkComplete();
    // Without the once-only flag this call would pop "/examination" and push it again.
    logic.checkComplete();
    expect(nav.stack.map((r) => r.name)).toEqual(['/examPointPractice', '/examination']);
  });
});
