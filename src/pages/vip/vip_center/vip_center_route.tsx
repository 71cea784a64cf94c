/*
 * Builds the purchase page; each call of page registers a new logic in the container and looks up
 * the user profile.
 */
import { put } from '../../../platform/container';
import type { RouteBuilder } from '../../../platform/navigation';
import { findPurchaseProfile } from '../../common/purchase/purchase_views';
import { VipCenterLogic } from './vip_center_logic';
import { VipCenterPage } from './vip_center_page';

export const vipCenterRoute: RouteBuilder = {
  page: () => <VipCenterPage logic={put(new VipCenterLogic())} profile={findPurchaseProfile()} />,
};
