/*
 * Renders one subject's marked questions as either newest cards or a category tree, with a switch
 * above them. Both panes go through the same windowed, load-more list and differ in row count,
 * height estimate and row renderer. The lists, the chosen pane and the open groups live in the
 * controller; components here read them as observers and send taps back by group and line index.
 * Those indexes must therefore match positions in the controller's arrays.
 */
import { observer } from 'mobx-react-lite';
import { useState, type MouseEvent, type ReactNode } from 'react';
import type { RespCollectTopicItem } from '../../../../generated_code';
import { LoadMoreList } from '../../../../widgets/toolkit';
import { productImageUrl, tapProps } from '../../../../widgets/ui';
import { WindowedList } from '../../../../widgets/windowed_list';
import type { CategoryItem, RecordCollectionLogic } from './record_collection_logic';
import './record_collection_view.css';

/**
 * Widened to the base item type so that one view serves both tabs. The controller's methods take
 * its own item type, so pass back only items that came from that controller's lists.
 */
type Logic = RecordCollectionLogic<CategoryItem>;

/** The switch labels; the mistakes tab reads the same. */
export const NEWEST_LABEL = '最新收藏';
export const CLASSIFY_LABEL = '收藏分类';
const TEST_LABEL = '测试';

/**
 * Tapping the active button changes nothing: chanTab returns early when that pane is already
 * shown.
 */
function SwitchButton({ text, active, onTap }: { text: string; active: boolean; onTap: () => void }) {
  return (
    <div
      className={`record-switch-button ui-tap${active ? ' is-active' : ''}`}
      aria-pressed={active}
      {...tapProps(onTap)}
    >
      {text}
    </div>
  );
}

/**
 * disabled sets only the look and the aria state; the click still calls onTap, so the handler has
 * to deal with an item that cannot be opened, as openNewest does for a null id. It uses onClick
 * directly because it needs the event to stop it from bubbling.
 */
function TestButton({ onTap, disabled = false }: { onTap: () => void; disabled?: boolean }) {
  return (
    <div
      className={`record-test-button ui-tap${disabled ? ' is-disabled' : ''}`}
      role="button"
      aria-disabled={disabled}
      onClick={(event: MouseEvent) => {
        // The line around the button toggles on its own taps only.
        event.stopPropagation();
        onTap();
      }}
    >
      {TEST_LABEL}
    </div>
  );
}

const NewestCard = observer(function NewestCard({
  item,
  logic,
}: {
  item: RespCollectTopicItem;
  logic: Logic;
}) {
  return (
    <div className="record-card" data-testid="record-newest-card">
      <div className="record-card-chapter">
        <i className="record-card-marker" />
        <span className="record-card-chapter-text">{item.chapter_title ?? ''}</span>
      </div>
      <div className="record-card-divider" />
      <div className="record-card-type">
        <img src={productImageUrl('ic_collect_question_type.png')} alt="" draggable={false} />
        <span>{item.question_type_desc ?? ''}</span>
      </div>
      <div className="record-card-foot">
        <span className="record-card-date">{item.date ?? ''}</span>
        <TestButton onTap={() => logic.openNewest(item)} disabled={item.id === null} />
      </div>
    </div>
  );
});

/** A pane's scrolling list: only the rows near its viewport are mounted. */
const RecordPane = observer(function RecordPane({
  logic,
  testId,
  count,
  estimateSize,
  renderRow,
}: {
  logic: Logic;
  testId: string;
  /**
   * Length of the whole list, not the number of mounted rows.
   */
  count: number;
  estimateSize: number;
  /**
   * Receives the row's index in the whole list, which the panes use to look up the item.
   */
  renderRow: (index: number) => ReactNode;
}) {
  // State rather than a ref: the element exists only after mounting, and setting it triggers the
  // second render that gives WindowedList its scroll element. The first render passes null.
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  return (
    <LoadMoreList controller={logic.refreshController} className="record-pane" scrollRef={setScroller}>
      <div className="record-pane-inner" data-testid={testId}>
        <WindowedList
          scrollElement={scroller}
          count={count}
          estimateSize={estimateSize}
          renderRow={renderRow}
        />
      </div>
    </LoadMoreList>
  );
});

/** Heights (px, gap included) of a newest card and a closed group card, until each is measured. */
const NEWEST_CARD_PX = 135;
/**
 * Ten groups not yet measured count as 740 px of scroll length. An open group is taller, so its
 * real height comes only from measuring.
 */
const CLOSED_GROUP_PX = 74;

const NewestPane = observer(function NewestPane({ logic }: { logic: Logic }) {
  return (
    <RecordPane
      logic={logic}
      testId="record-newest-pane"
      count={logic.newestList.length}
      estimateSize={NEWEST_CARD_PX}
      renderRow={(i) => <NewestCard item={logic.newestList[i]} logic={logic} />}
    />
  );
});

function CategoryLine({
  item,
  groupIndex,
  lineIndex,
  expanded,
  logic,
}: {
  item: CategoryItem;
  groupIndex: number;
  /**
   * Position in the full group, with the root at 0; the controller derives the level from it.
   */
  lineIndex: number;
  expanded: boolean;
  logic: Logic;
}) {
  const root = lineIndex === 0;
  return (
    <div
      className={`category-line ui-tap${root ? ' is-root' : ' is-child'}`}
      data-testid="category-line"
      onClick={() => logic.onCategoryLineTap(groupIndex, lineIndex)}
    >
      {root ? (
        <img
          className="category-line-arrow"
          src={productImageUrl(expanded ? 'ic_subject_arrow_up.png' : 'ic_subject_arrow_down.png')}
          data-expanded={expanded}
          alt=""
          draggable={false}
        />
      ) : (
        <i className="category-line-dot" />
      )}
      <div className="category-line-text">
        <div className="category-line-title">{item.title ?? ''}</div>
        <div className="category-line-count">{item.count ?? 0}道</div>
      </div>
      <TestButton onTap={() => logic.openCategory(item, lineIndex)} />
    </div>
  );
}

/** One group card; it follows its own entry of the expanded map. */
const CategoryGroup = observer(function CategoryGroup({
  lines,
  groupIndex,
  logic,
}: {
  lines: readonly CategoryItem[];
  groupIndex: number;
  logic: Logic;
}) {
  // A group without an entry in the map reads as false, so groups start closed.
  const expanded = logic.isExpanded(groupIndex);
  // Closing hides the children but keeps them in the controller, so reopening needs no request.
  // Slicing from the front keeps the root at index 0 in both states. A root whose fetch brought no
  // children still flips to expanded: the arrow turns while one line remains.
  const shown = expanded ? lines : lines.slice(0, 1);
  return (
    <div className="category-group" data-testid="category-group" data-expanded={expanded}>
      {shown.map((item, lineIndex) => (
        <CategoryLine
          key={lineIndex}
          item={item}
          groupIndex={groupIndex}
          lineIndex={lineIndex}
          expanded={expanded}
          logic={logic}
        />
      ))}
    </div>
  );
});

/**
 * The index is the group's identity: the expanded map and the set of running child requests are
 * keyed by it. categoryRows may therefore only grow at its end; sorting or inserting would move
 * the open state to other groups.
 */
const CategoryPane = observer(function CategoryPane({ logic }: { logic: Logic }) {
  return (
    <RecordPane
      logic={logic}
      testId="record-category-pane"
      count={logic.categoryRows.length}
      estimateSize={CLOSED_GROUP_PX}
      renderRow={(i) => <CategoryGroup lines={logic.categoryRows[i]} groupIndex={i} logic={logic} />}
    />
  );
});

/** A favourites or mistakes tab: the pane switch over the newest cards or the category tree. */
export const RecordCollectionView = observer(function RecordCollectionView({
  logic,
  testId,
}: {
  logic: Logic;
  testId: string;
}) {
  // Switching unmounts the old pane along with its scroll element, while open groups survive
  // because their state is in the controller's map.
  return (
    <div className="record-collection" data-testid={testId}>
      <div className="record-switch">
        <SwitchButton text={NEWEST_LABEL} active={!logic.isShowClassify} onTap={() => logic.chanTab(false)} />
        <SwitchButton text={CLASSIFY_LABEL} active={logic.isShowClassify} onTap={() => logic.chanTab(true)} />
      </div>
      {/* Only the visible pane exists; the other is built anew from the lists when switched to. */}
      {logic.isShowClassify ? <CategoryPane key="classify" logic={logic} /> : <NewestPane key="newest" logic={logic} />}
    </div>
  );
});
