// Test helpers for the subject-tab list pages: a page opened on its route over a real sample server.
import { SUBJECT_INFO_LIST_KEY } from '../../../config/storage_keys';
import type { TestServer } from '../../../../server/testing';
import { container, type Type } from '../../../platform/container';
import { nav, type Arguments } from '../../../platform/navigation';
import { storage } from '../../../platform/storage';

/** Waits for `condition`, polling. */
export async function until(condition: () => boolean | Promise<boolean>, what: string, ms = 4000): Promise<void> {
  const end = Date.now() + ms;
  while (!(await condition())) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 10));
  }
}

/** The bodies the server received on `path`, in order. */
export async function bodiesOf(api: TestServer, path: string): Promise<Record<string, unknown>[]> {
  return (await api.control.requests()).filter((r) => r.path === path).map((r) => JSON.parse(r.body) as Record<string, unknown>);
}

/** Stores the chosen subjects as the subject page writes them. */
export async function storeSubjects(subjects: { id: number; name: string }[]): Promise<void> {
  const texts = subjects.map(({ id, name }) => JSON.stringify({ id, name, short_title: name, ztk_id: null }));
  await storage().write(SUBJECT_INFO_LIST_KEY, texts);
}

/** Opens `route` with `args`, its builder registering a fresh `make()`, and returns that controller. */
export function openOnRoute<T extends object>(route: string, type: Type<T>, make: () => T, args: Arguments): T {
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
