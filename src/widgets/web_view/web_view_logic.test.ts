/*
 * Tests the address rule as a plain function, then the page's controller through real navigation.
 * The route creates its controllers itself, so the second part watches the container's `put` to
 * get hold of them and their tags.
 */
import { describe, expect, it, vi } from 'vitest';
import { container } from '../../platform/container';
import { nav } from '../../platform/navigation';
import { webViewController, WebViewLogic } from './web_view_logic';
import { webViewRoute } from './web_view_route';

/**
 * Passed in as the app's origin, so the rule is tested independently of the test document's own
 * location.
 */
const APP = 'https://app.example.cn';
const OTHER_SANDBOX = 'allow-scripts allow-same-origin allow-forms';

describe('the web page address rule', () => {
  it.each([
    ['https://legal.example.cn/service?appId=29&aliasCode=001', { src: 'https://legal.example.cn/service?appId=29&aliasCode=001', sandbox: OTHER_SANDBOX }],
    ['http://127.0.0.1:8787/legal/policy', { src: 'http://127.0.0.1:8787/legal/policy', sandbox: OTHER_SANDBOX }],
    // the app's own origin: shown without scripts and without that origin
    [`${APP}/index.html`, { src: `${APP}/index.html`, sandbox: 'allow-forms' }],
    ['javascript:alert(1)', null],
    ['JavaScript:alert(1)', null],
    ['data:text/html,<script>parent.alert(1)</script>', null],
    ['file:///etc/passwd', null],
    ['/legal/service', null],
    ['legal/service', null],
    ['', null],
  ])('%j', (address, expected) => {
    // The URL parser lowercases the scheme, so "JavaScript:" fails the protocol check just like
    // "javascript:". Relative and empty addresses make the parser throw, which also ends in null.
    expect(webViewController(address, APP)).toEqual(expected);
  });
});

describe('WebViewLogic', () => {
  const open = (args: Record<string, unknown>) => {
    nav.register([{ name: '/webViewPage', ...webViewRoute }]);
    nav.toNamed('/webViewPage', args);
  };

  it('each opening has its own controller under its own tag, with title and address from its arguments', () => {
    // The spy still runs the real `put`, so its results are the controllers in use.
    const puts = vi.spyOn(container, 'put');
    open({ webUrl: 'https://legal.example.cn/service', title: '用户协议' });
    // Going back before the second opening is what lets the first controller be seen as closed
    // below.
    nav.back();
    open({ webUrl: 'javascript:alert(1)' });
    // Other objects may pass through `put`, so only this controller class is kept.
    const seen = puts.mock.results.map((r) => r.value).filter((v): v is WebViewLogic => v instanceof WebViewLogic);
    const tags = puts.mock.calls.filter(([v]) => v instanceof WebViewLogic).map(([, options]) => options?.tag);
    expect(new Set(tags).size).toBe(2);
    expect(seen).toHaveLength(2);
    expect(seen[0]).not.toBe(seen[1]);
    expect([seen[0].title, seen[0].webController?.src, seen[0].isClosed]).toEqual(['用户协议', 'https://legal.example.cn/service', true]);
    // no title: an empty title bar; a refused address: nothing loaded
    expect([seen[1].title, seen[1].webUrl, seen[1].webController]).toEqual(['', 'javascript:alert(1)', null]);
  });
});
