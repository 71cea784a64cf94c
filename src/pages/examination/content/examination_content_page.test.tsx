/*
 * Renders the question page against a hand-made observable session and checks what a user would
 * see. makeSession supplies the answer state, the session and a list of sent results. The tests
 * click rows and buttons, then compare labels, row colours, sent results and open dialogs. Some
 * tests unmount the page and render it again, which separates what the view keeps from what the
 * session keeps. Others start from a prepared state to check the analysis box and the
 * self-assessment buttons without playing through the answering.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { makeAutoObservable } from 'mobx';
import { rightNamesOf, type QuestionAnswerState } from '../../../bean/exam_question_info';
import { GlobalConfig } from '../../../config/global_config';
import { nav } from '../../../platform/navigation';
import { ExaminationContentPage } from './examination_content_page';
import { RowColors } from './option_row';
import {
  typeLabelOf,
  type QuestionOption,
  type QuestionViewData,
  type QuestionViewSession,
} from './question_session';

beforeAll(() => GlobalConfig.initProductConfig());

const opt = (Name: string, IsRight: number | null, Content = `选项${Name}`): QuestionOption => ({
  Name,
  IsRight,
  Content,
});

/**
 * extra overrides fields of the question data and state overrides fields of the answer. Both are
 * spread last, so a test names only what differs from a fresh, unanswered question.
 */
function makeSession(
  options: QuestionOption[],
  questionType: number | null,
  extra: Partial<QuestionViewData> = {},
  state: Partial<QuestionAnswerState> = {},
) {
  // Made observable so that observer components, such as the analysis, redraw when a tap changes
  // it.
  const answer: QuestionAnswerState = makeAutoObservable({
    clickShowAnswer: false,
    answered: false,
    chosenName: '',
    inputDone: false,
    chosenNames: [] as string[],
    rightNames: rightNamesOf(options),
    inputText: '',
    ...state,
  });
  // Kept outside the observable session as a plain array, so it can be compared directly with the
  // expected pairs.
  const sent: [number, string][] = [];
  const session = makeAutoObservable<QuestionViewSession>({
    questionCount: 3,
    autoShowAnswer: false,
    answerDialogShown: false,
    // The session claims three questions but supplies data for index 0 alone, which is the only
    // page these tests render.
    questionAt: (i: number): QuestionViewData | undefined =>
      i === 0
        ? {
            state: answer,
            questionType,
            content: '<p>题干</p>',
            options,
            textAnalysis: '<p>解析</p>',
            statistics: { testCount: 12, wrongRate: '25%' },
            badge: typeLabelOf(questionType, options.length),
            ...extra,
          }
        : undefined,
    // Uses this rather than a captured variable, so the write reaches the observable session and
    // not the plain object passed in.
    markAnswerDialogShown() {
      (this as { answerDialogShown: boolean }).answerDialogShown = true;
    },
    decide: (_i: number, isRight: number, name: string) => void sent.push([isRight, name]),
    showAnswer: () => {},
  });
  return { session, answer, sent };
}

/**
 * Returns the colours in document order, one per option row. The class filter leaves out other
 * elements with the button role, such as the self-assessment buttons.
 */
const rowColors = () =>
  screen
    .queryAllByRole('button')
    .filter((b) => b.classList.contains('exam-option'))
    .map((b) => b.getAttribute('data-color'));
/**
 * The selector limits the search to the name cell, so the same letter elsewhere on the page cannot
 * be matched by mistake.
 */
const tapOption = (name: string) =>
  fireEvent.click(screen.getByText(name, { selector: '.exam-option-name' }));

describe('ExaminationContentPage', () => {
  // The confirm button and the answer box depend on different things. Type 4 gets a button because
  // two options are right, type 2 gets one even with a single right option, and types 3 and 5 get
  // the text box whether or not they have options.
  it.each([
    {
      name: 'single',
      options: [opt('A', 0), opt('B', 1)],
      type: 1,
      label: '选择题',
      confirm: false,
      input: false,
    },
    {
      name: 'multiple',
      options: [opt('A', 1), opt('B', 1)],
      type: 2,
      label: '多项选择题',
      confirm: true,
      input: false,
    },
    {
      name: 'type 2 with one right option',
      options: [opt('A', 1), opt('B', 0)],
      type: 2,
      label: '多项选择题',
      confirm: true,
      input: false,
    },
    {
      name: 'two right options of type 4',
      options: [opt('A', 1), opt('B', 1)],
      type: 4,
      label: '选择题',
      confirm: true,
      input: false,
    },
    {
      name: 'open question without options',
      options: [],
      type: 3,
      label: '填空题',
      confirm: false,
      input: true,
    },
    {
      name: 'open question with options',
      options: [opt('A', 0)],
      type: 5,
      label: '选择题',
      confirm: false,
      input: true,
    },
  ])('$name: label, confirm button and answer box', ({ options, type, label, confirm, input }) => {
    const { session } = makeSession(options, type);
    render(<ExaminationContentPage session={session} index={0} />);
    expect(screen.getByText(label)).toBeTruthy();
    // The query form returns null instead of throwing, and the double negation turns its result
    // into a boolean, so one line covers both presence and absence.
    expect(!!screen.queryByText('确认')).toBe(confirm);
    expect(!!screen.queryByPlaceholderText('请输入您的解答')).toBe(input);
  });

  // The colours show when right answers are revealed. A wrong single tap on C also colours B as
  // right, and a wrong tap on B in a multiple choice colours C as right although it was never
  // tapped. A pending tap colours its own row only.
  it.each([
    {
      name: 'single right',
      options: [opt('A', 0), opt('B', 1), opt('C', 0)],
      type: 1,
      taps: ['B'],
      sent: [[1, 'B']],
      colors: [RowColors.none, RowColors.right, RowColors.none],
      dialog: false,
    },
    {
      name: 'single wrong',
      options: [opt('A', 0), opt('B', 1), opt('C', 0)],
      type: 1,
      taps: ['C'],
      sent: [[0, 'C']],
      colors: [RowColors.none, RowColors.right, RowColors.wrong],
      dialog: true,
    },
    {
      name: 'multiple pending right tap marks only that row',
      options: [opt('A', 1), opt('B', 0), opt('C', 1)],
      type: 2,
      taps: ['A'],
      sent: [],
      colors: [RowColors.right, RowColors.none, RowColors.none],
      dialog: false,
    },
    {
      name: 'multiple wrong tap decides',
      options: [opt('A', 1), opt('B', 0), opt('C', 1)],
      type: 2,
      taps: ['A', 'B'],
      sent: [[0, 'A,B,']],
      colors: [RowColors.right, RowColors.wrong, RowColors.right],
      dialog: true,
    },
    {
      name: 'multiple confirmed right',
      options: [opt('A', 1), opt('B', 0), opt('C', 1)],
      type: 2,
      taps: ['C', 'A', '确认'],
      sent: [[1, 'A,C,']],
      colors: [RowColors.right, RowColors.none, RowColors.right],
      dialog: false,
    },
  ])('$name: taps → sent, row colours, dialog', ({ options, type, taps, sent, colors, dialog }) => {
    // The navigation stack is shared by all the tests, so a dialog left by an earlier case would
    // make the check below pass or fail wrongly.
    nav.reset();
    const { session, sent: posted } = makeSession(options, type);
    render(<ExaminationContentPage session={session} index={0} />);
    for (const tap of taps) {
      // The confirm label sits in the same list as the option names, so it must be sent to the
      // button rather than to a row.
      if (tap === '确认') fireEvent.click(screen.getByText('确认'));
      else tapOption(tap);
    }
    // For taps C, A and confirm, the expected 'A,C,' shows that the names were sorted before they
    // were sent.
    expect(posted).toEqual(sent);
    expect(rowColors()).toEqual(colors);
    // The dialog is looked for by route name on the stack, so it need not be rendered here.
    expect(nav.stack.some((r) => r.name === 'DialogQuestion')).toBe(dialog);
    // Clears the stack again so that a dialog opened by this case does not leak into later tests.
    nav.reset();
  });

  // Separates two kinds of memory: the colour of a pending right tap belongs to the mounted view,
  // while the tapped name belongs to the answer state.
  it('a pending mark is gone when the page is built afresh, the tap is kept', () => {
    const { session, answer } = makeSession([opt('A', 1), opt('B', 1)], 2);
    const first = render(<ExaminationContentPage session={session} index={0} />);
    tapOption('A');
    first.unmount();
    render(<ExaminationContentPage session={session} index={0} />);
    // Neither row is coloured after the second render, because the question is still undecided and
    // the new view has seen no tap.
    expect(rowColors()).toEqual([RowColors.none, RowColors.none]);
    expect(answer.chosenNames).toEqual(['A']);
  });

  it('the typed open answer lives in the session and survives the view', () => {
    const { session, answer } = makeSession([], 3);
    const first = render(<ExaminationContentPage session={session} index={0} />);
    fireEvent.change(screen.getByPlaceholderText('请输入您的解答'), { target: { value: '我的答案' } });
    first.unmount();
    render(<ExaminationContentPage session={session} index={0} />);
    // The second render has a new text area, so its value can only have come from the session.
    expect((screen.getByPlaceholderText('请输入您的解答') as HTMLTextAreaElement).value).toBe('我的答案');
    expect(answer.inputText).toBe('我的答案');
  });

  it.each([
    {
      name: 'with statistics',
      stats: { testCount: 12, wrongRate: '25%' },
      text: '答错率：本题共被作答12次，正确率为25%,',
    },
    {
      name: 'without statistics values',
      stats: { testCount: null, wrongRate: null },
      text: '答错率：本题共被作答次，正确率为,',
    },
  ])('analysis $name', ({ stats, text }) => {
    // The right names come from the options, here A and C. The chosen names are set directly, so
    // no tap or confirm is needed to open the analysis.
    const { session } = makeSession(
      [opt('A', 1), opt('C', 1), opt('D', 0)],
      2,
      { statistics: stats },
      { clickShowAnswer: true, answered: true, chosenNames: ['A', 'C'] },
    );
    render(<ExaminationContentPage session={session} index={0} />);
    // textContent joins the text of nested elements, so the rate matches even though it sits in
    // its own span. In the second case the null values leave gaps and the sentence stays.
    expect(screen.getByTestId('exam-stats').textContent).toContain(text);
    expect(screen.getByTestId('exam-stats').textContent).toContain('难 度：');
    // Pins the two different separators: chosen names are joined with a comma, right names with
    // nothing.
    expect(screen.getByTestId('exam-checked').textContent).toBe('您的选择：A,C正确答案：AC');
  });

  it('a session without statistics shows no box', () => {
    // A null statistics object removes the whole box, unlike an object with null values, which
    // keeps the box and leaves the figures out. Nothing was chosen, so the choice text stays
    // empty.
    const { session } = makeSession([opt('A', 1)], 1, { statistics: null }, { clickShowAnswer: true });
    render(<ExaminationContentPage session={session} index={0} />);
    expect(screen.queryByTestId('exam-stats')).toBeNull();
    expect(screen.getByTestId('exam-checked').textContent).toBe('您的选择：正确答案：A');
  });

  it.each([
    {
      name: 'not judged',
      chosen: [] as string[],
      answered: false,
      wrong: ['#ff0010', 'ic_answer_error_default.png'],
      right: ['#00c770', 'ic_answer_right_default.png'],
    },
    {
      name: 'judged wrong',
      chosen: ['false'],
      answered: true,
      wrong: ['#fff', 'ic_answer_error_uncheck.png'],
      right: ['#a0a0a0', 'ic_answer_right_uncheck.png'],
    },
    {
      name: 'judged right',
      chosen: ['true'],
      answered: true,
      wrong: ['#a0a0a0', 'ic_answer_error_check.png'],
      right: ['#fff', 'ic_answer_right_check.png'],
    },
  ])('self-assessment buttons when $name', ({ chosen, answered, wrong, right }) => {
    // The verdict is placed straight into chosenNames, in the form selfAssess would record it, so
    // each look can be checked without clicking.
    const { session } = makeSession([], 3, {}, { clickShowAnswer: true, answered, chosenNames: chosen });
    render(<ExaminationContentPage session={session} index={0} />);
    // The label is a direct text child of the button, so getByText returns the styled element
    // itself.
    const check = (label: string, [color, icon]: string[]) => {
      const button = screen.getByText(label);
      // Lower-casing makes the comparison independent of letter case: the component writes
      // '#FF0010' and the table '#ff0010'.
      expect(button.style.color.toLowerCase()).toBe(color);
      // Looks for the file name within the address, so the check does not depend on the path in
      // front of it.
      expect(button.querySelector('img')!.getAttribute('src')).toContain(icon);
    };
    check('回答错误', wrong);
    check('回答正确', right);
    expect(screen.getByText('根据答案解析，请选择是否回答正确')).toBeTruthy();
  });

  it('finish button turns to "已作答" once the typed answer is finished', async () => {
    const { session } = makeSession([], 3);
    render(<ExaminationContentPage session={session} index={0} />);
    fireEvent.change(screen.getByPlaceholderText('请输入您的解答'), { target: { value: 'x' } });
    // The async act waits for the updates caused by the click to be applied before the new label
    // is looked up.
    await act(async () => fireEvent.click(screen.getByText('作答完毕')));
    expect(screen.getByText('已作答')).toBeTruthy();
  });

  it('an option whose content holds an image shows it as markup; others as plain text', () => {
    const { session } = makeSession(
      [opt('A', 1, '<img src="https://a.cn/x.png">'), opt('B', 0, '<b>粗</b>')],
      1,
    );
    render(<ExaminationContentPage session={session} index={0} />);
    // The first option holds an image, so a real img element must appear inside its row.
    expect(document.querySelector('.exam-option img')?.getAttribute('src')).toBe('https://a.cn/x.png');
    // The second option has tags but no image, so the tags must show up literally as text.
    expect(screen.getByText('<b>粗</b>')).toBeTruthy();
  });
});
