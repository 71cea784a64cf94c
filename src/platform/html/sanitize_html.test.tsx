import { afterEach, describe, expect, it } from 'vitest';
import { render } from '@testing-library/react';
import { sanitizeHtml, setHtmlBaseUrl } from './sanitize_html';
import { HtmlView } from './html_view';

afterEach(() => setHtmlBaseUrl(''));

describe('sanitizeHtml', () => {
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
    ['absent markup', null, ''],
  ])('%s', (_name, input, expected) => {
    expect(sanitizeHtml(input)).toBe(expected);
  });

  it('resolves relative addresses against the configured base', () => {
    setHtmlBaseUrl('http://127.0.0.1:8787/api');
    expect(sanitizeHtml('<img src="/static/a.png">')).toBe('<img src="http://127.0.0.1:8787/static/a.png">');
    expect(sanitizeHtml('<img src="ftp://x/a.png">')).toBe('<img>');
  });
});

describe('HtmlView', () => {
  it('shows the text and image of hostile markup and runs nothing', () => {
    const w = window as unknown as { hacked?: boolean };
    const { container } = render(
      <HtmlView html={'<p>题目<img src="https://a.cn/i.png" onerror="window.hacked=true"></p><script>window.hacked=true</script>'} />,
    );
    expect(container.textContent).toBe('题目');
    const img = container.querySelector('img')!;
    expect(img.getAttribute('src')).toBe('https://a.cn/i.png');
    expect(img.getAttribute('onerror')).toBeNull();
    expect(container.querySelector('script')).toBeNull();
    expect(w.hacked).toBeUndefined();
  });
});
