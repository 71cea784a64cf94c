/*
 * Lays out a fixed sample study card with a badge icon, an interstitial button and a feed ad
 * beneath it. The button starts `logic.showInterstitial()`, which empties the event list and then
 * fills it as the ad reports back, and the card prints that list joined by arrows.
 */
import { observer } from 'mobx-react-lite';
import { nav } from '../../../platform/navigation';
import { FeedAdsPage } from '../../../widgets/ad/feed_ads_page';
import { RewardIconWidget } from '../../../widgets/ad/reward_icon_widget';
import { AdDemoLogic } from './ad_demo_logic';
import './ad_demo_page.css';

/**
 * `observer` tracks the events read during rendering, so each new one redraws the page, for
 * example from "onLoaded" to "onLoaded → onShow". Without it the text would not follow the list.
 */
export const AdDemoPage = observer(function AdDemoPage({ logic }: { logic: AdDemoLogic }) {
  return (
    <div className="ad-demo" data-testid="ad-demo">
      <div className="ad-demo-bar">
        <button type="button" className="ad-demo-back" aria-label="返回" onClick={() => nav.back()}>
          ‹
        </button>
        <span>广告展示</span>
      </div>
      <div className="ad-demo-body">
        <div className="ad-demo-card">
          <div className="ad-demo-card-title">第三章 · 多元函数微分学</div>
          <div className="ad-demo-card-text">已完成 18 / 24 题，正确率 83%</div>
          <div className="ad-demo-actions">
            <span className="ad-demo-action">
              查看解析
              <span className="ad-demo-badge">
                <RewardIconWidget width={16} height={16} />
              </span>
            </span>
            <button
              type="button"
              className="ad-demo-action primary"
              onClick={() => void logic.showInterstitial()}
            >
              插屏广告
            </button>
          </div>
          <div className="ad-demo-events" data-testid="ad-demo-events">
            {logic.interstitialEvents.join(' → ')}
          </div>
        </div>
        <FeedAdsPage margin={{ top: 12 }} />
      </div>
    </div>
  );
});
