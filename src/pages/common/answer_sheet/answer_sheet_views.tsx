import type { ReactNode } from 'react';
import {
  AnswerStatus,
  type AnswerSheetBean,
  type AnswerSheetItemBean,
} from '../../../bean/answer_sheet_bean';
import { MyImage } from '../../../widgets/my_image';
import { SCROLL_Y } from '../../../platform/scroll';
import './answer_sheet.css';

/** Number and background colour of a cell by its status; anything but right or wrong is unanswered. */
export const CELL_COLORS: Record<number, { text: string; background: string }> = {
  [AnswerStatus.unanswered]: { text: '#C1C1C1', background: '#F7F7F7' },
  [AnswerStatus.right]: { text: '#21C17C', background: '#D2F2E4' },
  [AnswerStatus.wrong]: { text: '#FF0010', background: '#FFEEE6' },
};

export function cellColors(status: number): { text: string; background: string } {
  return CELL_COLORS[
    status === AnswerStatus.right || status === AnswerStatus.wrong ? status : AnswerStatus.unanswered
  ];
}

/** One numbered circle of an answer sheet. */
export function AnswerCell({ label, status, onTap }: { label: string; status: number; onTap?: () => void }) {
  const colors = cellColors(status);
  return (
    <div
      className="answer-cell"
      data-status={status}
      style={{ color: colors.text, background: colors.background }}
      onClick={onTap}
    >
      {label}
    </div>
  );
}

/** The six-column grid of answer cells; it takes its full height inside the caller's scroll. */
export function AnswerGrid({ children }: { children: ReactNode }) {
  return <div className="answer-grid">{children}</div>;
}

/**
 * The pieces of one answer-sheet group for the caller's scroll view: its heading when it has a
 * title, then its cells when it has any.
 */
export function buildAnswerSheetOption(
  group: AnswerSheetBean,
  onTap: (item: AnswerSheetItemBean) => void,
): ReactNode {
  return (
    <>
      {group.title !== '' && <div className="answer-group-title">{group.title}</div>}
      {group.itemBean.length > 0 && (
        <div className="answer-group-cells">
          <AnswerGrid>
            {group.itemBean.map((item, i) => (
              <AnswerCell
                key={`${item.position}-${i}`}
                label={item.position}
                status={item.status}
                onTap={() => onTap(item)}
              />
            ))}
          </AnswerGrid>
        </div>
      )}
    </>
  );
}

interface LegendEntry {
  word: string;
  color: string;
  circle: string;
}

const HEADER_LEGEND: LegendEntry[] = [
  { word: '正确', color: '#21C17C', circle: '#D2F2E4' },
  { word: '错误', color: '#FF0010', circle: '#FFEEE6' },
  { word: '未答', color: '#9CA5B7', circle: '#9CA5B7' },
];

const TIP_LEGEND: LegendEntry[] = HEADER_LEGEND.map((entry) =>
  entry.word === '未答' ? { ...entry, circle: '#EDEDED' } : entry,
);

function Legend({ entries, className }: { entries: LegendEntry[]; className: string }) {
  return (
    <div className={`answer-legend ${className}`}>
      {entries.map((entry) => (
        <span key={entry.word} className="answer-legend-entry" style={{ color: entry.color }}>
          <i style={{ background: entry.circle }} />
          {entry.word}
        </span>
      ))}
    </div>
  );
}

/** The sheet's own legend (grey "未答"), for a page that lays out its own sheet header. */
export function buildAnswerSheetLegend(className = ''): ReactNode {
  return <Legend entries={HEADER_LEGEND} className={`answer-legend-header ${className}`} />;
}

/** The legend row of the result pages. */
export function buildAnswerSheetTip(): ReactNode {
  return <Legend entries={TIP_LEGEND} className="answer-legend-tip" />;
}

/**
 * The panel both session sheets share: "收起" and the legend, the scrolling body, and the
 * "重新测试" / "提交" buttons.
 */
export function AnswerSheetPanel({
  children,
  onClose,
  onRetest,
  onSubmit,
  submitDisabled,
}: {
  children: ReactNode;
  onClose: () => void;
  onRetest: () => void;
  onSubmit: () => void;
  submitDisabled?: boolean;
}) {
  return (
    <div className="answer-sheet" data-testid="answer-sheet">
      <div className="answer-sheet-header">
        <div className="answer-sheet-fold" role="button" onClick={onClose}>
          <MyImage name="ic_answer_sheet_close.png" width={14} height={14} />
          收起
        </div>
        <Legend entries={HEADER_LEGEND} className="answer-legend-header" />
      </div>
      <div className={`answer-sheet-body ${SCROLL_Y}`}>{children}</div>
      <div className="answer-sheet-buttons">
        <div className="answer-sheet-button answer-sheet-retest" role="button" onClick={onRetest}>
          重新测试
        </div>
        <div
          className="answer-sheet-button answer-sheet-submit"
          role="button"
          aria-disabled={submitDisabled || undefined}
          onClick={submitDisabled ? undefined : onSubmit}
        >
          提交
        </div>
      </div>
    </div>
  );
}
