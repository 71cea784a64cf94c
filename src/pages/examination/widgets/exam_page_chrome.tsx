/*
 * Draws the title area and the bottom bar of the session pages. Both hold no state: what they show
 * comes in as props, and each tap goes straight out through a callback, so the caller must pass
 * new props for an icon or label to change.
 */
import type { ReactNode } from 'react';
import { MyImage } from '../../../widgets/my_image';
import './exam_page_chrome.css';

/** The 88-high title area of the session pages: back at the left, the title centred. */
export function ExamTitleBar({
  title,
  onBack,
  below,
}: {
  /**
   * Null is drawn as empty text, so the bar keeps its layout while there is no title.
   */
  title: string | null;
  onBack: () => void;
  /**
   * Extra content placed under the bar but still inside the title area.
   */
  below?: ReactNode;
}) {
  return (
    <div className="exam-title-area">
      <div className="exam-title-bar">
        <div className="exam-title-back" role="button" aria-label="返回" onClick={onBack}>
          <MyImage name="ic_black_back.png" width={20} height={17} />
        </div>
        <div className="exam-title-text">{title ?? ''}</div>
      </div>
      {below}
    </div>
  );
}

/**
 * One icon-over-label entry of the bottom bar; testId becomes the data-testid that tests look it
 * up by.
 */
function BarButton({
  icon,
  label,
  onTap,
  testId,
}: {
  icon: string;
  label: string;
  onTap: () => void;
  testId: string;
}) {
  return (
    <div className="exam-bar-button" role="button" data-testid={testId} onClick={onTap}>
      <MyImage name={icon} width={20} height={20} />
      <span>{label}</span>
    </div>
  );
}

/** The bottom bar of both sessions: answer, error report, answer sheet and favourite. */
export function ExamBottomBar({
  analysisShown,
  isCollect,
  onAnswer,
  onCorrection,
  onSheet,
  onCollect,
}: {
  /**
   * Swaps icon and label together: true offers to hide the answer, false to show it.
   */
  analysisShown: boolean;
  /**
   * Changes the icon alone, filled or empty; the label stays the same.
   */
  isCollect: boolean;
  onAnswer: () => void;
  onCorrection: () => void;
  onSheet: () => void;
  onCollect: () => void;
}) {
  return (
    <div className="exam-bottom-bar">
      <BarButton
        testId="bar-answer"
        icon={analysisShown ? 'ic_hide_answer.png' : 'ic_answer.png'}
        label={analysisShown ? '隐藏' : '答案'}
        onTap={onAnswer}
      />
      <BarButton testId="bar-correction" icon="ic_correction.png" label="纠错" onTap={onCorrection} />
      <BarButton testId="bar-sheet" icon="ic_answer_sheet.png" label="答题卡" onTap={onSheet} />
      <BarButton
        testId="bar-collect"
        icon={isCollect ? 'ic_collect_fill.png' : 'ic_collect_empty.png'}
        label="收藏"
        onTap={onCollect}
      />
    </div>
  );
}
