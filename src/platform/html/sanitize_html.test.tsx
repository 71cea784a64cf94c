/*
 * Runs hostile and ordinary markup through the sanitiser and compares the exact string that comes
 * back, then renders one hostile sample through the view and inspects the resulting DOM. The
 * string tests are tables whose rows pair an input with its expected output, so spacing and
 * attribute order count as well as content. Relative addresses depend on a base held in module
 * state, which makes the reset between tests part of the setup.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { render } from '@testing-library/react';
import { sanitizeHtml, setHtmlBaseUrl } from './sanitize_html';
import { HtmlView } from './html_view';

// The base outlives a single call, so a value set in one test would leak into later ones and the
// relative-address row, which expects a bare `<img>`, would then depend on test order.
afterEach(() => setHtmlBaseUrl(''));

describe('sanitizeHtml', () => {
  // Each row is name, input, expected output; `%s` prints only the name. The float rows hinge on
  // the tag: `align` goes from images and tables when it is left or right, ignoring case and outer
  // spaces, so " RIGHT " is dropped while a paragraph keeps "right".
  it.each([
    ['script removed, text kept', '<p>题干<script>window.x=1</script></p>', '<p>题干</p>'],
    ['event handler dropped from an image', '<img src="https://a.cn/x.png" onerror="alert(1)">', '<img src="https://a.cn/x.png">'],
    ['javascript: link loses its address', '<a href="javascript:alert(1)">点</a>', '<a target="_blank" rel="noopener noreferrer">点</a>'],
    ['iframe removed', '<iframe src="https://a.cn"></iframe>文字', '文字'],
    ['form and its controls removed', '<form action="/x"><input value="1"><button>提交</button></form>后', '后'],
    ['style sheet removed', '<style>body{display:none}</style><b>粗</b>', '<b>粗</b>'],
    ['svg removed', '<p>A</p><svg onload="x()"><script>1</script></svg>', '<p>A</p>'],
    ['lists and tables kept', '<ul><li>一</li></ul><table><tbody><tr><td colspan="2">格</td></tr></tbody></table>', '<ul><li>一</li></ul><table><tbody><tr><td colspan="2">格</td></tr></tbody></table>'],
    ['text markup kept', '<b>b</b><i>i</i><u>u</u><sub>2</sub><sup>3</sup><br>', '<b>b</b><i>i</i><u>u</u><sub>2</sub><sup>3</sup><br>'],
    ['image data address kept', '<img src="data:image/png;base64,iVBORw0KGgo=">', '<img src="data:image/png;base64,iVBORw0KGgo=">'],
    ['non-image data address dropped', '<img src="data:text/html;base64,PHNjcmlwdD4=">', '<img>'],
    ['audio gets controls, loses autoplay', '<audio src="https://a.cn/a.mp3" autoplay></audio>', '<audio src="https://a.cn/a.mp3" controls=""></audio>'],
    ['video source over http kept', '<video><source src="http://a.cn/v.mp4" type="video/mp4"></video>', '<video controls=""><source src="http://a.cn/v.mp4" type="video/mp4"></video>'],
    ['unsafe inline style dropped, safe kept', '<span style="position:fixed;color:red;background-image:url(x)">r</span>', '<span style="color: red">r</span>'],
    ['relative address without a base dropped', '<img src="/static/a.png">', '<img>'],
    // Floating values would push what follows the markup aside; other alignments stay.
    ['align: a table aligned left', '<table align="left"><tbody><tr><td>格</td></tr></tbody></table>', '<table><tbody><tr><td>格</td></tr></tbody></table>'],
    ['align: an image aligned right, in any case and spacing', '<img align=" RIGHT " src="https://a.cn/i.png">', '<img src="https://a.cn/i.png">'],
    ['align: a centred table', '<table align="center"><tbody><tr><td>格</td></tr></tbody></table>', '<table align="center"><tbody><tr><td>格</td></tr></tbody></table>'],
    ['align: an image aligned to the text', '<img align="middle" src="https://a.cn/i.png">', '<img align="middle" src="https://a.cn/i.png">'],
    ['align: a paragraph aligned right (text alignment, no float)', '<p align="right">右</p>', '<p align="right">右</p>'],
    ['align: a float in a style', '<img style="float:left;width:20px" src="https://a.cn/i.png">', '<img style="width: 20px" src="https://a.cn/i.png">'],
    ['absent markup', null, ''],
  ])('%s', (_name, input, expected) => {
    // Styles are rebuilt, not passed through: of
    // `position:fixed;color:red;background-image:url(x)` only `color` is on the allowed list,
    // giving `color: red` with a space after the colon. The null row returns before the purifier
    // is touched.
    expect(sanitizeHtml(input)).toBe(expected);
  });

  // Server markup stays inside the view it is given: no negative margins, no viewport sizes.
  it.each([
    ['the overlay: negative margin, huge size, background', 'margin:-2000px;width:5000px;height:5000px;background-color:#f00', 'width: 5000px; height: 5000px; background-color: #f00'],
    ['a negative side margin', 'margin-top:-20px;margin-left:-1em;margin-bottom:8px', 'margin-bottom: 8px'],
    ['a negative value among margin sides', 'margin:0 -10px', ''],
    ['ordinary margins', 'margin:0 auto;margin-top:12px;margin-left:.5em !important', 'margin: 0 auto; margin-top: 12px; margin-left: .5em !important'],
    ['a computed margin, which may come out negative', 'margin-top:calc(0px - 100px);margin:max(-1px,-200px);margin-left:clamp(-9em,-9em,0px)', ''],
    ['sizes in viewport units', 'width:100vw;height:100VH;min-width:50vmin;max-width:9vmax;height:100dvh;height:1svh;height:1lvh;width:1dvw;width:2vi;height:3vb', ''],
    ['viewport units anywhere in a value', 'width:calc(100% + 1vw);height:min(1e3vh,9999px);font-size:10vw;line-height:.5vh;padding:0 50vw;border:1vmax solid red', ''],
    ['container units, which fall back to the viewport', 'width:100cqw;height:100cqh;width:1cqmax;height:1cqi', ''],
    ['values taken from elsewhere', 'width:var(--w);height:attr(height type(<length>));margin-top:env(safe-area-inset-top);width:VAR(--x)', ''],
    ['text styles stay', 'color:#333;font-size:18px;line-height:1.8;text-indent:-2em;letter-spacing:1px;width:80%;height:calc(2em + 4px)', 'color: #333; font-size: 18px; line-height: 1.8; text-indent: -2em; letter-spacing: 1px; width: 80%; height: calc(2em + 4px)'],
  ])('style: %s', (_name, style, kept) => {
    // An empty `kept` means the whole attribute must vanish, not stay as `style=""`. For `margin:0
    // -10px` the second length is negative, so the declaration is dropped and nothing remains. The
    // sign matters only for margins, which is why `text-indent:-2em` survives. Rows go inside a
    // double-quoted attribute and so cannot contain double quotes.
    expect(sanitizeHtml(`<div style="${style}">x</div>`)).toBe(kept ? `<div style="${kept}">x</div>` : '<div>x</div>');
  });

  it('resolves relative addresses against the configured base', () => {
    // The base is read on each call, so it takes effect even though the purifier and its hook were
    // created by earlier tests.
    setHtmlBaseUrl('http://127.0.0.1:8787/api');
    // The leading slash replaces the base's `/api` path, so only its origin carries over.
    expect(sanitizeHtml('<img src="/static/a.png">')).toBe('<img src="http://127.0.0.1:8787/static/a.png">');
    // A value with its own scheme is never joined to the base; anything but http(s) is refused
    // first.
    expect(sanitizeHtml('<img src="ftp://x/a.png">')).toBe('<img>');
  });
});

describe('HtmlView', () => {
  it('shows the text and image of hostile markup and runs nothing', () => {
    const w = window as unknown as { hacked?: boolean };
    const { container } = render(
      <HtmlView html={'<p>题目<img src="https://a.cn/i.png" onerror="window.hacked=true"></p><script>window.hacked=true</script>'} />,
    );
    // Exact equality also proves that the script's source was not left behind as visible text, as
    // kept content of a removed tag would be.
    expect(container.textContent).toBe('题目');
    const img = container.querySelector('img')!;
    expect(img.getAttribute('src')).toBe('https://a.cn/i.png');
    expect(img.getAttribute('onerror')).toBeNull();
    // Browsers do not run scripts inserted through innerHTML, so the unset flag alone would not
    // show that the element was removed.
    expect(container.querySelector('script')).toBeNull();
    expect(w.hacked).toBeUndefined();
  });
});
