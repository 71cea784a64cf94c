// @vitest-environment node
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import {
  adAnswers,
  adCalls,
  api,
  interstitials,
  routeNames,
  settle,
  setUpShell,
  STORED_CHOICE,
  tearDownShell,
  until,
} from './shell_test_kit';
import { GlobalConfig } from '../../config/global_config';
import { variableChannel } from '../../config/variable_channel';
import { container } from '../../platform/container';
import { nav } from '../../platform/navigation';
import { RouteNames } from '../../routes/route_names';

/**
 * Loaded with a dynamic import because the static imports run first: by now the test kit has
 * started the sample server and pointed the settings at it.
 */
const { SkinMainLogic } = await import('./skin_main_logic');
const { SkinMineLogic } = await import('../mine/skin_mine_logic');
type Main = InstanceType<typeof SkinMainLogic>;

/** Opens "/main" and waits for its ready step. */
async function openShell(): Promise<Main> {
  nav.offAllNamed(RouteNames.main);
  const main = container.find(SkinMainLogic);
  // loadChannel, started by onReady, is what asks for the channel, so this call in the log shows
  // that the ready step has begun. Its answer may still be on the way.
  await until(() => adCalls.includes('getVariableChannel'), 'the ready step');
  return main;
}

/** Taps bottom-bar items and lets each interstitial request reach the plug-in. */
async function tap(main: Main, ...indexes: number[]) {
  for (const index of indexes) {
    main.switchTab(index);
    // switchTab starts the interstitial without waiting for it, so the plug-in hears of it a
    // little later. Without this pause a count taken right after the taps could be too low.
    await settle(20);
  }
}

/**
 * A copy of the flags for home, discover and mine, in tab order. They live in GlobalConfig and not
 * in the controller, so they outlast a shell.
 */
const flags = () => GlobalConfig.mainTabInterstitial.slice(0, 3);

afterEach(tearDownShell);
afterAll(() => api.close());

describe('switchTab and the first-visit interstitials', () => {
  // Each row opens a fresh shell, plays the taps and gives the totals at the end. For taps 1, 1,
  // 0, 0, 2, 2, 1, 0 only the first 1 and the first 2 meet an unset flag, which makes two
  // interstitials; home's flag is already true when the shell opens.
  it.each<{
    name: string;
    member?: boolean;
    taps: number[];
    shown: number;
    flags: boolean[];
    tab2Visited: boolean;
  }>([
    {
      name: 'opening shows the home tab and no interstitial',
      taps: [],
      shown: 0,
      flags: [true, false, false],
      tab2Visited: false,
    },
    {
      name: 'the first visit of 发现 and of 我的 shows one each',
      taps: [1, 2],
      shown: 2,
      flags: [true, true, true],
      tab2Visited: true,
    },
    {
      name: 'repeats, a tap on the selected tab and a return home show none',
      taps: [1, 1, 0, 0, 2, 2, 1, 0],
      shown: 2,
      flags: [true, true, true],
      tab2Visited: true,
    },
    {
      name: 'the discover tab alone leaves the mine tab unvisited',
      taps: [1],
      shown: 1,
      flags: [true, true, false],
      tab2Visited: false,
    },
    {
      name: 'a member sees none, yet the flags are set',
      member: true,
      taps: [1, 2],
      shown: 0,
      flags: [true, true, true],
      tab2Visited: true,
    },
  ])('$name', async ({ member, taps, shown, flags: expected, tab2Visited }) => {
    // Membership comes from the stored centre record alone, as nobody is logged in. switchTab sets
    // the flag before it asks for the ad, so a member's flags change although no ad is shown.
    await setUpShell({
      stored: { ...STORED_CHOICE, ...(member ? { center_info: JSON.stringify({ isVip: true }) } : {}) },
    });
    const main = await openShell();
    expect(main.tabIndex).toBe(0);
    await tap(main, ...taps);
    expect(interstitials()).toBe(shown);
    expect(flags()).toEqual(expected);
    // With no taps, at(-1) is undefined and the home tab, 0, is expected.
    expect(main.tabIndex).toBe(taps.at(-1) ?? 0);
    expect(main.tab2Visited).toBe(tab2Visited);
  });

  it('keeps the flags across a logout: the shell opens again on the home tab, visited tabs stay quiet', async () => {
    await setUpShell({ stored: STORED_CHOICE });
    const first = await openShell();
    await tap(first, 1);
    expect(interstitials()).toBe(1);
    container.find(SkinMineLogic).resetPageInitialValue();
    expect(routeNames()).toEqual([RouteNames.firstLoginPage]);
    expect(container.isRegistered(SkinMainLogic)).toBe(false);

    // The logout released the first controller, so this one starts with its own fields at their
    // defaults. Only the flags carry over: tabs 1 and 0 stay quiet, and the mine tab, not visited
    // before, brings the count from 1 to 2.
    const second = await openShell();
    expect(second).not.toBe(first);
    expect([second.tabIndex, second.tab2Visited]).toEqual([0, false]);
    await tap(second, 1, 0);
    expect(interstitials()).toBe(1);
    await tap(second, 2);
    expect(interstitials()).toBe(2);
  });
});

describe('returning to the foreground', () => {
  it.each<{
    name: string;
    state: 'resumed' | 'paused';
    background: unknown;
    atOnce: number;
    /**
     * Counted from the same starting point as atOnce and so includes it: 1 at once plus 1 for each
     * of three tabs makes 4.
     */
    afterTaps: number;
  }>([
    {
      name: 'from the background: one at once, then one more on each tab, the shown one too',
      state: 'resumed',
      background: true,
      atOnce: 1,
      afterTaps: 4,
    },
    {
      name: 'not from the background: nothing',
      state: 'resumed',
      background: false,
      atOnce: 0,
      afterTaps: 0,
    },
    {
      name: 'no answer from the plug-in counts as not',
      state: 'resumed',
      background: null,
      atOnce: 0,
      afterTaps: 0,
    },
    {
      name: 'a plug-in failure counts as not',
      state: 'resumed',
      background: new Error('gone'),
      atOnce: 0,
      afterTaps: 0,
    },
    {
      name: 'going to the background changes nothing',
      state: 'paused',
      background: true,
      atOnce: 0,
      afterTaps: 0,
    },
  ])('$name', async ({ state, background, atOnce, afterTaps }) => {
    await setUpShell({ stored: STORED_CHOICE });
    const main = await openShell();
    // Uses up the first visits, so that an interstitial counted later can only come from the
    // return to the foreground.
    await tap(main, 1, 2, 0);
    const before = interstitials();
    adAnswers.isBackground = background;
    // Awaiting the handler lets the plug-in's background answer arrive first; the pause after it
    // is for the interstitial, which the handler does not wait for.
    await main.didChangeAppLifecycleState(state);
    await settle(20);
    expect(interstitials() - before).toBe(atOnce);
    // The tab on screen (home) counts as unvisited too after a reset.
    await tap(main, 0, 1, 2, 2);
    expect(interstitials() - before).toBe(afterTaps);
  });
});

describe('loadChannel', () => {
  it.each<[string, unknown, string]>([
    ['takes the plug-in channel', '003', '003'],
    ['stores the empty text when the plug-in has none', null, ''],
    ['keeps the known channel when the plug-in fails', new Error('gone'), 'splash'],
  ])('%s', async (_name, answer, expected) => {
    await setUpShell({ stored: STORED_CHOICE });
    // Has to follow setUpShell, which resets the channel and empties the scripted answers.
    variableChannel.value = 'splash';
    // A null here is still a scripted answer, since the kit tests whether the key is present;
    // leaving the key out would give the default '001'.
    adAnswers.getVariableChannel = answer;
    await openShell();
    await settle(20);
    expect(variableChannel.value).toBe(expected);
  });
});
