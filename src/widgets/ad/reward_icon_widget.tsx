/*
 * Draws a small badge image when the role, the only-splash flag, today's day stamp and two
 * membership values allow it, and otherwise renders nothing. Mounting starts two loads on the
 * shared AdUtil instance, whose role and flag are read back during render. A change in either
 * repeats the membership test, and its result joins the final decision.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { AdLogic } from './ad_logic';
import { usePutController } from '../../platform/navigation';
import { storage } from '../../platform/storage';
import { UserUtil } from '../../utils/user_util';
import { GlobalConfig } from '../../config/global_config';
import { AdUtil } from './ad_util';
import { UserRole } from './user_role';

export const REWARD_ICON_IMAGE = 'ic_answer_subject_ad.png';

/** True when the stored day stamp (ms since the epoch) falls on today's local date. */
export function isShownToday(stamp: number, now: Date = new Date()): boolean {
  // A stamp of 0, which readDayStamp gives for an absent or unreadable key, means not shown yet.
  if (!stamp) return false;
  const day = new Date(stamp);
  // Calendar fields are compared, not elapsed time: a stamp from 23:59 yesterday no longer counts
  // at 00:00, while one from 00:01 today still counts at 23:59.
  return (
    day.getFullYear() === now.getFullYear() &&
    day.getMonth() === now.getMonth() &&
    day.getDate() === now.getDate()
  );
}

/**
 * Every condition must hold. Of the roles only blacklisted hides the badge, so natural, paid and
 * unknown all pass.
 */
export function isRewardBadgeShown(o: {
  role: UserRole;
  onlySplashAd: boolean;
  shownToday: boolean;
  isVip: boolean;
  adLogicIsVip: boolean;
}): boolean {
  return o.role !== UserRole.blacklisted && !o.onlySplashAd && !o.shownToday && !o.isVip && !o.adLogicIsVip;
}

/**
 * A storage error reads like a missing key, so it cannot break the render.
 */
function readDayStamp(key: string): number {
  try {
    return storage().getInt(key) ?? 0;
  } catch {
    return 0;
  }
}

/** The small ad badge laid on a button's corner; hidden for members, the blacklisted and only-splash. */
export const RewardIconWidget = observer(function RewardIconWidget({
  width,
  height,
  image = REWARD_ICON_IMAGE,
  dayStampKey = '',
}: {
  width: number;
  height: number;
  image?: string;
  dayStampKey?: string;
}) {
  const adLogic = usePutController(() => new AdLogic());
  const util = AdUtil._instance;
  const role = util.observedRole;
  const onlySplashAd = util.onlySplashAd;
  // The membership test has side effects: run it on mount and when its inputs change, never in render.
  const [isVip, setIsVip] = useState<boolean | null>(null);

  useEffect(() => {
    util.loadUserRole().catch(() => undefined);
    util.loadIsOnlySplashAd().catch(() => undefined);
  }, [util]);
  useEffect(() => {
    setIsVip(UserUtil.isVip());
  }, [role, onlySplashAd]);

  // Read only so that the observer can track it; the value is unused.
  void adLogic.isVipRebuilds;
  // isVip stays null until the mount effect has run, so the first render is empty and a member
  // never sees the badge flash.
  const shown =
    isVip !== null &&
    isRewardBadgeShown({
      role,
      onlySplashAd,
      shownToday: isShownToday(readDayStamp(dayStampKey)),
      isVip,
      adLogicIsVip: adLogic.isVip,
    });
  if (!shown) return null;
  return (
    <img
      className="reward-icon-widget"
      data-testid="reward-icon-widget"
      src={`./packages/${GlobalConfig.config.assetPath}/images/${image}`}
      width={width}
      height={height}
      alt=""
      style={{ display: 'block', background: 'transparent', objectFit: 'fill' }}
    />
  );
});
