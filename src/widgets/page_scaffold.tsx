import type { ReactNode } from 'react';
import { nav, useRoute } from '../platform/navigation';
import { SCROLL_Y } from '../platform/scroll';
import { TitleBar } from './title_bar';
import './page_scaffold.css';

/**
 * A plain page: a white title bar whose back closes this page's own route, over a scrolling body
 * on the page's background.
 */
export function PageScaffold({
  title,
  testId,
  background = '#F7F7F7',
  titleSize = 18,
  children,
  body = 'scroll',
}: {
  title: string;
  testId: string;
  background?: string;
  /** In sp. */
  titleSize?: number;
  children: ReactNode;
  /** 'fill': the body is a fixed box its child fills (a web view), not a scrolling column. */
  body?: 'scroll' | 'fill';
}) {
  const route = useRoute();
  const close = () => {
    if (route) nav.removeRoute(route);
  };
  return (
    <div className="page-scaffold" data-testid={testId} style={{ background }}>
      <TitleBar title={title} titleColor="#000000" titleSize={titleSize} titleWeight="bold" onBack={close} />
      <div className={`page-scaffold-body page-scaffold-${body}${body === 'scroll' ? ` ${SCROLL_Y}` : ''}`}>{children}</div>
    </div>
  );
}
