import { nav, useRoute, type RouteBuilder } from '../platform/navigation';
import { TitleBar } from '../widgets/title_bar';
import './placeholder_page.css';

/**
 * Stands in for a page whose screen is not built yet; shows the route name (and the page it will
 * be) so every route opens, with a back arrow so it is never a dead end.
 */
export function PlaceholderPage({ page, tag }: { page: string; tag?: string }) {
  const route = useRoute();
  const name = route?.name ?? '';
  return (
    <div className="placeholder-page" data-testid="placeholder" data-page={page} data-tag={tag}>
      <div className="placeholder-page-bar">
        <TitleBar title={name} titleWeight={600} titleSize={17} onBack={() => nav.back()} />
      </div>
      <div className="placeholder-page-body">
        <div className="placeholder-page-route">{name}</div>
        <div className="placeholder-page-name">{page}</div>
      </div>
    </div>
  );
}

/** The route of a page whose screen is not built yet. */
export function placeholderRoute(page: string): RouteBuilder {
  return { page: () => <PlaceholderPage page={page} /> };
}
