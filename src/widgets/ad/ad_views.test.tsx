/*
 * Checks when the feed ad and the reward badge appear, first through tables over their pure rule
 * functions, then by rendering the components against a simulated ad bridge. Setup before each
 * test installs the simulator, empties its call log and registers a new AdLogic. The rendered
 * tests arrange simulator or storage state first, render, and let pending answers settle before
 * they look at the result. Evidence comes from the DOM, from captured console lines and from the
 * names of recorded bridge calls.
 */
import { act, fireEvent, render, screen as view, waitFor } from '@testing-library/react';
import { runInAction } from 'mobx';
import { StrictMode } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { GlobalConfig } from '../../config/global_config';
import { EventObj, eventBus } from '../../eventbus/event_bus';
import { AdLogic } from './ad_logic';
import { container, put } from '../../platform/container';
import { adSim } from '../../platform/native/ad_sim';
import { storage } from '../../platform/storage';
import { tapGate } from '../../platform/tap_gate';
import { dp } from '../../style/units';
import { UserUtil } from '../../utils/user_util';
import { AdUtil } from './ad_util';
import { CANCELLED_FEED_HEIGHT, FeedAdsPage, feedAdHeight, isFeedAdVisible } from './feed_ads_page';
import { RewardIconWidget, isRewardBadgeShown, isShownToday } from './reward_icon_widget';
import { UserRole } from './user_role';
import { settle } from '../../platform/testing';
import { setLogsQuiet } from '../../testing/quiet_logs';

let logSpy: ReturnType<typeof vi.spyOn>;
/**
 * Reads the spy at call time, so it follows the one created for the current test; arguments after
 * the first are dropped.
 */
const logLines = () => logSpy.mock.calls.map((c: unknown[]) => String(c[0]));
/** Lets the feed card's render delay and the event turns pass, inside React's act. */
const settleUi = () => act(() => settle(20));

beforeEach(async () => {
  setLogsQuiet(false);
  logSpy = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  GlobalConfig.initProductConfig();
  adSim.install({ feedRenderDelayMs: 0 });
  // Cleared after the install, so the call counts below start from zero.
  adSim.log.clear();
  put(new AdLogic(), { permanent: true });
});

describe('feed ad visibility and height rules', () => {
  // The second row passes every condition; the others each break one, so a failure points at a
  // single rule.
  it.each([
    ['', false, false, false],
    ['u', false, false, true],
    ['u', true, false, false],
    ['u', false, true, false],
  ])('id %j, member %s, only-splash %s: visible %s', (uuid, vip, only, visible) => {
    expect(isFeedAdVisible(uuid, vip, only)).toBe(visible);
  });

  // Zero and negative heights fail the above-zero test, so -3 gives dp(1) rather than a negative
  // box.
  it.each([
    [240, 240],
    [0, dp(1)],
    [-3, dp(1)],
  ])('a render height of %s gives a box of %s', (rendered, box) => {
    expect(feedAdHeight(rendered)).toBe(box);
  });
});

describe('FeedAdsPage', () => {
  const box = () => view.queryByTestId('feed-ads-page');

  it('shows the card once the id and the only-splash answer arrived; takes the rendered height; a cancel leaves 0.1', async () => {
    render(<FeedAdsPage margin={{ top: 8 }} />);
    // The id starts empty and only-splash starts true, so the first render returns null before
    // either answer is in.
    expect(box()).toBeNull();
    await settleUi();
    expect(view.getByTestId('sim-feed-ad')).toBeTruthy();
    await waitFor(() =>
      expect(logLines()).toContainEqual(expect.stringContaining('feed view callback onRenderSuccess')),
    );
    // happy-dom lays out nothing: the rendered height is 0, so the box keeps 1 dp.
    expect(parseFloat(box()!.style.height)).toBeCloseTo(dp(1), 4);
    // Resets the gate so that the hold checked below must come from this cancel.
    tapGate.reset();
    fireEvent.click(view.getByLabelText('关闭广告'));
    await settleUi();
    expect(parseFloat(box()!.style.height)).toBe(CANCELLED_FEED_HEIGHT);
    // What moved up under the finger takes no tap yet.
    expect(tapGate.held).toBe(true);
    // Cancelling changes the height alone; the id is untouched, so the native view stays mounted
    // inside the collapsed box.
    expect(view.getByTestId('sim-feed-ad')).toBeTruthy();
  });

  it('a render report that arrives after the user dismissed the ad does not bring it back', async () => {
    // Replaces the zero delay from the setup, leaving time to dismiss the ad before its render
    // report.
    adSim.install({ feedRenderDelayMs: 200 });
    render(<FeedAdsPage />);
    const logged = (line: string) =>
      waitFor(() => expect(logLines()).toContainEqual(expect.stringContaining(line)), { timeout: 3000 });
    await logged('register feed view channel');
    fireEvent.click(view.getByLabelText('关闭广告'));
    // Without this wait the height check could pass before the late report had been delivered.
    await logged('feed view callback onRenderSuccess');
    await settleUi();
    // If the report were still obeyed, its height of 0 would turn the box into dp(1) instead of
    // 0.1.
    expect(parseFloat(box()!.style.height)).toBe(CANCELLED_FEED_HEIGHT);
  });

  it('hides for a purchase during the run and shows again after logout', async () => {
    render(<FeedAdsPage />);
    await settleUi();
    act(() => eventBus.fire(new EventObj('vipSuccess')));
    await settleUi();
    expect(box()).toBeNull();
    act(() => eventBus.fire(new EventObj('logoutAccount')));
    await settleUi();
    // The component stays mounted while hidden and keeps its id in state, so the box can return
    // without asking for another.
    expect(box()).not.toBeNull();
  });

  it('stays hidden in only-splash mode', async () => {
    adSim.configure({ onlySplash: true });
    render(<FeedAdsPage />);
    // Hidden is also the starting state, so the check means something only once the answers have
    // arrived.
    await settleUi();
    expect(box()).toBeNull();
  });

  it('asks for one id under a strict-mode double mount', async () => {
    render(
      <StrictMode>
        <FeedAdsPage />
      </StrictMode>,
    );
    await settleUi();
    // Strict mode runs the effect, its cleanup and the effect again; the started ref survives this
    // and blocks a second request.
    expect(adSim.log.methods().filter((m) => m === 'createChannelAndRegisterPlatformView')).toHaveLength(1);
    // The second effect run must also mark the view alive again, or the answers would be ignored
    // and no box would appear.
    expect(box()).not.toBeNull();
  });
});

describe('RewardIconWidget', () => {
  // Months count from zero, so this is 30 June 2025 at 09:00.
  const today = new Date(2025, 5, 30, 9, 0).getTime();
  // The second stamp is just over nine hours old but belongs to the previous day; the third
  // matches day and month but not the year.
  it.each([
    [new Date(2025, 5, 30, 23, 59).getTime(), true],
    [new Date(2025, 5, 29, 23, 59).getTime(), false],
    [new Date(2024, 5, 30, 12).getTime(), false],
    [0, false],
  ])('day stamp %s falls on today: %s', (stamp, expected) => {
    expect(isShownToday(stamp, new Date(today))).toBe(expected);
  });

  const base = {
    role: UserRole.natural,
    onlySplashAd: false,
    shownToday: false,
    isVip: false,
    adLogicIsVip: false,
  };
  // Of the four roles, only the blacklisted one hides the badge; the remaining false rows each
  // flip one flag of the base.
  it.each([
    [{}, true],
    [{ role: UserRole.paid }, true],
    [{ role: UserRole.unknown }, true],
    [{ role: UserRole.blacklisted }, false],
    [{ onlySplashAd: true }, false],
    [{ shownToday: true }, false],
    [{ isVip: true }, false],
    [{ adLogicIsVip: true }, false],
  ])('with %j the badge shows: %s', (change, shown) => {
    expect(isRewardBadgeShown({ ...base, ...change })).toBe(shown);
  });

  it.each([
    [{}, undefined, true],
    [{ black: true }, undefined, false],
    [{ onlySplash: true }, undefined, false],
    [{}, Date.now(), false],
  ])('sim %j with day stamp %s: shown %s', async (config, stamp, shown) => {
    adSim.configure(config);
    // Stored before rendering, under the same key the widget receives; rows without a stamp write
    // nothing.
    if (stamp) await storage().write('reward_day', stamp);
    render(<RewardIconWidget width={12} height={12} dayStampKey="reward_day" />);
    await settleUi();
    expect(!!view.queryByTestId('reward-icon-widget')).toBe(shown);
  });

  it('re-renders without the membership test; a role or only-splash change runs it again', async () => {
    render(<RewardIconWidget width={12} height={12} />);
    await settleUi();
    expect(view.queryByTestId('reward-icon-widget')).not.toBeNull();
    // Installed after the first settle, so the membership test made on mounting is not counted.
    const isVip = vi.spyOn(UserUtil, 'isVip');
    eventBus.fire(new EventObj('logoutAccount'));
    await settleUi();
    // Shows that the event did reach AdLogic, which gives the zero calls checked next their
    // meaning.
    expect(container.find(AdLogic).isVipRebuilds).toBeGreaterThan(0);
    expect(isVip).not.toHaveBeenCalled();
    await storage().write('center_info', JSON.stringify({ isVip: true }));
    // The observable is changed in a MobX action, and act flushes the React updates that follow.
    act(() => runInAction(() => (AdUtil._instance.observedRole = UserRole.paid)));
    await settleUi();
    expect(isVip).toHaveBeenCalledTimes(1);
    // A paid role alone keeps the badge, as the table above shows, so its disappearance comes from
    // the stored membership.
    expect(view.queryByTestId('reward-icon-widget')).toBeNull();
  });

  it('runs the membership test outside rendering and hides for a member', async () => {
    await storage().write('center_info', JSON.stringify({ isVip: true }));
    render(<RewardIconWidget width={12} height={12} />);
    await settleUi();
    expect(view.queryByTestId('reward-icon-widget')).toBeNull();
    // A baseline taken once the widget is idle; an equal count after another settle shows that
    // hiding does not set off repeated membership notices.
    const memberNotices = adSim.log.methods().filter((m) => m === 'setIsMember').length;
    await settleUi();
    expect(adSim.log.methods().filter((m) => m === 'setIsMember').length).toBe(memberNotices);
  });
});
