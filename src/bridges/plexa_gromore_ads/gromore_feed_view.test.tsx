/*
 * Checks the life of a feed view's channel against the native view's creation, which the test
 * triggers by hand. Rendering hands the creation callback to a fake factory, and the shared
 * handler registry then shows whether the view is listening. A last case checks what the view
 * tells an enclosing pager.
 */
import { act, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  channelRegistry,
  registerPlatformViewFactory,
  unregisterPlatformViewFactory,
} from '../../platform/channels';
import { KeepAliveContext } from '../../platform/pager';
import { GromoreFeedCallback, GromoreFeedView, feedViewKey } from './gromore_feed_view';

const AD = 'feed-test-1';

/** A native view that reports its creation only when the test says so, as a slow native side does. */
function slowNativeView() {
  let created: (() => void) | null = null;
  registerPlatformViewFactory(feedViewKey(AD), ({ onCreated }) => {
    // Kept instead of called, so the test decides whether creation comes before or after the
    // unmount.
    created = onCreated;
    return <div data-testid="native" />;
  });
  return { create: () => act(() => created?.()) };
}

afterEach(() => {
  unregisterPlatformViewFactory(feedViewKey(AD));
  // The registry is shared by the whole module, so a handler left by one case would be seen by the
  // next.
  channelRegistry.appHandlers.clear();
});

describe('GromoreFeedView', () => {
  it('listens on its channel once the native view exists, and stops when it unmounts', () => {
    const native = slowNativeView();
    const view = render(<GromoreFeedView adUUID={AD} callback={new GromoreFeedCallback()} />);
    native.create();
    expect(channelRegistry.appHandlers.has(feedViewKey(AD))).toBe(true);
    view.unmount();
    expect(channelRegistry.appHandlers.has(feedViewKey(AD))).toBe(false);
  });

  it('a native view created after the view was unmounted registers nothing', () => {
    const native = slowNativeView();
    const view = render(<GromoreFeedView adUUID={AD} callback={new GromoreFeedCallback()} />);
    view.unmount();
    // The callback still works after the unmount, but the view's mounted flag is false by then, so
    // it returns before opening a channel.
    native.create();
    expect(channelRegistry.appHandlers.has(feedViewKey(AD))).toBe(false);
  });

  it('asks an enclosing paged view to keep its page while it is mounted', () => {
    slowNativeView();
    const keep = vi.fn();
    const view = render(
      <KeepAliveContext.Provider value={keep}>
        <GromoreFeedView adUUID={AD} callback={new GromoreFeedCallback()} />
      </KeepAliveContext.Provider>,
    );
    expect(keep).toHaveBeenLastCalledWith(true);
    view.unmount();
    expect(keep).toHaveBeenLastCalledWith(false);
  });
});
