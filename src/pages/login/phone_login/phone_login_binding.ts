import { lazyPut } from '../../../platform/container';
import { SkinPhoneLoginLogic } from './phone_login_logic';

/** Registers the page's controller when "/phoneLogin" opens; it goes when the route closes. */
export class SkinPhoneLoginBinding {
  dependencies(): void {
    lazyPut(SkinPhoneLoginLogic, () => new SkinPhoneLoginLogic());
  }
}
