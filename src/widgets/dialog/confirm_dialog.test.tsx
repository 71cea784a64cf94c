/*
 * Opens the confirmation over a page in a real navigator, taps its controls and checks the route
 * stack and the action's call count. The stack shows whether the right route was closed, which the
 * rendered text alone would not.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { nav, NavigatorView } from '../../platform/navigation';
import { showConfirmDialog } from './confirm_dialog';

/**
 * Mounts the navigator on /page before opening the dialog, so the dialog appears as an update,
 * flushed by act.
 */
function openOn(onConfirm: () => void) {
  nav.register([
    { name: '/page', page: () => <div>page</div> },
    { name: '/next', page: () => <div>next</div> },
  ]);
  nav.toNamed('/page');
  render(<NavigatorView nav={nav} />);
  let dialog!: ReturnType<typeof showConfirmDialog>;
  act(() => {
    dialog = showConfirmDialog({ message: ['第一行', '第二行'], onConfirm, testId: 'ask' });
  });
  return dialog;
}

describe('the confirmation dialog', () => {
  it('shows "提示", the message lines, then "确认" on the left and "取消" on the right', () => {
    openOn(() => undefined);
    const card = screen.getByTestId('standard-dialog');
    // textContent joins text in document order, so one string checks the title, both lines and
    // that 确认 precedes 取消.
    expect(card.textContent).toBe('提示第一行第二行确认取消');
    expect(screen.getByTestId('ask-confirm').className).toContain('confirm-dialog-confirm');
    expect(screen.getByTestId('ask-cancel').className).toContain('confirm-dialog-cancel');
  });

  it.each([
    ['取消', () => fireEvent.click(screen.getByTestId('ask-cancel'))],
    ['a tap outside', () => fireEvent.click(document.querySelector('[data-route="standardDialog"] .nav-barrier')!)],
  ])('%s closes it without the action', (_, tap) => {
    const onConfirm = vi.fn();
    openOn(onConfirm);
    act(tap);
    expect(nav.stack.map((r) => r.name)).toEqual(['/page']);
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('确认 runs the action once; an action that replaced every route is not followed by a pop', () => {
    // offAllNamed removes the dialog's route too. When confirm() then closes its handle, /next
    // must survive; popping whatever is on top would remove it.
    const onConfirm = vi.fn(() => nav.offAllNamed('/next'));
    openOn(onConfirm);
    act(() => fireEvent.click(screen.getByTestId('ask-confirm')));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(nav.stack.map((r) => r.name)).toEqual(['/next']);
  });
});
