/*
 * Shows a fixed daily-practice result: a gauge, a few figures and an answer sheet that unfolds.
 * The figures are constants in the markup. The state read here is `isExpanded` on the logic: the
 * toggle flips it, and the observer component mounts or unmounts the sheet in response.
 */
import { observer } from 'mobx-react-lite';
import { TitleBar, WHITE_BACK_IMAGE } from '../../../widgets/title_bar';
import { MyImage } from '../../../widgets/my_image';
import { AnswerCell, AnswerGrid, buildAnswerSheetLegend } from '../../common/answer_sheet/answer_sheet_views';
import {
  SAMPLE_SHEET_SIZE,
  sampleCellStatus,
  type DailyPracticeResultLogic,
} from './daily_practice_result_logic';
import { SCROLL_Y } from '../../../platform/scroll';
import './daily_practice_result_page.css';

/** How far the sample gauge fills; its centre text stays "0". */
const SAMPLE_PROGRESS = 30;
/** The upper half of a ring centred on the bottom of a 50-unit square, 3.5 inside its side. */
const HALF_RING = 'M 3.5 55 A 46.5 46.5 0 0 1 96.5 55';
/**
 * Only the number of entries matters; the values serve as React keys.
 */
const SAMPLE_COLUMNS = [0, 1, 2];
/**
 * Sample cells have nothing to open, so a tap does nothing. Being at module level, it is the same
 * function on each render.
 */
const ignoreTap = () => {};

/**
 * Draws one path twice, a pale full track and a blue arc over it. `pathLength` of 100 rescales the
 * arc, really about 146 units long (π × 46.5), so `progress` can be given as a percentage: 30
 * means 30 of 100. It reaches the arc only as the custom property `--progress`, for the stylesheet
 * to use. The centre text does not follow it.
 */
function HalfRingGauge({ progress }: { progress: number }) {
  // The stroke is 7 wide, so its outer half of 3.5 just touches x = 0 and x = 100, and the round
  // caps end at y = 58.5, inside the 60-high box.
  return (
    <div className="daily-result-gauge">
      <svg width={100} height={60} viewBox="0 0 100 60" overflow="visible" aria-hidden>
        <path d={HALF_RING} fill="none" stroke="#ECF4FF" strokeWidth={7} strokeLinecap="round" />
        <path
          className="daily-result-gauge-arc"
          d={HALF_RING}
          pathLength={100}
          fill="none"
          stroke="#0079FF"
          strokeWidth={7}
          strokeLinecap="round"
          style={{ ['--progress' as string]: progress }}
        />
      </svg>
      <div className="daily-result-gauge-text">
        0<span>%</span>
      </div>
    </div>
  );
}

/** A fixed sample of a daily-practice result, with an answer sheet to unfold. */
export const DailyPracticeResultPage = observer(function DailyPracticeResultPage({
  logic,
}: {
  logic: DailyPracticeResultLogic;
}) {
  // Cells are labelled with their own index, so the sheet counts from 0 to 99, and the cells
  // labelled 0 and 1 are the wrong and the right sample. The toggle sits below the sheet and keeps
  // its caption in both states.
  return (
    <div className="daily-result" data-testid="daily-result">
      <div className="daily-result-bar">
        <TitleBar
          backgroundColor="transparent"
          title="每日一练"
          titleColor="#FFFFFF"
          titleWeight={600}
          backImage={WHITE_BACK_IMAGE}
        />
      </div>
      <div className={`daily-result-scroll ${SCROLL_Y}`}>
        <div className="daily-result-card daily-result-summary">
          <div className="daily-result-accuracy">
            <HalfRingGauge progress={SAMPLE_PROGRESS} />
            <div className="daily-result-caption">我的正确率</div>
          </div>
          <div className="daily-result-count">
            <b>9</b>
            <div className="daily-result-caption">题目数</div>
          </div>
        </div>
        <div className="daily-result-card">
          <div className="daily-result-columns">
            {SAMPLE_COLUMNS.map((i) => (
              <div key={i} className="daily-result-column">
                <b>2536</b>
                <span>回答正确/道</span>
              </div>
            ))}
          </div>
          <div className="daily-result-rule" />
          {logic.isExpanded && (
            <div className="daily-result-sheet" data-testid="daily-result-sheet">
              <div className="daily-result-sheet-header">
                <b>答题卡</b>
                {buildAnswerSheetLegend('daily-result-legend')}
              </div>
              <AnswerGrid>
                {Array.from({ length: SAMPLE_SHEET_SIZE }, (_, i) => (
                  <AnswerCell key={i} label={String(i)} status={sampleCellStatus(i)} onTap={ignoreTap} />
                ))}
              </AnswerGrid>
            </div>
          )}
          <div className="daily-result-toggle" role="button" onClick={() => logic.toggleExpanded()}>
            展开答题卡
            <MyImage name="ic_expand_answer.png" width={12} height={12} />
          </div>
        </div>
      </div>
      <div className="daily-result-continue" role="button">
        继续答题
      </div>
    </div>
  );
});
