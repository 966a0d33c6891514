/*
 * Edits the marketing photos together with an optional text. The controller fills both from the
 * goods record, the grid and the text box change them in place, and one save posts them together.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '@/core/base/BasePage';
import { useRouteArgs } from '@/core/router';
import { CountedTextBox, EditorFrame, EditorRow, Gap, Section } from '../frame/EditorFrame';
import { PhotoGrid } from '@/kit/photo-grid/PhotoGrid';
import { limitText } from '../frame/goods';
import { EditShopMarketingController } from './EditShopMarketingController';

export default observer(function EditShopMarketingPage() {
  const goods = useRouteArgs('/editShopMarketing');
  const c = useController(EditShopMarketingController, { create: () => new EditShopMarketingController(goods) });
  // With 3 main photos the grid's maximum is 3; without a main-photo list it is 6. An empty list
  // passes 0, because ?? does not replace 0.
  const limit = c.mainPhotoCount;
  return (
    <EditorFrame controller={c} title="营销" onSave={() => void c.updateRemark()}>
      <Section title="营销展示图" hint="点击图片进行编辑">
        <PhotoGrid photos={c.photos} addText={limitText(limit)} maxCount={limit ?? 6} />
      </Section>
      <Gap />
      <EditorRow label="营销文案" line={false} />
      <CountedTextBox input={c.descInput} placeholder="请填写营销文案 (选填)" name="marketingDescription" />
    </EditorFrame>
  );
});
