/*
 * Lays out one subject's record screen: a title bar above a tab bar with favourites, mistakes and
 * history. It creates no controllers and starts no loading; the route builder registers the three
 * controllers and passes them in, and each pane works from the one it receives. The tab bar gets
 * the panes as ready-made elements, so their order in the array is the order of the tabs.
 */
import { useMemo } from 'react';
import { KeepAliveWidget } from '../../../widgets/keep_alive_widget';
import { DynamicTabBarWidget, MyTabIndicator, Tab, type TabData } from '../../../widgets/tab_bar';
import { StudyRecordTitleBar } from '../study_record/study_record_title_bar';
import type { FavoriteLogic } from './favorite/favorite_logic';
import { FavoritePage } from './favorite/favorite_view';
import type { StudyHistoryLogic } from './history/study_history_logic';
import { StudyHistoryContent } from './history/study_history_content';
import type { MistakeLogic } from './mistake/mistake_logic';
import { MistakePage } from './mistake/mistake_view';
import './study_record_detail_page.css';

const SELECTED = '#0079FF';
/**
 * Created once for the module, so renders share one instance.
 */
const INDICATOR = new MyTabIndicator({ borderSide: { color: SELECTED, width: 4 }, width: 18, bottomOffset: 4 });

/** One subject's records in three tabs; each tab keeps its state while another is shown. */
export function StudyRecordDetailPage({
  favorite,
  mistake,
  history,
}: {
  favorite: FavoriteLogic;
  mistake: MistakeLogic;
  history: StudyHistoryLogic;
}) {
  // The array is rebuilt only when a controller changes; an ordinary re-render hands the tab bar
  // the same elements again.
  const tabs = useMemo<TabData[]>(
    () => [
      { tab: <Tab text="收藏" />, content: <KeepAliveWidget child={<FavoritePage logic={favorite} />} /> },
      { tab: <Tab text="错题" />, content: <KeepAliveWidget child={<MistakePage logic={mistake} />} /> },
      { tab: <Tab text="历史" />, content: <KeepAliveWidget child={<StudyHistoryContent logic={history} />} /> },
    ],
    [favorite, mistake, history],
  );
  return (
    <div className="study-record-detail" data-testid="study-record-detail">
      <StudyRecordTitleBar />
      <div className="study-record-detail-tabs">
        <DynamicTabBarWidget
          tabList={tabs}
          indicator={INDICATOR}
          labelColor={SELECTED}
          unselectedLabelColor="#898989"
        />
      </div>
    </div>
  );
}
