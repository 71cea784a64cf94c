// @vitest-environment node
import { afterAll, afterEach, expect, it } from 'vitest';
import { api, requestsTo, setUpShell, tearDownShell, until } from '../../main/shell_test_kit';
import { container } from '../../../platform/container';
import { nav, type Arguments } from '../../../platform/navigation';
import { RouteNames } from '../../../routes/route_names';

/**
 * Loaded dynamically, after the static import of the shell kit has been evaluated.
 */
const { FoundTabDetailLogic } = await import('./found_tab_detail_logic');
const DETAIL = '/article/detail';

afterEach(tearDownShell);
afterAll(() => api.close());

// The pattern /^$/ accepts nothing but an empty string. In the first row the s flag lets the dots
// span line breaks between heading, image and table.
it.each<{ name: string; args: Arguments; fault?: Record<string, unknown>; asked: number; content: RegExp }>([
  {
    name: 'shows the article of the route argument',
    args: { articleId: 10001 },
    asked: 10001,
    content: /<h3>.*<img .*<table>/s,
  },
  {
    name: 'stays blank after a failed call',
    args: { articleId: 10002 },
    fault: { kind: 'http', status: 500 },
    asked: 10002,
    content: /^$/,
  },
  {
    name: 'stays blank for an article without content',
    args: { articleId: 10002 },
    fault: { kind: 'data', data: {} },
    asked: 10002,
    content: /^$/,
  },
  { name: 'asks for article 0 without an id', args: {}, asked: 0, content: /^$/ },
])('$name', async ({ args, fault, asked, content }) => {
  await setUpShell();
  // Set before navigating, because opening the route already starts the call.
  if (fault) await api.control.fault({ path: DETAIL, ...fault } as never);
  nav.toNamed(RouteNames.articleDetail, args);
  // The route registered the logic while building the page, so the container can hand it out.
  const logic = container.find(FoundTabDetailLogic);
  expect(logic.content).toBe('');
  await until(async () => (await requestsTo(DETAIL)).length === 1, 'the article call');
  // Blank content looks the same before and after a failed reply, so a fixed wait gives the reply
  // time to be applied.
  await new Promise((r) => setTimeout(r, 60));
  expect(await requestsTo(DETAIL)).toEqual([{ articleId: asked }]);
  expect(logic.content).toMatch(content);
});
