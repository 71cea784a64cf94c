/*
 * Renders the standard dialog and the load-more widgets and checks their text, their state and the
 * calls they make. The dialog tests go through the shared navigator, while the load-more tests
 * each build their own controller. Rendering comes first and changes run inside `act`, so React
 * has applied them before the assertions read the page.
 */
import { act, fireEvent, render, screen as view } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { LoadMoreController } from '../../platform/load_more';
import { NavigatorView, nav } from '../../platform/navigation';
import { LoadMoreFooter, LoadMoreList, footerMessage } from './load_more_footer';
import { showStandardDialog } from './standard_dialog';


describe('standard dialog', () => {
  // Puts a page on the navigator first, so the dialog has something beneath it, and returns the
  // promise that settles when the dialog closes.
  function open(onConfirm: () => void) {
    nav.register([{ name: '/settingPage', page: () => <div>settings</div> }]);
    render(<NavigatorView nav={nav} />);
    // `void` drops the returned promise; `act` would otherwise turn asynchronous and need
    // awaiting.
    act(() => void nav.toNamed('/settingPage'));
    let closed: Promise<unknown> = Promise.resolve();
    act(() => {
      closed = showStandardDialog({
        radius: 12,
        titlePadding: '20px 0 0',
        content: (
          <div>
            <p>确定要退出登录吗？</p>
            <button onClick={onConfirm}>确定</button>
          </div>
        ),
      });
    });
    return closed;
  }

  it('shows "提示" over the caller\'s content, with the given corners and no buttons of its own', () => {
    void open(() => {});
    const dialog = view.getByTestId('standard-dialog');
    expect(dialog.querySelector('.standard-dialog-title')?.textContent).toBe('提示');
    expect(dialog.style.borderRadius).toBe('12px');
    // The single button is the caller's own, so a count of 1 shows that the dialog adds none.
    expect(dialog.querySelectorAll('button')).toHaveLength(1);
    expect(view.getByText('settings')).toBeTruthy();
  });

  it('a tap outside closes it without running its buttons, and the opener resumes', async () => {
    const confirm = vi.fn();
    const closed = open(confirm);
    act(() => (document.querySelector('.nav-barrier') as HTMLElement).click());
    // Dismissal carries no result, hence `undefined`.
    await expect(closed).resolves.toBeUndefined();
    expect(confirm).not.toHaveBeenCalled();
    expect(nav.stack.map((r) => r.name)).toEqual(['/settingPage']);
  });
});

describe('load-more footer', () => {
  // Each row drives a fresh controller into a state through its public calls. The last one fails
  // and reports no more data at once, so the no-more text must win over "Failed".
  it.each<[string, (c: LoadMoreController) => void, string]>([
    ['idle', () => {}, 'Pull to load'],
    ['armed', (c) => c.pull(80), 'Release ready'],
    ['loading', (c) => c.requestLoad(), 'Loading...'],
    ['succeeded', (c) => (c.requestLoad(), c.finishLoad(true)), 'Succeeded'],
    ['failed', (c) => (c.requestLoad(), c.finishLoad(false)), 'Failed'],
    ['no more, even after a failure', (c) => (c.requestLoad(), c.finishLoad(false, true)), '没有更多数据了'],
  ])('%s shows its text', (_state, drive, text) => {
    // The empty callback counts as a load action, without which the footer renders nothing.
    const c = new LoadMoreController(() => {});
    render(<LoadMoreFooter controller={c} />);
    act(() => drive(c));
    expect(view.getByTestId('load-more-footer').firstElementChild?.textContent).toBe(text);
    // The footer does not dispose its controller; only the list does, when it unmounts.
    c.dispose();
  });

  it('shows the time of the last load under the text, and nothing without a load action', () => {
    // The date is built and read in local time, so the result holds in any time zone.
    expect(footerMessage(new Date(2024, 0, 1, 9, 5))).toBe('Last updated at 09:05');
    const { container: root } = render(<LoadMoreFooter controller={new LoadMoreController()} />);
    expect(root.innerHTML).toBe('');
  });
});

describe('load-more list', () => {
  /** A drag over the list through the points' heights, by a finger (touch events) or a mouse. */
  const drags: [string, (list: Element, ys: number[]) => void][] = [
    [
      'a finger',
      (list, ys) => {
        fireEvent.touchStart(list, { touches: [{ clientY: ys[0] }] });
        for (const y of ys.slice(1)) fireEvent.touchMove(list, { touches: [{ clientY: y }] });
        fireEvent.touchEnd(list, { touches: [] });
      },
    ],
    [
      'a mouse',
      (list, ys) => {
        fireEvent.pointerDown(list, { pointerType: 'mouse', buttons: 1, clientY: ys[0] });
        // The list ignores mouse moves unless `buttons` is 1.
        for (const y of ys.slice(1)) fireEvent.pointerMove(list, { pointerType: 'mouse', buttons: 1, clientY: y });
        fireEvent.pointerUp(list, { pointerType: 'mouse', buttons: 0, clientY: ys[ys.length - 1] });
      },
    ],
  ];

  it.each(drags)('pulled past its end by %s, it loads on release only when pulled far enough', (_by, drag) => {
    const onLoad = vi.fn();
    const c = new LoadMoreController(onLoad);
    const { container } = render(
      <LoadMoreList controller={c}>
        <p>row</p>
      </LoadMoreList>,
    );
    const list = container.querySelector('.load-more-list')!;
    // Without real layout the scroll sizes read 0, so the list counts as at its end. This drag
    // pulls 500 - 470 = 30, too little to load.
    act(() => drag(list, [500, 480, 470]));
    expect([onLoad.mock.calls.length, c.state]).toEqual([0, 'idle']);
    // Now the pull is 500 - 420 = 80, enough to load once on release.
    act(() => drag(list, [500, 460, 420]));
    expect([onLoad.mock.calls.length, c.state]).toEqual([1, 'loading']);
  });
});
