import type { RouteDefinition } from '../platform/navigation';
import { PlaceholderPage } from './placeholder_page';

const placeholder = (name: string): RouteDefinition => ({
  name,
  page: () => <PlaceholderPage name={name} />,
  transition: 'ios',
});

/** The route table. */
export const AppPages = {
  initial: '/splash',
  pages: [placeholder('/splash')] as RouteDefinition[],
};
