/** "/liveShopUploadPage" ("拍照上传"): the form of a new goods item, "上架", and the way to the stock pick. */
import { observer } from 'mobx-react-lite';
import { BasePage, useController } from '@/core/base/BasePage';
import { useRouteArgs } from '@/core/router';
import { CustomBottomNavigationBar } from '@/kit/bottombar/CustomBottomNavigationBar';
import { GREY_F6 } from '@/kit/theme/palette';
import { LiveTitleBar } from '../common/LiveTitleBar';
import { LiveGoodsTabBar, LiveGoodsTabView } from '../goods-form/LiveGoodsForm';
import { PhotoUploadButton } from '../photo-upload-button/PhotoUploadButton';
import { LiveShopUploadController } from './LiveShopUploadController';

/**
 * The controller is itself the form: the tab bar and the tab view both receive it, so a choice
 * made in one is seen by the other, and the two buttons act on that same state. Nothing about the
 * goods is held in the page.
 */
export default observer(function LiveShopUploadPage() {
  const args = useRouteArgs('/liveShopUploadPage');
  // The route arguments go in through the constructor, which is why a create function is given
  // here instead of letting the class be built without arguments.
  const c = useController(LiveShopUploadController, { create: () => new LiveShopUploadController(args) });
  return (
    <BasePage controller={c} backgroundColor={GREY_F6}>
      <div style={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <LiveTitleBar title="拍照上传" />
        <LiveGoodsTabBar form={c} />
        <LiveGoodsTabView form={c} variant="upload" grid={{ gap: 5 }} onGrade={(g) => c.tapGrade(g)} />
        <PhotoUploadButton title="库存选择" stockIcon onTap={() => c.stockButton()} />
      </div>
      <CustomBottomNavigationBar text="上架" onTap={() => c.addLiveShop()} />
    </BasePage>
  );
});
