/*
 * Draws one question of a session and wires its confirm button and the scroll to its analysis.
 * What it shows is read from the session by index on render. The answer state also lives there,
 * and the child views are handed the same session, so a change made through the rules reaches them
 * as observers. Answer events on the bus do not alter the content here; they only move the scroll
 * area to the anchor above the analysis.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, type ReactNode } from 'react';
import { EventObj, EventTypes, eventBus } from '../../../eventbus/event_bus';
import { HtmlView } from '../../../platform/html';
import { Analysis } from './analysis';
import { questionRules } from './examination_content_logic';
import { OpenAnswerBox } from './open_answer_box';
import { OptionRow } from './option_row';
import { isOpenQuestion, type QuestionViewSession } from './question_session';
import { scrollToAnalysis } from './scroll_to_analysis';
import { ports } from './view_ports';
import { SCROLL_Y } from '../../../platform/scroll';
import './examination_content_page.css';

/** One question of a session: its type and position, text, options, confirm and analysis. */
export const ExaminationContentPage = observer(function ExaminationContentPage({
  session,
  index,
  header,
}: {
  session: QuestionViewSession;
  index: number;
  /** Replaces the badge at the header's left (the paper shows its rule title there). */
  header?: ReactNode;
}) {
  const scrollRef = useRef<HTMLDivElement>(null);
  const anchorRef = useRef<HTMLDivElement>(null);

  // Subscribes once per mount. The refs are read when an event arrives, not here, so this also
  // works if the first render had no question and drew nothing.
  useEffect(() => {
    let cancelScroll: (() => void) | null = null;
    const subscription = eventBus.on(EventObj, (event) => {
      if (event.type !== EventTypes.answer) return;
      // A second answer event within the scroll's 500 ms replaces the running one; otherwise two
      // animations would both write scrollTop.
      cancelScroll?.();
      cancelScroll = scrollToAnalysis(scrollRef.current, anchorRef.current);
    });
    // Without this, a page that has gone would still react to the bus.
    return () => {
      subscription.cancel();
      cancelScroll?.();
    };
  }, []);

  // Undefined during a load or restart. The hooks stand above the early return because React needs
  // the same hooks in the same order on every render.
  const data = session.questionAt(index);
  if (!data) return null;
  const state = data.state;
  const open = isOpenQuestion(data.questionType);
  return (
    <div className={`exam-content ${SCROLL_Y}`} ref={scrollRef} data-testid={`exam-content-${index}`}>
      <div className="exam-content-header">
        {header ?? <span className="exam-badge">{data.badge}</span>}
        <span className="exam-position">
          <span className="exam-position-current">{index + 1}</span>
          <span className="exam-position-total">/{session.questionCount}</span>
        </span>
      </div>
      <HtmlView className="exam-question-text" html={data.content ?? ''} />
      {data.material !== undefined && (
        <HtmlView className="exam-question-text exam-material" html={data.material ?? ''} />
      )}
      {open && <OpenAnswerBox session={session} index={index} state={state} />}
      <div className="exam-options">
        {data.options.map((option, j) => (
          <OptionRow key={j} session={session} index={index} optionIndex={j} option={option} state={state} />
        ))}
      </div>
      {questionRules.showsConfirm(data.questionType, state.rightNames) && (
        <div className="exam-confirm-row">
          <div
            className="exam-confirm"
            role="button"
            onClick={() => questionRules.confirm(session, index, ports)}
          >
            确认
          </div>
        </div>
      )}
      <div className="exam-anchor" ref={anchorRef} />
      <Analysis session={session} index={index} data={data} />
    </div>
  );
});
