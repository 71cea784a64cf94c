/*
 * Shows the practised papers as cards inside a load-more list. The controller owns the records and
 * the paging and lends the list its refresh controller; each card passes its record back to the
 * controller to reopen the paper.
 */
import { observer } from 'mobx-react-lite';
import type { RespPaperHistoryItem } from '../../../../generated_code';
import { LoadMoreList } from '../../../../widgets/toolkit';
import { productImageUrl, tapProps } from '../../../../widgets/ui';
import type { StudyHistoryLogic } from './study_history_logic';
import './study_history_content.css';

/** Only an explicit 0 is an unfinished attempt. */
const badgeOf = (record: RespPaperHistoryItem) =>
  record.is_complete === 0 ? 'ic_question_incompleted.png' : 'ic_question_completed.png';

/**
 * Missing fields fall back instead of hiding the card: a null submit_count with a total_count of
 * 20 reads 0/20. A null is_complete counts as finished, for the badge and data-complete alike. A
 * null id only greys the button here; the tap still reaches continueAnswer, which returns without
 * navigating.
 */
function HistoryCard({ record, logic }: { record: RespPaperHistoryItem; logic: StudyHistoryLogic }) {
  return (
    <div className="history-card" data-testid="history-card" data-complete={record.is_complete !== 0}>
      <img className="history-card-badge" src={productImageUrl(badgeOf(record))} alt="" draggable={false} />
      <div className="history-card-title">{record.paper_title ?? ''}</div>
      <div className="history-card-row">
        <span className="history-card-date">{record.date ?? ''}</span>
        <span className="history-card-progress">
          已答题{record.submit_count ?? 0}/{record.total_count ?? 0}
        </span>
        <div
          className={`history-card-continue ui-tap${record.id === null ? ' is-disabled' : ''}`}
          aria-disabled={record.id === null}
          {...tapProps(() => logic.continueAnswer(record))}
        >
          继续答题
        </div>
      </div>
    </div>
  );
}

/** The practice-history tab: one card per practised paper, 50 a page. */
export const StudyHistoryContent = observer(function StudyHistoryContent({ logic }: { logic: StudyHistoryLogic }) {
  // Cards are keyed by position, since a record's id may be null and could not identify every
  // card.
  return (
    <div className="study-history" data-testid="study-history">
      <LoadMoreList controller={logic.refreshController} className="study-history-list">
        <div className="study-history-inner">
          {logic.historyList.map((record, i) => (
            <HistoryCard key={i} record={record} logic={logic} />
          ))}
        </div>
      </LoadMoreList>
    </div>
  );
});
