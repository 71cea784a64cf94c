/*
 * Draws the categories held by a FoundTabLogic as tabs, each with a paged list of article titles.
 * The page turns the models into tab data and ties the tab bar's controller to loadPageData, so a
 * change of tab is what asks for a category's articles. Each list looks up its model again by
 * index and draws rows once the first page counts as loaded. A tap on a row passes the article's
 * id to the detail route.
 */
import { observer } from 'mobx-react-lite';
import { nav } from '../../platform/navigation';
import { RouteNames } from '../../routes/route_names';
import { dp, sp } from '../../style/units';
import { LoadMoreList } from '../../widgets/toolkit';
import {
  DynamicTabBarWidget,
  Tab,
  TabBarGradientIndicator,
  type TabController,
  type TabData,
} from '../../widgets/tab_bar';
import { productImageUrl, tapProps } from '../../widgets/ui';
import type { FoundTabLogic } from './found_tab_logic';
import { SCROLL_Y } from '../../platform/scroll';
import './velmora_found_tab_page.css';

/**
 * Built once at module level, so each render hands the tab bar the same indicator object.
 */
const INDICATOR = new TabBarGradientIndicator({
  colors: ['#0079FF', '#0079FF'],
  strokeWidth: 3,
  borderSide: { color: '#FFFFFF', width: 2 },
  // sits the arc just under the label
  insets: { bottom: -3 },
});

/** The discover tab: one tab per article category over its paged list. */
export const VelmoraFoundTabPage = observer(function VelmoraFoundTabPage({
  logic,
}: {
  logic: FoundTabLogic;
}) {
  // The order of tabModels fixes both the tab order and the index given to each content view, so
  // the two must not be reordered separately. With no models the tab bar is left out, and
  // onControllerCreated is not passed to anything.
  const tabList: TabData[] = logic.tabModels.map((model, index) => ({
    tab: <Tab text={model.name} />,
    content: <FoundTabContent logic={logic} index={index} />,
  }));
  const onControllerCreated = (controller: TabController) => {
    // Selecting a category loads its first page while it holds none.
    controller.addListener(() => void logic.loadPageData(controller.index));
    // The listener is attached before this call, so a notification it causes reaches loadPageData
    // with index 0.
    controller.setIndex(0);
  };
  return (
    <div className="shell-tab-page" data-testid="found-page">
      <img
        className="shell-tab-backdrop"
        src={productImageUrl('ic_historical_subject_top_bg.png')}
        alt=""
        draggable={false}
      />
      <div className="shell-tab-tabs velmora-found-tabs" style={{ paddingTop: dp(8) }}>
        {tabList.length > 0 && (
          <DynamicTabBarWidget
            tabList={tabList}
            indicator={INDICATOR}
            labelColor="#0079FF"
            unselectedLabelColor="#555555"
            onControllerCreated={onControllerCreated}
          />
        )}
      </div>
    </div>
  );
});

/** One category's list: titles page by page; a tap opens the article. */
export const FoundTabContent = observer(function FoundTabContent({
  logic,
  index,
}: {
  logic: FoundTabLogic;
  index: number;
}) {
  const model = logic.tabModels[index];
  // An index without a model and a first page in any state other than 'loaded' both end here with
  // a blank scroll area, so the code below can rely on the model and its refresh controller.
  if (!model || model.firstPage !== 'loaded') return <div className={`shell-tab-scroll ${SCROLL_Y}`} />;
  return (
    <LoadMoreList controller={model.refreshController} className="shell-tab-scroll">
      <div className="found-tab-rows" data-testid="article-list" data-category={model.categoryId}>
        {model.articles.map((article, i) => (
          <div
            key={`${article.id ?? 'x'}-${i}`}
            className="found-tab-row ui-tap"
            data-testid="article-row"
            style={{
              margin: `0 ${dp(16)}px ${dp(10)}px`,
              padding: `${dp(14)}px ${dp(14)}px`,
              fontSize: sp(15),
            }}
            {...tapProps(() => nav.toNamed(RouteNames.articleDetail, { articleId: article.id ?? 0 }))}
          >
            {article.title ?? ''}
          </div>
        ))}
      </div>
    </LoadMoreList>
  );
});
