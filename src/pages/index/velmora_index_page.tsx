/*
 * Draws the home tab as a backdrop, a tappable header with the subject name, and a tab bar built
 * afresh from `logic.tabs` on each render. Each tab carries its subject's `index` into its
 * content, which hands that value back to `logic.openTile` so that a tap is tied to the subject it
 * came from. The views keep no state of their own: taps go to `IndexLogic`, and the observer
 * wrappers redraw when observable values they read change.
 */
import { observer } from 'mobx-react-lite';
import { kAppColor } from '../../style/app_color';
import { dp, sp } from '../../style/units';
import { FeedAdsPage } from '../../widgets/ad/feed_ads_page';
import { DynamicTabBarWidget, Tab, TabBarGradientIndicator, type TabData } from '../../widgets/tab_bar';
import { productImageUrl, tapProps } from '../../widgets/ui';
import type { IndexLogic } from './index_logic';
import { INDEX_TILE_ROWS, INDEX_TILES_PER_ROW, type IndexTile } from './index_tiles';
import { SCROLL_Y } from '../../platform/scroll';
import './velmora_index_page.css';

/**
 * Created once at module level, so each render passes the tab bar the same indicator object
 * instead of a new one.
 */
const INDICATOR = new TabBarGradientIndicator({
  colors: ['#579CFA', '#2FDEE7'],
  strokeWidth: 4,
  borderSide: { color: '#FFFFFF', width: 2 },
  // sits the arc just under the label
  insets: { bottom: -3 },
});
/**
 * Goes through `kAppColor` instead of straight into a style: CSS would read an eight-digit hex
 * with its last pair as the alpha, whereas the six-digit label colour below can be passed as it
 * is.
 */
const UNSELECTED_LABEL = kAppColor('#CCFFFFFF');

/** The home tab: the exam header, one tab per chosen subject. */
export const VelmoraIndexPage = observer(function VelmoraIndexPage({ logic }: { logic: IndexLogic }) {
  // The content gets `tab.index` from the logic, not the position in this array, so the two need
  // not agree.
  const tabList: TabData[] = logic.tabs.map((tab) => ({
    tab: <Tab text={tab.name} />,
    content: <VelmoraIndexContent index={tab.index} logic={logic} />,
  }));
  // The backdrop and the header are drawn even with no tabs. The tab bar is mounted only once
  // there is at least one, so it is not given an empty list here.
  return (
    <div className="shell-tab-page" data-testid="index-page">
      <img className="shell-tab-backdrop" src={productImageUrl('ic_index_bg.png')} alt="" draggable={false} />
      <div
        className="velmora-index-header ui-tap"
        data-testid="index-header"
        style={{ height: dp(48), paddingLeft: dp(16), paddingRight: dp(16) }}
        {...tapProps(() => logic.openExamChoice())}
      >
        <span className="velmora-index-title" style={{ fontSize: sp(20) }}>
          {logic.subjectName}
        </span>
        <img
          src={productImageUrl('ic_course_mark.png')}
          alt=""
          draggable={false}
          style={{ width: dp(16), height: dp(16), marginLeft: dp(6) }}
        />
      </div>
      <div className="shell-tab-tabs">
        {tabList.length > 0 && (
          <DynamicTabBarWidget
            tabList={tabList}
            indicator={INDICATOR}
            labelColor="#FFFFFF"
            unselectedLabelColor={UNSELECTED_LABEL}
          />
        )}
      </div>
    </div>
  );
});

/** One subject tab: the PLUS banner, the entry tiles and a feed ad. */
export const VelmoraIndexContent = observer(function VelmoraIndexContent({
  index,
  logic,
}: {
  /**
   * Serves as the subject argument of `openTile` and as the `data-index` attribute; nothing is
   * looked up with it here.
   */
  index: number;
  logic: IndexLogic;
}) {
  // Tile rows are filled up to `INDEX_TILES_PER_ROW`. With four to a row, for example, a row of
  // three tiles would get one empty cell, which keeps its tiles in line with the rows above and
  // below.
  return (
    <div className={`shell-tab-scroll velmora-index-content ${SCROLL_Y}`} data-testid="index-content" data-index={index}>
      <div
        className="velmora-index-vip ui-tap"
        data-testid="index-plus-banner"
        style={{
          margin: `${dp(8)}px ${dp(16)}px 0`,
          height: dp(76),
          padding: `0 ${dp(14)}px`,
          backgroundImage: `url("${productImageUrl('ic_index_vip_bg.png')}")`,
        }}
        {...tapProps(() => logic.openPlusUpgrade())}
      >
        <img
          className="velmora-index-vip-tips"
          src={productImageUrl('ic_index_vip_tips.png')}
          alt="PLUS会员"
          draggable={false}
          style={{ height: dp(44) }}
        />
        <div
          className="velmora-index-vip-button ui-tap"
          style={{ fontSize: sp(13), height: dp(30), padding: `0 ${dp(14)}px` }}
          {...tapProps(() => logic.openPlusUpgrade())}
        >
          开通会员
        </div>
      </div>
      <div
        className="velmora-index-tiles"
        style={{ margin: `${dp(12)}px ${dp(16)}px 0`, padding: `${dp(6)}px 0` }}
      >
        {INDEX_TILE_ROWS.map((row, r) => (
          <div key={r} className="velmora-index-tile-row" style={{ padding: `${dp(10)}px 0` }}>
            {Array.from({ length: INDEX_TILES_PER_ROW }, (_, c) =>
              row[c] ? (
                <IndexTileView key={c} tile={row[c]} onTap={() => logic.openTile(row[c], index)} />
              ) : (
                <div key={c} className="velmora-index-tile" aria-hidden style={{ width: dp(64) }} />
              ),
            )}
          </div>
        ))}
      </div>
      <FeedAdsPage margin={{ top: dp(12), left: dp(16), right: dp(16) }} />
      <div style={{ height: dp(16), flex: 'none' }} />
    </div>
  );
});

/** `VelmoraIndexContent._buildQuestion`: an icon over its label; the whole tile takes the tap. */
function IndexTileView({ tile, onTap }: { tile: IndexTile; onTap: () => void }) {
  // The width must match the empty filler cell in `VelmoraIndexContent`, also `dp(64)`; changing
  // one alone would put short rows out of line.
  return (
    <div
      className="velmora-index-tile ui-tap"
      data-testid="index-tile"
      style={{ width: dp(64) }}
      {...tapProps(onTap)}
    >
      <img
        src={productImageUrl(tile.icon)}
        alt=""
        draggable={false}
        style={{ width: dp(46), height: dp(46) }}
      />
      <span className="velmora-index-tile-label" style={{ fontSize: sp(13), marginTop: dp(6) }}>
        {tile.label}
      </span>
    </div>
  );
}
