/*
 * Lays out the screen of a question session from one logic object: title bar, unlock banner, a
 * pager of questions and the bottom bar. The three inner parts are observers of their own, so each
 * redraws for the state it reads. Taps go back to the logic, to navigation or to a dialog, while
 * the answer tap goes out on the event bus.
 */
import { RouteNames } from '../../routes/route_names';
import { observer } from 'mobx-react-lite';
import { EventObj, EventTypes, eventBus } from '../../eventbus/event_bus';
import { nav, useRoute, useWillPop } from '../../platform/navigation';
import { PageView } from '../../platform/pager';
import { examDialogs } from '../../widgets/dialog/exam_dialogs';
import { MyImage } from '../../widgets/my_image';
import { productImageUrl } from '../../widgets/ui/asset_url';
import { ExaminationAnswerSheet } from './answer_sheet/examination_answer_sheet';
import { ExaminationContentPage } from './content/examination_content_page';
import { SHOW_ANSWER_DELAY_MS } from './session_common';
import type { VelmoraExaminationLogic } from './velmora_examination_logic';
import { ExamBottomBar, ExamTitleBar } from './widgets/exam_page_chrome';

/** The answer button fires its event a moment after the tap. */
export function fireAnswerLater(): void {
  setTimeout(() => eventBus.fire(new EventObj(EventTypes.answer)), SHOW_ANSWER_DELAY_MS);
}

const UnlockBanner = observer(function UnlockBanner({ logic }: { logic: VelmoraExaminationLogic }) {
  // Either flag alone hides the banner: a bought subject or plus membership.
  if (logic.subjectBought || logic.isPlusVip) return null;
  return (
    <div className="exam-vip-banner" data-testid="exam-vip-banner">
      <img
        src={productImageUrl('ic_examinaiton_vip_bg.png')}
        alt=""
        draggable={false}
        className="exam-vip-banner-bg"
      />
      <span className="exam-vip-banner-text" role="button" onClick={() => nav.toNamed(RouteNames.vipCenter)}>
        精彩题目不够刷，立即解锁更多题目
      </span>
      <MyImage name="ic_unlock_question.png" width={9} height={15} className="exam-vip-banner-icon" />
    </div>
  );
});

const QuestionArea = observer(function QuestionArea({ logic }: { logic: VelmoraExaminationLogic }) {
  // An empty list has two meanings: before isLoaded the area stays blank, afterwards it says there
  // are no questions.
  if (logic.questionList.length === 0) {
    return logic.isLoaded ? <div className="exam-empty">暂无考题</div> : null;
  }
  return (
    <PageView
      controller={logic.pageController}
      itemCount={logic.questionList.length}
      itemBuilder={(index) => <ExaminationContentPage session={logic} index={index} />}
      onPageChanged={(page) => {
        // The logic handles every page change first, and its result decides whether the free
        // dialog opens.
        if (logic.onPageChanged(page)) examDialogs.free();
      }}
    />
  );
});

const BottomBar = observer(function BottomBar({ logic }: { logic: VelmoraExaminationLogic }) {
  const question = logic.currentQuestion;
  // Without questions there is nothing to answer, report or collect, so the whole bar is left out.
  if (logic.questionList.length === 0) return null;
  return (
    <ExamBottomBar
      analysisShown={question?.clickShowAnswer ?? false}
      isCollect={logic.topicIsCollect()}
      onAnswer={fireAnswerLater}
      onCorrection={() => {
        // Read again at the tap, so the report is about the question then current; a topic without
        // an id is sent as 0.
        const current = logic.currentQuestion;
        if (current) nav.toNamed(RouteNames.examinationCorrection, { topicID: current.topic.id ?? 0 });
      }}
      onSheet={() =>
        nav.bottomSheet(() => <ExaminationAnswerSheet logic={logic} />, { name: 'ExaminationAnswerSheet' })
      }
      onCollect={() => logic.setTopicCollectStatus()}
    />
  );
});

/** The screen of a question session. */
export const VelmoraExaminationPage = observer(function VelmoraExaminationPage({
  logic,
}: {
  logic: VelmoraExaminationLogic;
}) {
  const route = useRoute();
  // The system back asks first; the title bar's back leaves at once.
  useWillPop(() => {
    // Returning false keeps the page in place, so leaving is up to the exit dialog.
    examDialogs.exit();
    return false;
  });
  return (
    <div className="exam-page" data-testid="examination-page">
      <ExamTitleBar
        title={logic.chapterName}
        onBack={() => {
          // Removes this page's own route by reference, which skips the question above; without a
          // route the tap does nothing.
          if (route) nav.removeRoute(route);
        }}
      />
      <UnlockBanner logic={logic} />
      <div className="exam-question-area">
        <QuestionArea logic={logic} />
      </div>
      <BottomBar logic={logic} />
    </div>
  );
});
