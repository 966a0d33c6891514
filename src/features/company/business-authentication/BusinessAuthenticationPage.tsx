/** "企业卖家认证". */
import { observer } from 'mobx-react-lite';
import { BasePage, useController } from '@/core/base/BasePage';
import { useRouteArgs } from '@/core/router';
import { WHITE } from '@/kit/theme/palette';
import { AuthenticationForm } from '../common/AuthenticationForm';
import { BusinessAuthenticationController } from './BusinessAuthenticationController';

/**
 * Hosts the shared AuthenticationForm for a business seller. The route's argument tells the
 * controller whether to start empty and is handed over at creation, while the two text controllers
 * declared by the business controller reach the form through its business prop.
 */
export default observer(function BusinessAuthenticationPage() {
  const startEmpty = useRouteArgs('/businessAuthentication');
  const c = useController(BusinessAuthenticationController, { create: () => new BusinessAuthenticationController(startEmpty) });
  return (
    <BasePage controller={c} title="企业卖家认证" backgroundColor={WHITE}>
      <AuthenticationForm c={c} business={{ companyName: c.companyNameController, license: c.licenseController }} />
    </BasePage>
  );
});
