/*
 * Draws one card per root category of a subject's tab, with the sub-categories under the root
 * while its row is open. Groups come from the tab's list, and the row index ties each card to its
 * open state in the same tab. Taps go to the logic, which changes the tab's observable state, and
 * the observer components then redraw.
 */
import { observer } from 'mobx-react-lite';
import type { RespErrorTopicCategoryItem } from '../../generated_code';
import { FeedAdsPage } from '../../widgets/ad/feed_ads_page';
import { MyImage } from '../../widgets/my_image';
import { SubjectTabListPage } from '../common/subject_tab_list/subject_tab_list_page';
import {
  ALL_MISTAKES_ID,
  Levels,
  type MistakeExercisesLogic,
  type RowGroup,
  type TabModel,
} from './mistake_exercises_logic';
import './mistake_exercises_page.css';

/**
 * The id is checked before the open state, so the root with id 0 keeps the no-expand icon whatever
 * its row says. For another root, open gives the up arrow and closed the down arrow.
 */
function rootMarker(root: RespErrorTopicCategoryItem, open: boolean): string {
  if (root.id === ALL_MISTAKES_ID) return 'ic_no_expand.png';
  return open ? 'ic_subject_arrow_up.png' : 'ic_subject_arrow_down.png';
}

function Entry({
  entry,
  marker,
  onTap,
  onTest,
}: {
  entry: RespErrorTopicCategoryItem;
  /**
   * Null marks a sub-category: the entry then gets the child class and a dot in place of the icon.
   */
  marker: string | null;
  /**
   * Left out for sub-categories, so a tap on one outside its "测试" has no handler to run.
   */
  onTap?: () => void;
  onTest: () => void;
}) {
  return (
    <div
      className={`mistake-entry${marker ? '' : ' mistake-entry--child'}`}
      data-testid="mistake-entry"
      onClick={onTap}
    >
      <div className="mistake-entry__title">
        {marker ? <MyImage name={marker} width={18} height={18} /> : <i className="mistake-entry__dot" />}
        <span>{entry.title ?? ''}</span>
      </div>
      <div className="mistake-entry__line">
        <span className="mistake-entry__count">{entry.count ?? 0}道</span>
        <div
          className="mistake-entry__test"
          role="button"
          onClick={(event) => {
            // The button lies inside the entry, so without this the click would bubble to onTap
            // and toggle the row as well as start the test.
            event.stopPropagation();
            onTest();
          }}
        >
          测试
        </div>
      </div>
    </div>
  );
}

const CategoryCard = observer(function CategoryCard({
  logic,
  tab,
  position,
  row,
  group,
}: {
  logic: MistakeExercisesLogic;
  tab: TabModel;
  position: number;
  row: number;
  group: RowGroup;
}) {
  // Read while this observer renders, so a change to the row's entry in expandedRows redraws the
  // card.
  const open = tab.isExpanded(row);
  // The root is always first in its group. Before its sub-categories arrive the group has one
  // element, and children is then empty.
  const [root, ...children] = group;
  return (
    <div className="mistake-card" data-testid="mistake-card" data-open={open}>
      <Entry
        entry={root}
        marker={rootMarker(root, open)}
        onTap={() => logic.tapRoot(position, row)}
        onTest={() => logic.openTest(tab, root, Levels.root)}
      />
      {open &&
        children.map((child, i) => (
          <Entry
            key={`${child.id ?? 'x'}-${i}`}
            entry={child}
            marker={null}
            onTest={() => logic.openTest(tab, child, Levels.child)}
          />
        ))}
    </div>
  );
});

/** One tab's categories, a card per root. */
const MistakeExercisesVpPage = observer(function MistakeExercisesVpPage({
  logic,
  tab,
  position,
}: {
  logic: MistakeExercisesLogic;
  tab: TabModel;
  /**
   * Index of the tab in the logic's tabModels; tapRoot finds the tab again by it.
   */
  position: number;
}) {
  // The row index serves as key and as lookup into expandedRows, so both rely on groups keeping
  // their positions. Loading sub-categories keeps them, since it replaces one group in place.
  return (
    <>
      {tab.list.map((group, row) => (
        <CategoryCard key={row} logic={logic} tab={tab} position={position} row={row} group={group} />
      ))}
    </>
  );
});

export function MistakeExercisesPage({ logic }: { logic: MistakeExercisesLogic }) {
  return (
    <SubjectTabListPage
      logic={logic}
      testId="mistake-exercises"
      leading={() => <FeedAdsPage margin={{ top: 12, left: 12, right: 12 }} />}
      renderList={(tab, position) => <MistakeExercisesVpPage logic={logic} tab={tab} position={position} />}
    />
  );
}
