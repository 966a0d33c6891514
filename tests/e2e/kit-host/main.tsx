/**
 * A host form for the browser tests of the kit: a photo grid as the forms use it, with the
 * addresses it would send shown as pictures loaded from the object store, on the app's own
 * start-up, navigator, overlay and kit routes.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { pushNamed } from '@/core/router';
import { MAIN_IMAGE_TAKE_PIC_ROUTE } from '@/kit/main-image-take-pic/args';
import { pendingUploadText, uploadedUrls, type SlotList } from '@/kit/photo-grid/CustomAssetObject';
import { openBrowseBigPicture } from '@/kit/viewers/BrowseBigPicture';
import { CarouselFigurePage } from '@/kit/viewers/CarouselFigurePage';
import { openPhotoViewScreen } from '@/kit/viewers/PhotoViewScreen';
import { PhotoUploadImage } from '@/kit/photo-grid/PhotoUploadImage';
import { kitRoutes } from '@/kit/routes';
import { startHostApp } from '../hostApp';

const HostForm = observer(function HostForm() {
  // The grid's own list object, as forms keep it (a reorder shows in it); `version` redraws.
  const [list, setList] = useState<SlotList>([]);
  const [, setVersion] = useState(0);
  const [sent, setSent] = useState<string[] | undefined>(undefined);
  return (
    <div style={{ padding: 16, background: '#FFFFFF', height: '100%', boxSizing: 'border-box', overflow: 'auto' }}>
      <div style={{ fontSize: 16, fontWeight: 500 }}>上传图片</div>
      <PhotoUploadImage
        onImageListChanged={(l) => {
          setList(l);
          setVersion((v) => v + 1);
        }}
      />
      <button
        type="button"
        style={{ marginTop: 16 }}
        onClick={() => {
          const blocked = pendingUploadText(list);
          if (!blocked) setSent(uploadedUrls(list));
        }}
      >
        提交
      </button>
      <div data-testid="blocked">{pendingUploadText(list) ?? ''}</div>
      <div data-testid="sent" style={{ display: 'flex', gap: 8, marginTop: 8 }}>
        {sent?.map((url) => (
          <img key={url} src={url} alt="sent" width={80} height={80} />
        ))}
      </div>
      {sent && sent.length > 0 && (
        <div style={{ marginTop: 10 }}>
          <CarouselFigurePage imageList={sent} height={140} />
        </div>
      )}
      <div style={{ display: 'flex', gap: 8, marginTop: 16 }}>
        <button type="button" onClick={() => void openBrowseBigPicture(sent ?? [], 0)}>
          大图
        </button>
        <button type="button" onClick={() => void openPhotoViewScreen(sent ?? [], 0)}>
          画廊
        </button>
        <button
          type="button"
          onClick={() =>
            void pushNamed(MAIN_IMAGE_TAKE_PIC_ROUTE, { args: { imgList: [undefined, undefined, undefined], index: 0, bottomTitleList: ['正面', '背面', '侧面'] } })
          }
        >
          主图拍摄
        </button>
      </div>
    </div>
  );
});

startHostApp(HostForm, kitRoutes);
