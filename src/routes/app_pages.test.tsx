/*
 * Guards the route table against lost, duplicated or restyled entries, working on the table's data
 * without loading or rendering a lazy page.
 */
import { describe, expect, it } from 'vitest';
import { nextWebViewTag } from '../widgets/web_view/web_view_route';
import { AppPages } from './app_pages';

const names = AppPages.pages.map((p) => p.name);

describe('AppPages', () => {
  // The length and the set size are both needed: a duplicate that replaced another route would
  // keep 34 entries but leave 33 distinct names.
  it('holds the 34 routes once each, starting at "/splash"', () => {
    expect(names).toHaveLength(34);
    expect(new Set(names).size).toBe(34);
    expect(names[0]).toBe(AppPages.initial);
    expect(AppPages.initial).toBe('/splash');
    // names that look like typos are the app's own
    expect(names).toEqual(
      expect.arrayContaining(['/examinaitonResult', '/examination/Correction', '/feedBackPage']),
    );
  });

  it('every route but "/webViewPage" slides iOS-style', () => {
    const plain = AppPages.pages.filter((p) => p.transition !== 'ios').map((p) => p.name);
    expect(plain).toEqual(['/webViewPage']);
  });

  it('"/feedback" and "/feedBackPage" build one page', () => {
    const page = (name: string) => {
      const def = AppPages.pages.find((p) => p.name === name)!;
      return 'load' in def ? def.load : def.page;
    };
    // `toBe` compares function identity, so two separate arrows importing the same module would
    // fail; both entries must share one loader.
    expect(page('/feedback')).toBe(page('/feedBackPage'));
  });

  it('web page tags never repeat', () => {
    const tags = Array.from({ length: 50 }, () => nextWebViewTag());
    expect(new Set(tags).size).toBe(50);
  });
});
