/*
 * Runs the answering rules against a hand-made session of one question and checks what comes out
 * of them. Each case builds a fresh session, drives the rules by taps, confirms or typed text,
 * then reads three places: the answer state the rules change, the calls recorded by the session
 * and ports, and the events on the shared event bus. Events are gathered by a helper that must
 * wrap the calls under test, since it listens only while it runs.
 */
import { describe, expect, it, vi } from 'vitest';
import { AnswerState, answerStatusOf } from '../../../bean/exam_question_info';
import { eventBus, EventObj, EventTypes } from '../../../eventbus/event_bus';
import { SHIELD_MIN_MS } from '../../../platform/tap_gate';
import { questionRules } from './examination_content_logic';
import type { QuestionOption, QuestionViewData, QuestionViewSession } from './question_session';

/**
 * An IsRight of null stands for an option with no verdict, which the rules treat differently from
 * 0: no dialog follows it.
 */
const opt = (Name: string, IsRight: number | null): QuestionOption => ({
  Name,
  IsRight,
  Content: `选项${Name}`,
});

/** A session of one question that records what the rules hand to it. */
function sessionWith(
  options: QuestionOption[],
  questionType: number | null,
  flags: { autoShow?: boolean; dialogShown?: boolean } = {},
) {
  const state = new AnswerState(options);
  const sent: [number, string][] = [];
  let dialogs = 0;
  let showAnswers = 0;
  const session: QuestionViewSession = {
    questionCount: 1,
    autoShowAnswer: flags.autoShow ?? false,
    answerDialogShown: flags.dialogShown ?? false,
    // Index 0 is the one page; any other gives undefined, the session contract for an index
    // outside the list.
    questionAt: (i): QuestionViewData | undefined =>
      i === 0
        ? { state, questionType, content: '', options, textAnalysis: '', statistics: null, badge: '' }
        : undefined,
    markAnswerDialogShown() {
      // The interface declares the flag readonly, so the cast is needed to write it. Setting it
      // for real matters: the rules read it back to open the dialog only once per session.
      (this as { answerDialogShown: boolean }).answerDialogShown = true;
    },
    decide: (_i, isRight, name) => void sent.push([isRight, name]),
    showAnswer: () => void (showAnswers += 1),
  };
  const ports = { openWrongDialog: () => void (dialogs += 1), toast: vi.fn() };
  return {
    state,
    session,
    ports,
    sent,
    // Getters, because the counters are local variables that change after this object is returned.
    // A plain property would keep the 0 it was built with, and so would destructuring the value
    // before the taps.
    get dialogs() {
      return dialogs;
    },
    get showAnswers() {
      return showAnswers;
    },
  };
}

/**
 * Subscribes before running and waits for a microtask and a zero timer before cancelling, so
 * events the bus delivers shortly after the call are still collected.
 */
async function firedTypes(run: () => void): Promise<string[]> {
  const types: string[] = [];
  const sub = eventBus.on(EventObj, (e) => types.push(e.type));
  run();
  await Promise.resolve();
  await new Promise((r) => setTimeout(r, 0));
  sub.cancel();
  return types;
}

/**
 * Taps go by option name, so a step reads the same wherever the option stands in its list.
 */
type Step = { tap: string } | 'confirm';

describe('answering a choice question', () => {
  const single = [opt('A', 0), opt('B', 1), opt('C', 0)];
  const twoRight = [opt('A', 1), opt('B', 0), opt('C', 1), opt('D', 0)];
  // C stands before A, so the right names need sorting too: unsorted they would join to "C,A," and
  // the correct choice "A,C," would be judged wrong.
  const outOfOrder = [opt('C', 1), opt('A', 1), opt('B', 0)];

  // In each row, sent lists the decisions as [isRight, posted name], next counts the move-on
  // events, and status is 0 while undecided, 1 for right, 2 for wrong.
  it.each<{
    name: string;
    options: QuestionOption[];
    type: number;
    steps: Step[];
    sent: [number, string][];
    answered: boolean;
    dialogs: number;
    next: number;
    status: number;
  }>([
    {
      name: 'single right tap',
      options: single,
      type: 1,
      steps: [{ tap: 'B' }],
      sent: [[1, 'B']],
      answered: true,
      dialogs: 0,
      next: 1,
      status: 1,
    },
    {
      name: 'single wrong tap',
      options: single,
      type: 1,
      steps: [{ tap: 'A' }],
      sent: [[0, 'A']],
      answered: true,
      dialogs: 1,
      next: 0,
      status: 2,
    },
    {
      name: 'tap after the decision changes nothing',
      options: single,
      type: 1,
      steps: [{ tap: 'A' }, { tap: 'B' }],
      sent: [[0, 'A']],
      answered: true,
      dialogs: 1,
      next: 0,
      status: 2,
    },
    {
      name: 'multiple: right, right, confirm',
      options: twoRight,
      type: 2,
      steps: [{ tap: 'A' }, { tap: 'C' }, 'confirm'],
      sent: [[1, 'A,C,']],
      answered: true,
      dialogs: 0,
      next: 1,
      status: 1,
    },
    {
      name: 'multiple: taps sorted before judging',
      options: twoRight,
      type: 2,
      steps: [{ tap: 'C' }, { tap: 'A' }, 'confirm'],
      sent: [[1, 'A,C,']],
      answered: true,
      dialogs: 0,
      next: 1,
      status: 1,
    },
    {
      name: 'multiple: right options listed out of name order',
      options: outOfOrder,
      type: 2,
      steps: [{ tap: 'A' }, { tap: 'C' }, 'confirm'],
      sent: [[1, 'A,C,']],
      answered: true,
      dialogs: 0,
      next: 1,
      status: 1,
    },
    {
      name: 'multiple: a wrong tap ends the choice',
      options: twoRight,
      type: 2,
      steps: [{ tap: 'A' }, { tap: 'D' }],
      sent: [[0, 'A,D,']],
      answered: true,
      dialogs: 1,
      next: 0,
      status: 2,
    },
    {
      name: 'multiple: confirm after a wrong tap only moves on',
      options: twoRight,
      type: 2,
      steps: [{ tap: 'A' }, { tap: 'D' }, 'confirm'],
      sent: [[0, 'A,D,']],
      answered: true,
      dialogs: 1,
      next: 1,
      status: 2,
    },
    {
      name: 'multiple: a repeated tap is not de-duplicated',
      options: twoRight,
      type: 2,
      steps: [{ tap: 'A' }, { tap: 'A' }, { tap: 'C' }, 'confirm'],
      sent: [[0, 'A,A,C,']],
      answered: true,
      dialogs: 1,
      next: 0,
      status: 2,
    },
    {
      name: 'multiple: only right taps, no confirm',
      options: twoRight,
      type: 2,
      steps: [{ tap: 'A' }, { tap: 'C' }],
      sent: [],
      answered: false,
      dialogs: 0,
      next: 0,
      status: 0,
    },
    {
      name: 'confirm with nothing chosen',
      options: twoRight,
      type: 2,
      steps: ['confirm'],
      sent: [],
      answered: false,
      dialogs: 0,
      next: 0,
      status: 0,
    },
    {
      name: 'type 2 with one right option decides on the first tap',
      options: single,
      type: 2,
      steps: [{ tap: 'B' }],
      sent: [[1, 'B']],
      answered: true,
      dialogs: 0,
      next: 1,
      status: 1,
    },
    {
      name: 'option without IsRight is sent as wrong, no dialog, no move',
      options: [opt('A', null), opt('B', 1)],
      type: 1,
      steps: [{ tap: 'A' }],
      sent: [[0, 'A']],
      answered: true,
      dialogs: 0,
      next: 0,
      status: 2,
    },
  ])('$name', async ({ options, type, steps, sent, answered, dialogs, next, status }) => {
    const t = sessionWith(options, type);
    const types = await firedTypes(() => {
      for (const step of steps) {
        if (step === 'confirm') questionRules.confirm(t.session, 0, t.ports);
        else
          questionRules.tapOption(
            t.session,
            0,
            options.findIndex((o) => o.Name === step.tap),
            t.ports,
          );
      }
    });
    // A decision from a lone answer posts the bare name, "B"; one from a multiple choice posts
    // every name with a comma after it. Tapping A, A, C gives "A,A,C,", which differs from "A,C,"
    // and so is sent as 0.
    expect(t.sent).toEqual(sent);
    expect(t.state.answered).toBe(answered);
    expect(t.dialogs).toBe(dialogs);
    // For A, D, confirm the tap on D has already decided, so confirm skips judging and fires the
    // single event. The shield does not hold it back, because only a decision made by confirm
    // starts it.
    expect(types.filter((x) => x === EventTypes.questionNext)).toHaveLength(next);
    expect(answerStatusOf(t.state)).toBe(status);
  });

  it.each([
    {
      name: 'first wrong answer of the session opens the dialog',
      dialogShown: false,
      autoShow: false,
      dialogs: 1,
      showAnswers: 0,
    },
    {
      name: 'dialog already shown: no dialog, no analysis',
      dialogShown: true,
      autoShow: false,
      dialogs: 0,
      showAnswers: 0,
    },
    {
      name: 'auto-show on: the analysis comes by itself',
      dialogShown: true,
      autoShow: true,
      dialogs: 0,
      showAnswers: 1,
    },
  ])('$name', ({ dialogShown, autoShow, dialogs, showAnswers }) => {
    const t = sessionWith(single, 1, { dialogShown, autoShow });
    // Option 0 is wrong and the question has one right answer, so this one tap decides and reaches
    // the dialog and auto-show checks.
    questionRules.tapOption(t.session, 0, 0, t.ports);
    expect(t.dialogs).toBe(dialogs);
    expect(t.showAnswers).toBe(showAnswers);
    expect(t.session.answerDialogShown).toBe(true);
  });

  // "确认" that has just decided takes no second tap of a hurried finger; a later tap moves on.
  it.each([
    { name: 'decided wrong, tapped again at once', taps: ['A', 'B'], gapMs: 20, next: 0 },
    { name: 'decided wrong, tapped again after the window', taps: ['A', 'B'], gapMs: SHIELD_MIN_MS, next: 1 },
    { name: 'decided right, tapped again at once', taps: ['A', 'B', 'C'], gapMs: 20, next: 1 },
  ])('confirm twice: $name', async ({ taps, gapMs, next }) => {
    // Three right options, so A and B alone post "A,B," against "A,B,C," and are wrong, while
    // adding C makes the choice right.
    const options = [opt('A', 1), opt('B', 1), opt('C', 1), opt('D', 0)];
    const t = sessionWith(options, 2, { dialogShown: true });
    let now = 1_000_000;
    // A clock that moves only by gapMs makes the gap exact. A gap equal to SHIELD_MIN_MS already
    // counts as over, since the shield compares with less-than.
    const clock = vi.spyOn(performance, 'now').mockImplementation(() => now);
    try {
      for (const name of taps) questionRules.tapOption(t.session, 0, options.findIndex((o) => o.Name === name), t.ports);
      const types = await firedTypes(() => {
        questionRules.confirm(t.session, 0, t.ports);
        now += gapMs;
        questionRules.confirm(t.session, 0, t.ports);
      });
      // The second confirm may move on but must never post the answer again.
      expect(t.sent).toHaveLength(1);
      expect(types.filter((x) => x === EventTypes.questionNext)).toHaveLength(next);
    } finally {
      // Restored even when an expectation fails, or later tests would run on the frozen clock.
      clock.mockRestore();
    }
  });

  it('a right tap in a pending multiple choice tells the row to mark itself', () => {
    const t = sessionWith(twoRight, 2);
    expect(questionRules.tapOption(t.session, 0, 0, t.ports)).toBe('markedRight');
    expect(t.state.chosenNames).toEqual(['A']);
    // Page 5 has no question, so the tap is ignored before any state is touched.
    expect(questionRules.tapOption(t.session, 5, 0, t.ports)).toBe('ignored');
  });
});

describe('open answers', () => {
  it.each([
    { name: 'blank text is refused with a toast', text: '   ', toast: true, done: false, answerEvents: 0 },
    {
      name: 'typed text finishes and opens the analysis',
      text: ' 答案 ',
      toast: false,
      done: true,
      answerEvents: 1,
    },
  ])('$name', async ({ text, toast, done, answerEvents }) => {
    // Type 3 with no options is an open question, answered by text instead of taps.
    const t = sessionWith([], 3);
    questionRules.setInputText(t.session, 0, text);
    const types = await firedTypes(() => questionRules.finishInput(t.session, 0, t.ports));
    expect(t.ports.toast).toHaveBeenCalledTimes(toast ? 1 : 0);
    if (toast) expect(t.ports.toast).toHaveBeenCalledWith('请输入您的解答');
    expect(t.state.inputDone).toBe(done);
    // The blank case returns before the event is fired, so the analysis stays closed.
    expect(types.filter((x) => x === EventTypes.answer)).toHaveLength(answerEvents);
  });

  it.each([
    {
      name: 'judged right sends the untrimmed text',
      right: true,
      text: ' 我的解答 ',
      sent: [[1, ' 我的解答 ']],
      status: 1,
    },
    { name: 'judged wrong', right: false, text: 'x', sent: [[0, 'x']], status: 2 },
    { name: 'judged without any text sends ""', right: true, text: '', sent: [[1, '']], status: 1 },
  ])('$name', ({ right, text, sent, status }) => {
    const t = sessionWith([], 3);
    questionRules.setInputText(t.session, 0, text);
    questionRules.selfAssess(t.session, 0, right);
    // The opposite verdict right after must change nothing: the first one has set answered, which
    // ends the second call early.
    questionRules.selfAssess(t.session, 0, !right);
    expect(t.sent).toEqual(sent);
    expect(t.state.chosenNames).toEqual([right ? 'true' : 'false']);
    // The right name is 'true' whichever verdict was given, so a wrong self-assessment shows as
    // chosen 'false' against right 'true'.
    expect(t.state.rightNames).toEqual(['true']);
    expect(answerStatusOf(t.state)).toBe(status);
  });
});
