import { useRoute } from '../platform/navigation';
import './placeholder_page.css';

/**
 * Stands in for a page whose screen is not built yet; shows the route name (and the page it will
 * be) so every route opens.
 */
export function PlaceholderPage({ page, tag }: { page: string; tag?: string }) {
  const route = useRoute();
  const name = route?.name ?? '';
  return (
    <div className="placeholder-page" data-testid="placeholder" data-page={page} data-tag={tag}>
      <div className="placeholder-page-bar">
        <span className="placeholder-page-title">{name}</span>
      </div>
      <div className="placeholder-page-body">
        <div className="placeholder-page-route">{name}</div>
        <div className="placeholder-page-name">{page}</div>
      </div>
    </div>
  );
}
