// Test helpers for the subject-tab list pages: a page opened on its route over a real sample server.
import { SUBJECT_INFO_LIST_KEY } from '../../../config/storage_keys';
import { container, type Type } from '../../../platform/container';
import { nav, type Arguments } from '../../../platform/navigation';
import { storage } from '../../../platform/storage';

export { bodiesOf, until } from '../../../testing/live_api';

/** Stores the chosen subjects as the subject page writes them. */
export async function storeSubjects(subjects: { id: number; name: string }[]): Promise<void> {
  const texts = subjects.map(({ id, name }) => JSON.stringify({ id, name, short_title: name, ztk_id: null }));
  await storage().write(SUBJECT_INFO_LIST_KEY, texts);
}

/** Opens `route` with `args`, its builder registering a fresh `make()`, and returns that controller. */
export function openOnRoute<T extends object>(
  route: string,
  type: Type<T>,
  make: () => T,
  args: Arguments,
): T {
  if (!nav.hasRoute(route)) {
    nav.register([
      {
        name: route,
        page: () => {
          container.put(make());
          return null;
        },
      },
    ]);
  }
  nav.toNamed(route, args);
  return container.find(type);
}
