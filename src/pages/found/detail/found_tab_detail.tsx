/*
 * Renders the article held by the logic as HTML in a padded, scrolling column. As an observer it
 * starts out blank, since the content is empty at first, and redraws by itself when the reply
 * fills it in.
 */
import { observer } from 'mobx-react-lite';
import { HtmlView } from '../../../platform/html';
import { dp } from '../../../style/units';
import type { FoundTabDetailLogic } from './found_tab_detail_logic';
import { SCROLL_Y } from '../../../platform/scroll';
import './found_tab_detail.css';

/** The article page: no title bar, the article's HTML in one scrolling column. */
export const FoundTabDetail = observer(function FoundTabDetail({ logic }: { logic: FoundTabDetailLogic }) {
  return (
    <div className={`found-tab-detail ${SCROLL_Y}`} data-testid="article-page">
      <div className="found-tab-detail-body" style={{ padding: `${dp(20)}px ${dp(16)}px ${dp(32)}px` }}>
        <HtmlView html={logic.content} className="found-tab-detail-html" />
      </div>
    </div>
  );
});
