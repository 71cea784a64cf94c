/*
 * Checks that one question's state gives the same cell status in three places: the computed status
 * list, the rendered answer sheet and the rendered result page. Small builders make questions that
 * are already answered, so no tapping or network reply is needed. The accuracy figures are tested
 * first as plain functions, then once more as the text on the result page.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { ExamQuestionInfo } from '../../../bean/exam_question_info';
import { GlobalConfig } from '../../../config/global_config';
import type { RespChapterTopicItem } from '../../../generated_code';
import { ExaminationAnswerSheet, sessionCellStatuses } from '../answer_sheet/examination_answer_sheet';
import type { VelmoraExaminationLogic } from '../velmora_examination_logic';
import { ExaminationResultPage, accuracyOf, accuracyText } from './examination_result_page';

// The table questions are built while the tests are being collected, before this hook runs, so
// only the test bodies can rely on the configuration.
beforeAll(() => GlobalConfig.initProductConfig());

/**
 * Only these fields exist on the topic, and the cast hides that from the type checker: code that
 * reads another field gets undefined.
 */
const topic = (options: [string, number][], question_type = 1) =>
  ({
    id: 1,
    question_type,
    options: options.map(([Name, IsRight]) => ({ Name, IsRight, Content: Name })),
  }) as unknown as RespChapterTopicItem;

/** A question in a given answer state. */
function question(
  options: [string, number][],
  type: number,
  answer?: { chosen: string[]; right?: string[] },
) {
  const info = new ExamQuestionInfo(topic(options, type));
  if (answer) {
    info.answered = true;
    info.chosenNames = answer.chosen;
    // Without a given right answer, rightNames stays as the constructor left it; the open
    // questions have no options, so they pass one.
    if (answer.right) info.rightNames = answer.right;
  }
  return info;
}

describe('accuracy', () => {
  // Only a full ".00" is dropped: 1 of 8 gives "12.50" and keeps its zero, while 1 of 2 gives
  // "50". Zero answered must give "0", not the NaN of 0 / 0.
  it.each([
    [0, 0, '0'],
    [3, 2, '66.67'],
    [2, 1, '50'],
    [8, 1, '12.50'],
    [3, 3, '100'],
    [4, 3, '75'],
  ])('%i answered, %i right → "%s"', (answered, right, text) => {
    expect(accuracyText(accuracyOf(answered, right))).toBe(text);
  });
});

describe('sheet and result cells follow the judgement', () => {
  const AC: [string, number][] = [
    ['A', 1],
    ['B', 0],
    ['C', 1],
  ];
  // Same options as AC in another order: choosing A then C must still count as right, so the
  // judgement may not depend on list order.
  const CA: [string, number][] = [
    ['C', 1],
    ['A', 1],
    ['B', 0],
  ];
  it.each([
    { name: 'unanswered', q: question(AC, 2), status: 0 },
    {
      name: 'single right',
      q: question(
        [
          ['A', 0],
          ['B', 1],
        ],
        1,
        { chosen: ['B'] },
      ),
      status: 1,
    },
    {
      name: 'single wrong',
      q: question(
        [
          ['A', 0],
          ['B', 1],
        ],
        1,
        { chosen: ['A'] },
      ),
      status: 2,
    },
    { name: 'multiple confirmed right', q: question(AC, 2, { chosen: ['A', 'C'] }), status: 1 },
    {
      name: 'multiple right, options listed out of name order',
      q: question(CA, 2, { chosen: ['A', 'C'] }),
      status: 1,
    },
    { name: 'multiple ended by a wrong tap', q: question(AC, 2, { chosen: ['A', 'B'] }), status: 2 },
    { name: 'open judged right', q: question([], 5, { chosen: ['true'], right: ['true'] }), status: 1 },
    { name: 'open judged wrong', q: question([], 5, { chosen: ['false'], right: ['true'] }), status: 2 },
  ])('$name', ({ q, status }) => {
    const logic = {
      questionList: [q],
      answerCount: 1,
      rightCount: status === 1 ? 1 : 0,
    } as unknown as VelmoraExaminationLogic;
    expect(sessionCellStatuses(logic)).toEqual([status]);
    const { unmount } = render(<ExaminationAnswerSheet logic={logic} />);
    expect(document.querySelector('.answer-cell')!.getAttribute('data-status')).toBe(String(status));
    // The query takes the first cell in the document, so the sheet has to go before the result
    // page renders, or its cell would be read twice.
    unmount();
    render(<ExaminationResultPage logic={logic} />);
    expect(document.querySelector('.answer-cell')!.getAttribute('data-status')).toBe(String(status));
  });

  it('a session of eight questions shows eight numbered cells, the result page its accuracy', () => {
    // Questions 1 to 3 choose A and are right, question 4 chooses B and is wrong, and 5 to 8 stay
    // unanswered. The counts below are passed by hand to match: 3 of 4 answered gives 75%, not 3
    // of 8.
    const list = Array.from({ length: 8 }, (_, i) =>
      question([['A', 1]], 1, i < 4 ? { chosen: [i < 3 ? 'A' : 'B'] } : undefined),
    );
    render(<ExaminationResultPage logic={{ questionList: list, answerCount: 4, rightCount: 3 }} />);
    expect([...document.querySelectorAll('.answer-cell')].map((c) => c.textContent)).toEqual([
      '1',
      '2',
      '3',
      '4',
      '5',
      '6',
      '7',
      '8',
    ]);
    expect(screen.getByTestId('result-accuracy').textContent).toBe('75%');
  });
});
