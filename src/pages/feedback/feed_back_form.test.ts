// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Fault } from '../../../server/faults';
import { storage } from '../../platform/storage';
import { toastLayer } from '../../platform/toast';
import { bodiesOf, startLiveApi } from '../../testing/live_api';

/**
 * The server has to be up before the form's module loads, so the form is imported dynamically
 * below; a static import would be evaluated ahead of this await.
 */
const api = await startLiveApi();
const { FeedBackForm } = await import('./feed_back_form');

/** Every toast from now on, in order, repeats included. */
function recordToasts(): string[] {
  const shown: string[] = [];
  // Replaces the real toast layer; the comma expression records the text and then returns 1 as the
  // result of show.
  vi.spyOn(toastLayer, 'show').mockImplementation((text) => (shown.push(text), 1));
  return shown;
}

function filled(content: string, contact: string) {
  const form = new FeedBackForm();
  form.content.setText(content);
  form.contact.setText(contact);
  return form;
}

beforeEach(async () => {
  // Every test starts from a reset server and a freshly stored login, so the bodies counted below
  // belong to that test alone.
  await api.control.reset();
  await storage().write('user_info', JSON.stringify(await api.control.login()));
});

describe('feedback submit', () => {
  // In the last row three spaces are not equal to the empty string, so the content check passes
  // and the contact check is the one that toasts.
  it.each([
    ['both empty', '', '', ['请输入内容']],
    ['no content', '', 'QQ 1', ['请输入内容']],
    ['no contact', '写得很好', '', ['请输入联系方式']],
    ['content of spaces counts as filled', '   ', '', ['请输入联系方式']],
  ])('%s: only the first failing check toasts, nothing is sent', async (_, content, contact, expected) => {
    const toasts = recordToasts();
    const close = vi.fn();
    await filled(content, contact).submit(close);
    expect(toasts).toEqual(expected);
    expect(close).not.toHaveBeenCalled();
    expect(await bodiesOf(api, '/feedback/submit')).toEqual([]);
  });

  it('sends both texts as typed, untrimmed; on the reply clears contact, then content, toasts, then closes', async () => {
    const form = filled(' 题目很全 ', ' 微信 lance_01 ');
    const order: string[] = [];
    // These stand in front of the real clear methods and record the call order; the fields
    // themselves keep their text here.
    form.contact.clear = vi.fn(() => void order.push('contact cleared'));
    form.content.clear = vi.fn(() => void order.push('content cleared'));
    vi.spyOn(toastLayer, 'show').mockImplementation((text) => (order.push(text), 1));
    await form.submit(() => order.push('closed'));
    expect(await bodiesOf(api, '/feedback/submit')).toEqual([{ contact: ' 微信 lance_01 ', content: ' 题目很全 ' }]);
    expect(order).toEqual(['contact cleared', 'content cleared', '提交成功', 'closed']);
  });

  // A refusal and an HTTP error toast twice, first the server's message and then the form's own
  // failure text. The last two faults toast nothing, yet submit must still stop before clearing.
  it.each<[string, Fault, string[]]>([
    ['a refusal', { kind: 'business', code: 500, msg: '提交过于频繁' }, ['提交过于频繁', '提交失败']],
    ['an HTTP error', { kind: 'http', status: 502, body: '网关错误' }, ['网关错误', '提交失败']],
    ['a reply whose data is a list', { kind: 'data', data: [] }, []],
    ['a dropped connection', { kind: 'drop' }, []],
  ])('%s keeps the text and the page', async (_, fault, expected) => {
    await api.control.fault({ path: '/feedback/submit', ...fault });
    const toasts = recordToasts();
    const form = filled('希望增加英语二的作文范文', 'QQ 12345');
    const close = vi.fn();
    await form.submit(close);
    expect(toasts).toEqual(expected);
    // The sample content is 12 characters long, so an untouched field still counts 12.
    expect([form.content.text, form.contact.text, form.contentLength]).toEqual(['希望增加英语二的作文范文', 'QQ 12345', 12]);
    expect(close).not.toHaveBeenCalled();
  });

  it('a second tap while the first submit is on its way sends nothing more', async () => {
    // Holds the first reply back for 150 ms so that both calls overlap.
    await api.control.fault({ path: '/feedback/submit', kind: 'delay', ms: 150, times: 1 });
    const form = filled('很好用', '13800138000');
    const close = vi.fn();
    // The first call sets submitting before it awaits the request, so the second one finds it true
    // and returns at once.
    await Promise.all([form.submit(close), form.submit(close)]);
    expect(await bodiesOf(api, '/feedback/submit')).toHaveLength(1);
    expect(close).toHaveBeenCalledTimes(1);
  });
});
