/** "个人卖家认证". */
import { observer } from 'mobx-react-lite';
import { BasePage, useController } from '@/core/base/BasePage';
import { useRouteArgs } from '@/core/router';
import { WHITE } from '@/kit/theme/palette';
import { AuthenticationForm } from '../common/AuthenticationForm';
import { PersonalAuthenticationController } from './PersonalAuthenticationController';

export default observer(function PersonalAuthenticationPage() {
  // True asks for an empty form; without an argument the stored application is wanted.
  const startEmpty = useRouteArgs('/personalAuthentication');
  // The create function is needed because the constructor takes the route argument; pages whose
  // controller takes none pass the class alone.
  const c = useController(PersonalAuthenticationController, { create: () => new PersonalAuthenticationController(startEmpty) });
  return (
    <BasePage controller={c} title="个人卖家认证" backgroundColor={WHITE}>
      <AuthenticationForm c={c} />
    </BasePage>
  );
});
