/*
 * Draws a title bar over a tab bar whose pages come from the controller's `tabModels`. The
 * controller owns the lists and requests; the components here read its observables and hold only
 * the scroll element as state. Each tab body is an observer of its own, so a reply redraws that
 * body without rebuilding the tabs. Control goes back through the tab bar's listener, which calls
 * `onTabSelected` and so requests the first page of a tab that is still empty.
 */
import { observer } from 'mobx-react-lite';
import { useMemo, useState, type ReactNode } from 'react';
import { nav } from '../../../platform/navigation';
import { TitleBar } from '../../../widgets/title_bar';
import { DynamicTabBarWidget, Tab, TabBarGradientIndicator, type TabData } from '../../../widgets/tab_bar';
import { LoadMoreList } from '../../../widgets/toolkit/load_more_footer';
import { productImageUrl } from '../../../widgets/ui/asset_url';
import type { SubjectTab, SubjectTabListLogic } from './subject_tab_list_logic';
import { SCROLL_Y } from '../../../platform/scroll';
import './subject_tab_list.css';

export const EMPTY_TAB_TEXT = '暂无考题';

const INDICATOR = new TabBarGradientIndicator({ colors: ['#0079FF', '#62B0FF'] });

/**
 * The intersection meets the base class's constraint on its tab type even where `Tab` is
 * unconstrained. The reply type is left unknown because the view never handles replies.
 */
type AnyListLogic<Tab> = SubjectTabListLogic<Tab & SubjectTab<unknown>, unknown>;

export interface SubjectTabListPageProps<Tab extends SubjectTab<unknown>> {
  logic: AnyListLogic<Tab>;
  /** The body of one tab that holds items; a windowed list in it scrolls by `scrollElement`. */
  renderList: (tab: Tab, position: number, scrollElement: HTMLElement | null) => ReactNode;
  /** Shown at the top of every tab's scroll, also while the tab holds nothing. */
  leading?: (tab: Tab, position: number) => ReactNode;
  testId?: string;
}

/**
 * One tab's page: its items, "暂无考题" after an empty reply (pages with the loaded flag), or
 * nothing; under the member's `leading` view when it has one.
 */
const SubjectTabBody = observer(function SubjectTabBody<Tab extends SubjectTab<unknown>>({
  tab,
  position,
  hasLoadedFlag,
  renderList,
  leading,
}: {
  tab: Tab;
  position: number;
  hasLoadedFlag: boolean;
  renderList: SubjectTabListPageProps<Tab>['renderList'];
  leading?: (tab: Tab, position: number) => ReactNode;
}) {
  // Held in state, not in a ref: once the scroll element mounts, the body renders again and
  // `renderList` receives it. On the first render it is null.
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  const hasItems = tab.list.length > 0;
  // Stays null while the first reply is pending, and also after an empty reply on a page without
  // the loaded flag.
  let content: ReactNode = null;
  if (hasItems) content = <div className="subject-tab-list__rows">{renderList(tab, position, scroller)}</div>;
  else if (hasLoadedFlag && tab.isLoaded)
    content = <div className="subject-tab-list__empty">{EMPTY_TAB_TEXT}</div>;
  const top = leading?.(tab, position);
  // Used as it stands when there are no items and no leading view, so the empty text then sits
  // outside any scroll element.
  let body: ReactNode = content;
  // The load-more footer needs items: a paged tab with an empty list falls through to the plain
  // branches, where nothing can ask for a second page.
  if (hasItems && tab.loadMore) {
    body = (
      <LoadMoreList controller={tab.loadMore} className="subject-tab-list__scroll" scrollRef={setScroller}>
        {top}
        {content}
      </LoadMoreList>
    );
  } else if (hasItems || top) {
    body = (
      <div ref={setScroller} className={`subject-tab-list__scroll ${SCROLL_Y}`}>
        {top}
        {content}
      </div>
    );
  }
  return (
    <div className="subject-tab-list__tab" data-testid="subject-tab" data-subject-id={tab.subjectId}>
      {body}
    </div>
  );
});

/** A subject-tab practice list: title bar over one tab per chosen subject. */
export const SubjectTabListPage = observer(function SubjectTabListPage<Tab extends SubjectTab<unknown>>({
  logic,
  renderList,
  leading,
  testId,
}: SubjectTabListPageProps<Tab>) {
  // The memo holds only while `renderList` and `leading` keep their identity; a member passing
  // inline functions gets new tab elements on every page render. List changes need no dependency
  // here, since the bodies observe them.
  const tabs: TabData[] = useMemo(
    () =>
      logic.tabModels.map((tab, i) => ({
        tab: <Tab text={tab.name} />,
        content: (
          <SubjectTabBody
            tab={tab as Tab}
            position={i}
            hasLoadedFlag={logic.options.hasLoadedFlag}
            renderList={renderList}
            leading={leading}
          />
        ),
      })),
    // the tabs are built once, when the controller opens
    [logic, logic.tabModels, renderList, leading],
  );
  // With no stored subjects the tab bar is left out and only the title bar remains. The tab bar is
  // set to `logic.index`, the route's tab, which later selections do not change; `shownIndex`
  // follows those.
  return (
    <div className="subject-tab-list" data-testid={testId}>
      <img
        className="subject-tab-list__top-bg"
        src={productImageUrl('ic_historical_subject_top_bg.png')}
        alt=""
        draggable={false}
      />
      <div className="subject-tab-list__bar">
        <TitleBar backgroundColor="transparent" title={logic.title} titleWeight={700} onBack={() => nav.back()} />
      </div>
      <div className="subject-tab-list__tabs">
        {tabs.length > 0 && (
          <DynamicTabBarWidget
            tabList={tabs}
            indicator={INDICATOR}
            labelColor="#0079FF"
            unselectedLabelColor="#555555"
            onControllerCreated={(controller) =>
              controller.addListener(() => logic.onTabSelected(controller.index))
            }
            onControllerUpdated={(controller) => controller.setIndex(logic.index)}
          />
        )}
      </div>
    </div>
  );
});
