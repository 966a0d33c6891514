import { BaseController } from '@/core/base/BaseController';
import { pushNamed } from '@/core/router';

/** "安全手机": the choice between unbinding and changing the number it was given. */
export class ChildAccountSecurityPhoneController extends BaseController {
  constructor(readonly phone = '') {
    super();
  }

  openUnbound(): void {
    void pushNamed('/childAccountUnboundPhone', { args: this.phone });
  }

  openAuthentication(): void {
    void pushNamed('/childAccountAuthentication', { args: this.phone });
  }
}
