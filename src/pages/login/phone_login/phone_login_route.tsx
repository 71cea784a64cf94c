/*
 * Joins the phone login page to its controller: the binding registers the dependencies, which the
 * page builder's look-up in the container relies on.
 */
import { find } from '../../../platform/container';
import type { RouteBuilder } from '../../../platform/navigation';
import { SkinPhoneLoginBinding } from './phone_login_binding';
import { SkinPhoneLoginLogic } from './phone_login_logic';
import { PhoneLoginPage } from './phone_login_page';

export const phoneLoginRoute: RouteBuilder = {
  binding: () => new SkinPhoneLoginBinding().dependencies(),
  page: () => <PhoneLoginPage logic={find(SkinPhoneLoginLogic)} />,
};
