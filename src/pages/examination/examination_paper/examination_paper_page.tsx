import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { nav, useWillPop } from '../../../platform/navigation';
import { PageView } from '../../../platform/pager';
import { examDialogs } from '../../../widgets/dialog/exam_dialogs';
import { AssetImage } from '../../common/asset_image';
import { openExaminationAnswerPaperSheet } from './examination_answer_paper_sheet';
import { ExaminationPaperContentPage } from './examination_paper_content_page';
import type { ExaminationPaperLogic } from './examination_paper_logic';
import type { CountdownController } from './countdown_controller';
import './examination_paper_page.css';

export const CORRECTION_ROUTE = '/examination/Correction';

/** The exam countdown; it starts ticking when first shown. */
const Countdown = observer(function Countdown({ controller }: { controller: CountdownController }) {
  useEffect(() => controller.start(), [controller]);
  return (
    <div className="paper-countdown" data-testid="paper-countdown">
      <svg viewBox="0 0 16 16" width={14} height={14} aria-hidden="true">
        <circle cx="8" cy="8" r="6.5" fill="none" stroke="currentColor" strokeWidth="1.5" />
        <path d="M8 4.5V8l2.5 1.6" fill="none" stroke="currentColor" strokeWidth="1.5" strokeLinecap="round" />
      </svg>
      <span>{controller.text}</span>
    </div>
  );
});

function BarItem({ icon, label, onTap, testId }: { icon: string; label: string; onTap: () => void; testId: string }) {
  return (
    <div className="paper-bar-item" role="button" data-testid={testId} onClick={onTap}>
      <AssetImage name={icon} width={20} height={20} />
      <span>{label}</span>
    </div>
  );
}

const AnswerItem = observer(function AnswerItem({ logic }: { logic: ExaminationPaperLogic }) {
  const shown = logic.currentQuestion?.clickShowAnswer ?? false;
  return (
    <BarItem
      testId="paper-bar-answer"
      icon={shown ? 'ic_hide_answer.png' : 'ic_answer.png'}
      label={shown ? '隐藏' : '答案'}
      onTap={() => logic.showAnswer()}
    />
  );
});

const CollectItem = observer(function CollectItem({ logic }: { logic: ExaminationPaperLogic }) {
  return (
    <BarItem
      testId="paper-bar-collect"
      icon={logic.topicIsCollect() ? 'ic_collect_fill.png' : 'ic_collect_empty.png'}
      label="收藏"
      onTap={() => logic.setTopicCollectStatus()}
    />
  );
});

/** The screen of a paper session: header with the countdown, one page per question, bottom bar. */
export const ExaminationPaperPage = observer(function ExaminationPaperPage({ logic }: { logic: ExaminationPaperLogic }) {
  useWillPop(() => {
    examDialogs.exit();
    return false;
  });
  return (
    <div className="paper-page" data-testid="paper-page">
      <div className="paper-header">
        <div className="paper-title-bar">
          <div className="paper-back" role="button" aria-label="返回" onClick={() => examDialogs.exit()}>
            <AssetImage name="ic_black_back.png" width={20} height={17} />
          </div>
          <div className="paper-title">{logic.chapterName ?? ''}</div>
        </div>
        {logic.isExamMode && <Countdown controller={logic.timeController} />}
      </div>
      <div className="paper-pages">
        <PageView
          controller={logic.pageController}
          itemCount={logic.questionList.length}
          itemBuilder={(index) => <ExaminationPaperContentPage logic={logic} index={index} />}
          onPageChanged={(index) => logic.onPageChanged(index)}
        />
      </div>
      <div className="paper-bar">
        <AnswerItem logic={logic} />
        <BarItem
          testId="paper-bar-correction"
          icon="ic_correction.png"
          label="纠错"
          onTap={() => {
            const question = logic.currentQuestion;
            if (question) nav.toNamed(CORRECTION_ROUTE, { topicID: question.question.id ?? 0 });
          }}
        />
        <BarItem testId="paper-bar-sheet" icon="ic_answer_sheet.png" label="答题卡" onTap={openExaminationAnswerPaperSheet} />
        <CollectItem logic={logic} />
      </div>
    </div>
  );
});
