/*
 * Ties the first-login page to its controller: the binding registers it, and building the page
 * then looks it up by class.
 */
import { find } from '../../../platform/container';
import type { RouteBuilder } from '../../../platform/navigation';
import { FirstLoginBinding } from './first_login_binding';
import { FirstLoginLogic } from './first_login_logic';
import { FirstLoginPage } from './first_login_page';

export const firstLoginRoute: RouteBuilder = {
  binding: () => new FirstLoginBinding().dependencies(),
  page: () => <FirstLoginPage logic={find(FirstLoginLogic)} />,
};
