/*
 * Fires bus events at AdLogic and checks the member flag together with the rebuild counter, which
 * has to grow by one per event even when the flag stays. Further tests cover the instance's
 * lifetime: the container hands out the permanent one made first, and pages that put their own
 * neither replace nor close it. Delivery on the bus is asynchronous, so each event is followed by
 * a flush.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EventObj, eventBus } from '../../eventbus/event_bus';
import { MethodChannel } from '../../platform/channels';
import { container, put } from '../../platform/container';
import { nav } from '../../platform/navigation';
import { storage } from '../../platform/storage';
import { GROMORE_METHOD_CHANNEL } from '../../bridges/plexa_gromore_ads/plexa_gromore_ads';
import { AdLogic } from './ad_logic';
import { startNativeBridges } from '../../startup';
import { flush } from '../../platform/testing';

const channel = new MethodChannel(GROMORE_METHOD_CHANNEL);

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  channel.setMethodCallHandler(() => true);
});
afterEach(() => {
  channel.setMethodCallHandler(null);
});

describe('AdLogic member flag', () => {
  // The last three rows make `nextIsVip` return undefined: "temp_vip" with text, "temp_vip"
  // without data, and an unrelated event. The flag stays true, yet the counter still reaches 1.
  it.each([
    [false, new EventObj('vipSuccess'), true],
    [true, new EventObj('logoutAccount'), false],
    [false, new EventObj('temp_vip', true), true],
    [true, new EventObj('temp_vip', 'yes'), true],
    [true, new EventObj('temp_vip'), true],
    [true, new EventObj('key_answer'), true],
  ])('from %s, %j gives %s and rebuilds the views', async (start, event, expected) => {
    const logic = put(new AdLogic(), { permanent: true });
    logic.isVip = start;
    eventBus.fire(event);
    await flush();
    expect(logic.isVip).toBe(expected);
    expect(logic.isVipRebuilds).toBe(1);
  });

  it.each([
    [JSON.stringify({ isVip: true }), true],
    [undefined, false],
  ])('"loginAccount" takes the membership test (centre %s)', async (center, expected) => {
    if (center) await storage().write('center_info', center);
    const logic = put(new AdLogic(), { permanent: true });
    // Starting from the opposite value means a handler that does nothing fails the test.
    logic.isVip = !expected;
    eventBus.fire(new EventObj('loginAccount'));
    await flush();
    await flush();
    expect(logic.isVip).toBe(expected);
  });

  it('start-up makes the one instance; a page that used it and closed leaves it subscribed once', async () => {
    nav.reset();
    startNativeBridges();
    const appWide = container.find(AdLogic);
    nav.register([
      { name: '/home', page: () => null },
      { name: '/feedPage', page: () => (put(new AdLogic()), null) },
    ]);
    nav.toNamed('/home');
    nav.toNamed('/feedPage');
    expect(container.find(AdLogic)).toBe(appWide);
    // Leaving the page must not dispose of the instance, although the page put an AdLogic of its
    // own.
    nav.back();
    await flush();
    expect(container.find(AdLogic)).toBe(appWide);
    expect(appWide.isClosed).toBe(false);
    eventBus.fire(new EventObj('vipSuccess'));
    await flush();
    expect(appWide.isVip).toBe(true);
    // A second subscription left by the page would have raised this to 2.
    expect(appWide.isVipRebuilds).toBe(1);
    nav.reset();
  });

  it('the first registered instance is the one every view gets', () => {
    const first = put(new AdLogic(), { permanent: true });
    expect(put(new AdLogic())).toBe(first);
  });
});
