/*
 * Draws the daily practice page by giving the shared subject-tab page a function that renders one
 * tab's rows. A tap on a row hands its test and its tab to the logic, which opens the question
 * session.
 */
import { observer } from 'mobx-react-lite';
import { MyImage } from '../../widgets/my_image';
import { SubjectTabListPage } from '../common/subject_tab_list/subject_tab_list_page';
import type { DailyPracticeLogic, TabModel } from './daily_practice_logic';
import './daily_practice_page.css';

/** One tab's daily tests. */
const DailyPracticeContent = observer(function DailyPracticeContent({
  logic,
  tab,
}: {
  logic: DailyPracticeLogic;
  tab: TabModel;
}) {
  // Null titles and dates are drawn as empty text. The index is part of each key because rows
  // without an id would otherwise share the key `x`; later pages are appended, so existing rows
  // keep their index.
  return (
    <>
      {tab.list.map((test, i) => (
        <div
          key={`${test.id ?? 'x'}-${i}`}
          className="daily-practice-row"
          role="button"
          data-testid="daily-test"
          onClick={() => logic.openTest(tab, test)}
        >
          <div className="daily-practice-row__text">
            <div className="daily-practice-row__title">{test.title ?? ''}</div>
            <div className="daily-practice-row__date">{test.date ?? ''}</div>
          </div>
          <MyImage name="ic_daily_more.png" width={10} height={17} />
        </div>
      ))}
    </>
  );
});

export function DailyPracticePage({ logic }: { logic: DailyPracticeLogic }) {
  return (
    <SubjectTabListPage
      logic={logic}
      testId="daily-practice"
      renderList={(tab) => <DailyPracticeContent logic={logic} tab={tab} />}
    />
  );
}
