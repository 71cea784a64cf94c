/*
 * Renders the introduction to one paper and passes taps on to its logic, holding no state of its
 * own. The observer redraws it when the logic's title, minutes or score change, so the figures
 * show 0 until the info reply arrives. The back arrow and the system back both end in the logic's
 * close, and each mode button calls startPaper with its mode. Leaving and replacing the page is
 * decided in the logic, which ignores taps once the page's route is gone.
 */
import { observer } from 'mobx-react-lite';
import { useWillPop } from '../../../platform/navigation';
import { FeedAdsPage } from '../../../widgets/ad/feed_ads_page';
import { MyImage } from '../../../widgets/my_image';
import { TitleBar, WHITE_BACK_IMAGE } from '../../../widgets/title_bar';
import {
  PaperModes,
  type HistoricalSubjectDetailsLogic,
  type PaperMode,
} from './historical_subject_details_logic';
import { SCROLL_Y } from '../../../platform/scroll';
import './historical_subject_details_page.css';

/** Three of five stars: a fixed rating, no data stands behind it. */
const STARS = [true, true, true, false, false];

/** Practice is the light, outlined button; the exam the filled one. */
const MODE_BUTTONS: [PaperMode, string][] = [
  [PaperModes.practice, 'paper-detail-practice'],
  [PaperModes.exam, 'paper-detail-exam'],
];

/**
 * Each note is also its own React key where the list is rendered, so no two may have the same
 * text.
 */
export const PRE_EXAM_NOTES = [
  '1.如果你已经准备好了，就点击“开始考试”按钮开始考试。',
  '2.选项前的单选框()表示该题只能选择一个答案。',
  '3.选项前的复选框()表示该题可以选择一个或多个答案。',
  '4.当完成考试交卷后，主观题请根据参考答案自己评分。',
];

/**
 * A number with its unit above a caption, for example 180 with 分钟 over 建议用时. It prints the value
 * as given, so a paper without a time limit shows 0. The testId goes on the value's element, whose
 * text therefore includes the unit.
 */
function Figure({
  value,
  unit,
  caption,
  testId,
}: {
  value: number;
  unit: string;
  caption: string;
  testId: string;
}) {
  return (
    <div className="paper-detail-figure">
      <div className="paper-detail-figure-value" data-testid={testId}>
        {value}
        <span>{unit}</span>
      </div>
      <div className="paper-detail-figure-caption">{caption}</div>
    </div>
  );
}

/** One paper before it is taken: its time and score, the notes, and the two ways to start it. */
export const HistoricalSubjectDetailsPage = observer(function HistoricalSubjectDetailsPage({
  logic,
}: {
  logic: HistoricalSubjectDetailsLogic;
}) {
  // Returning false tells the navigation that the back action has been dealt with here; the logic
  // removes exactly this page's route, so a default pop on top of that could take the list away
  // too.
  useWillPop(() => {
    logic.close();
    return false;
  });
  return (
    <div className="paper-detail" data-testid="paper-detail">
      <div className={`paper-detail-scroll ${SCROLL_Y}`}>
        <div className="paper-detail-bar">
          <TitleBar
            backgroundColor="transparent"
            title="试题详情"
            titleColor="#FFFFFF"
            titleWeight={600}
            backImage={WHITE_BACK_IMAGE}
            onBack={() => logic.close()}
          />
        </div>
        <div className="paper-detail-card">
          <div className="paper-detail-title">
            <i className="paper-detail-marker" />
            <span data-testid="paper-detail-title">{logic.title}</span>
          </div>
          <div className="paper-detail-divider" />
          <div className="paper-detail-figures">
            <Figure value={logic.testMinutes} unit="分钟" caption="建议用时" testId="paper-detail-minutes" />
            <Figure value={logic.totalScore} unit="分" caption="总分" testId="paper-detail-score" />
          </div>
          <div className="paper-detail-rating">
            学生满意度:
            <span className="paper-detail-stars">
              {STARS.map((selected, i) => (
                <MyImage
                  key={i}
                  name={selected ? 'ic_star_selected.png' : 'ic_star_default.png'}
                  width={16}
                  height={16}
                />
              ))}
            </span>
          </div>
          <div className="paper-detail-buttons">
            {MODE_BUTTONS.map(([mode, look]) => (
              <div
                key={mode.name}
                className={`paper-detail-button ${look}`}
                role="button"
                onClick={() => logic.startPaper(mode)}
              >
                {mode.name}
              </div>
            ))}
          </div>
        </div>
        <div className="paper-detail-notes">
          <div className="paper-detail-notes-title">考前必读</div>
          {PRE_EXAM_NOTES.map((note) => (
            <p key={note}>{note}</p>
          ))}
        </div>
        <FeedAdsPage margin={{ top: 12, left: 12, right: 12 }} />
      </div>
    </div>
  );
});
