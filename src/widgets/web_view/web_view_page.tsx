/*
 * Shows one opening of a web address under a title bar, or an empty area when the controller holds
 * no frame.
 */
import { observer } from 'mobx-react-lite';
import { dp } from '../../style/units';
import { PageScaffold } from '../page_scaffold';
import type { WebViewLogic } from './web_view_logic';
import './web_view_page.css';

/** A web address under a title bar; back closes the whole page, not the pages visited inside. */
export const WebViewPage = observer(function WebViewPage({ logic }: { logic: WebViewLogic }) {
  // Address and sandbox come from one object, so they cannot get out of step. Only this field is
  // observable: a later change to `title` alone would not redraw the page.
  const frame = logic.webController;
  return (
    <PageScaffold title={logic.title} titleSize={17} testId="web-view-page" background="#FFFFFF" body="fill">
      <div className="web-view-strip" style={{ height: dp(8) }} />
      {frame ? (
        <iframe
          className="web-view-frame"
          data-testid="web-view-frame"
          title={logic.title}
          src={frame.src}
          sandbox={frame.sandbox}
          referrerPolicy="no-referrer"
        />
      ) : (
        <div className="web-view-frame" data-testid="web-view-empty" />
      )}
    </PageScaffold>
  );
});
