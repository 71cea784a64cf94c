/*
 * Renders a paper list as subject tabs, each holding a windowed list of cards. SubjectTabListPage
 * supplies the tab and its scroll element, the rows come from that tab's list, and a tap on "练习"
 * goes back to the logic, which navigates to the detail.
 */
import { observer } from 'mobx-react-lite';
import { MyImage } from '../../../widgets/my_image';
import { WindowedList } from '../../../widgets/windowed_list';
import { SubjectTabListPage } from '../subject_tab_list/subject_tab_list_page';
import type { PaperListLogic, TabModel } from './paper_list_logic';
import './paper_list.css';

/** One paper's card, whose "练习" button (pencil included) opens the detail. */
const PaperRow = observer(function PaperRow({
  logic,
  tab,
  paper,
}: {
  logic: PaperListLogic;
  tab: TabModel;
  paper: TabModel['list'][number];
}) {
  // Only the "练习" block reacts to a tap, not the rest of the card. The tab travels with the paper
  // because the logic may need its subject id for the detail's arguments.
  return (
    <div className="paper-list-row" data-testid="paper-row">
      <div className="paper-list-row__title">{paper.title ?? ''}</div>
      <div className="paper-list-row__start" role="button" onClick={() => logic.openDetail(tab, paper)}>
        <MyImage name="ic_editor_white.png" width={13} height={13} />
        练习
      </div>
    </div>
  );
});

/** A paper card's height (px, gap included) until it is measured. */
const PAPER_ROW_PX = 74;

export function PaperListPage({ logic, testId }: { logic: PaperListLogic; testId: string }) {
  // Count and row lookup both read the same tab.list, which keeps the row index in range. The list
  // is windowed against the scroll element passed in, so it must be the element that really
  // scrolls.
  return (
    <SubjectTabListPage
      logic={logic}
      testId={testId}
      renderList={(tab, _, scrollElement) => (
        <WindowedList
          scrollElement={scrollElement}
          count={tab.list.length}
          estimateSize={PAPER_ROW_PX}
          renderRow={(i) => <PaperRow logic={logic} tab={tab} paper={tab.list[i]} />}
        />
      )}
    />
  );
}
