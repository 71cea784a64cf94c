import { observer } from 'mobx-react-lite';
import { MyImage } from '../../../widgets/my_image';
import { SubjectTabListPage } from '../subject_tab_list/subject_tab_list_page';
import type { PaperListLogic, TabModel } from './paper_list_logic';
import './paper_list.css';

/** One tab's papers: a card each, whose "练习" button (pencil included) opens the detail. */
const PaperTabPage = observer(function PaperTabPage({
  logic,
  tab,
}: {
  logic: PaperListLogic;
  tab: TabModel;
}) {
  return (
    <>
      {tab.list.map((paper, i) => (
        <div key={`${paper.id ?? 'x'}-${i}`} className="paper-list-row" data-testid="paper-row">
          <div className="paper-list-row__title">{paper.title ?? ''}</div>
          <div className="paper-list-row__start" role="button" onClick={() => logic.openDetail(tab, paper)}>
            <MyImage name="ic_editor_white.png" width={13} height={13} />
            练习
          </div>
        </div>
      ))}
    </>
  );
});

export function PaperListPage({ logic, testId }: { logic: PaperListLogic; testId: string }) {
  return (
    <SubjectTabListPage
      logic={logic}
      testId={testId}
      renderList={(tab) => <PaperTabPage logic={logic} tab={tab} />}
    />
  );
}
