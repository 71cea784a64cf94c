import { lazyPut } from '../../../platform/container';
import { showPrivacyDialog } from '../../privacy/privacy_widget';
import { FirstLoginLogic } from './first_login_logic';

/** Registers the page's controller when "/firstLoginPage" opens; it goes when the route closes. */
export class FirstLoginBinding {
  dependencies(): void {
    lazyPut(FirstLoginLogic, () => new FirstLoginLogic(showPrivacyDialog));
  }
}
