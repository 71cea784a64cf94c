/*
 * Renders AppView around a stub page to check the document title and which taps take the focus
 * away. The stub route is registered and opened before rendering, because the view draws what the
 * shared nav holds.
 */
import { act, render, screen as view } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppView } from './app';
import { nav } from './platform/navigation';

function Form() {
  return (
    <div>
      <input aria-label="phone" />
      <button>获取验证码</button>
      <div data-testid="empty" style={{ height: 200 }} />
    </div>
  );
}


describe('AppView', () => {
  function start() {
    nav.register([{ name: '/phoneLogin', page: () => <Form /> }]);
    nav.toNamed('/phoneLogin');
    return render(<AppView />);
  }

  it('the title is empty until the package information arrives, then the app name', async () => {
    document.title = 'stale';
    start();
    expect(document.title).toBe('');
    // Lets the package information promise settle, so that the state update and the title effect
    // run inside act.
    await act(async () => {});
    expect(document.title).toBe('澜测');
  });

  it.each([
    ['a tap on empty space closes the keyboard', 'empty', false],
    ['a tap on a button inside the page leaves it', 'button', true],
  ])('%s', (_case, target, stillFocused) => {
    start();
    const input = view.getByLabelText('phone') as HTMLInputElement;
    input.focus();
    expect(document.activeElement).toBe(input);
    const el = target === 'empty' ? view.getByTestId('empty') : view.getByRole('button');
    // A scripted click moves no focus by itself, so any change comes from the tap handler, which
    // returns early for a button.
    act(() => el.click());
    expect(document.activeElement === input).toBe(stillFocused);
  });

  it('a tap with nothing focused does nothing', () => {
    start();
    act(() => view.getByTestId('empty').click());
    expect(document.activeElement).toBe(document.body);
  });
});
