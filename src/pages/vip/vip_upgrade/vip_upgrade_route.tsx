/*
 * Defines the upgrade page's route; `put` returns an already registered logic if there is one,
 * discarding the newly built object.
 */
import { put } from '../../../platform/container';
import type { RouteBuilder } from '../../../platform/navigation';
import { findPurchaseProfile } from '../../common/purchase/purchase_views';
import { VipUpgradeLogic } from './vip_upgrade_logic';
import { VipUpgradePage } from './vip_upgrade_page';

export const vipUpgradeRoute: RouteBuilder = {
  page: () => <VipUpgradePage logic={put(new VipUpgradeLogic())} profile={findPurchaseProfile()} />,
};
