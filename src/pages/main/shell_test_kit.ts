/*
 * What the shell's controller tests share: a sample server of their own over loopback (the app's
 * settings point at it before any module that reads them loads), the ad plug-in's channel answered
 * by a recorder, storage in memory, and "/main" opened through its real route.
 */
import { vi } from 'vitest';
import { api } from './shell_test_server';
import type { TestLogin } from '../../../server/testing';
import { GroMoreUtils } from '../../bridges/plexa_gromore_ads/gromore_utils';
import { GROMORE_METHOD_CHANNEL } from '../../bridges/plexa_gromore_ads/plexa_gromore_ads';
import { GlobalConfig } from '../../config/global_config';
import { variableChannel } from '../../config/variable_channel';
import { MethodChannel, PlatformException } from '../../platform/channels';
import { container } from '../../platform/container';
import { nav } from '../../platform/navigation';
import {
  memoryBackend,
  openStorage,
  resetStorageForTests,
  storage,
  type StoredValue,
} from '../../platform/storage';
import { toastLayer } from '../../platform/toast';
import { RouteNames } from '../../routes/route_names';
import { UserUtil } from '../../utils/user_util';

export { api };

/** Phone number of the sample server's member (owns PLUS and the subject packs of 1426). */
export const MEMBER_MOBILE = '13900139000';

const adChannel = new MethodChannel(GROMORE_METHOD_CHANNEL);
/** Ad plug-in methods asked, in order. */
export let adCalls: string[] = [];
/** Scripted answers of the ad plug-in; an Error is thrown as a platform failure. */
export let adAnswers: Record<string, unknown> = {};

/** How many interstitials the shell asked the plug-in to show. */
export const interstitials = () => adCalls.filter((m) => m === 'showInterstitialAd').length;

export async function until(
  condition: () => boolean | Promise<boolean>,
  what: string,
  ms = 4000,
): Promise<void> {
  const end = Date.now() + ms;
  while (!(await condition())) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 10));
  }
}

export const settle = (ms = 60) => new Promise((r) => setTimeout(r, ms));

/** Bodies of the requests received on `path`, oldest first. */
export async function requestsTo(path: string): Promise<Record<string, unknown>[]> {
  return (await api.control.requests()).filter((r) => r.path === path).map((r) => JSON.parse(r.body || '{}'));
}

export const SUBJECTS_OF_1426 = [
  { id: 2001, name: '思想政治理论', short_title: '政治', ztk_id: 'Z1' },
  { id: 2002, name: '英语一', short_title: '英语', ztk_id: 'Z2' },
  { id: 2003, name: '数学一', short_title: '数学', ztk_id: 'Z3' },
];

/** The stored exam choice of a user who picked 公共课 and three of its subjects. */
export const STORED_CHOICE: Record<string, StoredValue> = {
  subject_info: JSON.stringify({ id: 1426, name: '公共课', short_title: '公共课', ztk_id: 'Z0' }),
  subject_info_list: SUBJECTS_OF_1426.map((s) => JSON.stringify(s)),
};

let routesRegistered = false;

/**
 * Fresh server state, storage holding `stored` (and, with `login`, a login record of that user),
 * no ad flags shown but the home tab's.
 */
export async function setUpShell(
  options: { login?: 'user' | 'member'; stored?: Record<string, StoredValue> } = {},
): Promise<TestLogin | null> {
  // The request log of every call would bury the test output.
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  await api.control.reset();
  nav.reset();
  container.reset();
  toastLayer.dismissAll();
  GlobalConfig.initProductConfig();
  GlobalConfig.mainTabInterstitial = GlobalConfig.initialTabInterstitial();
  GroMoreUtils.resetForTests();
  UserUtil.resetForTests();
  variableChannel.reset();
  adCalls = [];
  adAnswers = {};
  adChannel.setMethodCallHandler((method) => {
    adCalls.push(method);
    if (method in adAnswers) {
      const answer = adAnswers[method];
      if (answer instanceof Error) throw new PlatformException('failed', answer.message);
      return answer;
    }
    if (method === 'isOnlySplashAd' || method === 'isBackground') return false;
    if (method === 'getVariableChannel') return '001';
    return true;
  });
  if (!routesRegistered) {
    const { skinMainRoute } = await import('./skin_main_route');
    const { foundTabDetailRoute } = await import('../found/detail/found_tab_detail_route');
    nav.register(Object.values(RouteNames).map((name) => ({ name, page: () => null })));
    nav.register([
      { name: RouteNames.main, ...skinMainRoute },
      { name: RouteNames.articleDetail, ...foundTabDetailRoute },
    ]);
    routesRegistered = true;
  }
  resetStorageForTests();
  await openStorage(memoryBackend());
  for (const [key, value] of Object.entries(options.stored ?? {})) await storage().write(key, value);
  if (!options.login) return null;
  const login = await api.control.login(options.login === 'member' ? MEMBER_MOBILE : undefined);
  await storage().write('user_info', JSON.stringify(login));
  return login;
}

export function tearDownShell(): void {
  vi.restoreAllMocks();
  nav.reset();
  container.reset();
  toastLayer.dismissAll();
}

/** The routes on the stack, bottom first. */
export const routeNames = () => nav.stack.map((r) => r.name);
