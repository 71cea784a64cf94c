/*
 * Opens the privilege page with a new tab controller, registered in the container on each call of
 * page.
 */
import { put } from '../../../platform/container';
import type { RouteBuilder } from '../../../platform/navigation';
import { VipPrivilegeLogic } from './vip_privilege_logic';
import { VipPrivilegePage } from './vip_privilege_page';

export const vipPrivilegeRoute: RouteBuilder = {
  page: () => <VipPrivilegePage logic={put(new VipPrivilegeLogic())} />,
};
