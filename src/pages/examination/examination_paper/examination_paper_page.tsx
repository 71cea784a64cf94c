/*
 * Draws a paper session from the one logic object it is given: title bar, paged questions and
 * bottom bar. The pager reports each page change to the logic, which moves its current index, and
 * the bottom bar redraws for the question now in view. Taps on the bar go back as calls on the
 * logic, apart from the sheet and correction buttons, which open something on top. The countdown
 * row exists only in exam mode.
 */
import { RouteNames } from '../../../routes/route_names';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { nav, useWillPop } from '../../../platform/navigation';
import { PageView } from '../../../platform/pager';
import { examDialogs } from '../../../widgets/dialog/exam_dialogs';
import { ExamBottomBar, ExamTitleBar } from '../widgets/exam_page_chrome';
import type { CountdownController } from './countdown_controller';
import { openExaminationAnswerPaperSheet } from './examination_answer_paper_sheet';
import { ExaminationPaperContentPage } from './examination_paper_content_page';
import type { ExaminationPaperLogic } from './examination_paper_logic';
import './examination_paper_page.css';

/** The exam countdown; it starts ticking when first shown. */
const Countdown = observer(function Countdown({ controller }: { controller: CountdownController }) {
  // React takes what start() returns as the effect's cleanup, and the effect runs again only when
  // a different controller is passed in.
  useEffect(() => controller.start(), [controller]);
  return (
    <div className="paper-countdown-row">
      <div className="paper-countdown" data-testid="paper-countdown">
        <svg viewBox="0 0 16 16" width={14} height={14} aria-hidden="true">
          <circle cx="8" cy="8" r="6.5" fill="none" stroke="currentColor" strokeWidth="1.5" />
          <path
            d="M8 4.5V8l2.5 1.6"
            fill="none"
            stroke="currentColor"
            strokeWidth="1.5"
            strokeLinecap="round"
          />
        </svg>
        <span>{controller.text}</span>
      </div>
    </div>
  );
});

/**
 * Being an observer of its own, the bar tracks the current index itself, so a page change redraws
 * it without rendering the whole page again.
 */
const BottomBar = observer(function BottomBar({ logic }: { logic: ExaminationPaperLogic }) {
  return (
    <ExamBottomBar
      analysisShown={logic.currentQuestion?.clickShowAnswer ?? false}
      isCollect={logic.topicIsCollect()}
      onAnswer={() => logic.showAnswer()}
      onCorrection={() => {
        // The list is empty during a load or restart; a tap then does nothing.
        const question = logic.currentQuestion;
        if (question) nav.toNamed(RouteNames.examinationCorrection, { topicID: question.question.id ?? 0 });
      }}
      onSheet={openExaminationAnswerPaperSheet}
      onCollect={() => logic.setTopicCollectStatus()}
    />
  );
});

/**
 * The screen of a paper session. Unlike the question session, its back arrow asks before leaving,
 * as the system back does, and its bottom bar is always there.
 */
export const ExaminationPaperPage = observer(function ExaminationPaperPage({
  logic,
}: {
  logic: ExaminationPaperLogic;
}) {
  useWillPop(() => {
    // The dialog takes over the decision to leave, so the handler answers false and this back
    // press does not close the page.
    examDialogs.exit();
    return false;
  });
  return (
    <div className="exam-page" data-testid="paper-page">
      <ExamTitleBar
        title={logic.chapterName}
        onBack={() => examDialogs.exit()}
        below={logic.isExamMode ? <Countdown controller={logic.timeController} /> : undefined}
      />
      <div className="exam-question-area">
        <PageView
          controller={logic.pageController}
          itemCount={logic.questionList.length}
          itemBuilder={(index) => <ExaminationPaperContentPage logic={logic} index={index} />}
          onPageChanged={(index) => logic.onPageChanged(index)}
        />
      </div>
      <BottomBar logic={logic} />
    </div>
  );
});
