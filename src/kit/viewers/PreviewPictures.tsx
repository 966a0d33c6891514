/**
 * A full-screen preview of one picture of a form's photo slot, with a sheet to choose another
 * picture or save this one to the phone (the full picture; a failure is reported as one).
 */
import MoreOutline from 'antd-mobile-icons/es/MoreOutline';
import { VMAppBar } from '@/core/base/VMAppBar';
import { pop, pushEntry } from '@/core/router';
import { BottomSheet } from '@/kit/bottom-sheet/BottomSheet';
import { pushFadeRoute } from '@/kit/faderoute/FadeRoute';
import { AssetImage } from '@/kit/photo-grid/AssetImage';
import { FONT_22, GREY_F0, WHITE } from '@/kit/theme/palette';
import { VMRCustomToast } from '@/kit/toast/VMRCustomToast';
import { photoLibrary, type AssetEntity } from '@/platform/album/album';
import { ZoomablePicture } from './PhotoViewScreen';
import './viewers.css';
import { TEXT_SAVED } from '../texts';

export interface PreviewPicturesProps {
  /** Called with 0 after "从相册选择" closed the sheet and the preview. */
  callback?: (value: number) => void;
  entity?: AssetEntity;
  /** The slot's picture address; needed when there is no asset. */
  url?: string;
}

export const TEXT_SAVE_FAILED = '保存失败';

/** Saves the full picture (the asset's file, else the picture at the address) into the photo library. */
export async function savePhoto(entity: AssetEntity | undefined, url: string | undefined): Promise<boolean> {
  try {
    let bytes: Blob | undefined;
    if (entity) bytes = (await entity.file())?.blob;
    else if (url) {
      const answer = await fetch(url);
      bytes = answer.ok ? await answer.blob() : undefined;
    }
    if (!bytes || bytes.size === 0) return false;
    return (await photoLibrary().saveImage(bytes)) !== undefined;
  } catch {
    return false;
  }
}

/** The picture's action sheet; it closes the usual way of a bottom sheet too (a tap outside, a drag down, going back). */
function ActionSheet({ onAlbum, onSave }: { onAlbum: () => void; onSave: () => void }) {
  return (
    <BottomSheet label="图片操作" radius={0} dim={0.4} slideUp>
      <div className="vm-sheet-item" style={{ height: 40 }} role="button" onClick={onAlbum}>
        从相册选择
      </div>
      <div style={{ height: 1, background: GREY_F0 }} />
      <div className="vm-sheet-item" style={{ height: 39 }} role="button" onClick={onSave}>
        保存到手机
      </div>
      <div style={{ height: 10, background: GREY_F0 }} />
      <div className="vm-sheet-item" style={{ height: 40 }} role="button" onClick={() => pop()}>
        取消
      </div>
    </BottomSheet>
  );
}

function CropFrame() {
  return (
    <div className="vm-crop-frame" aria-hidden>
      {(['tl', 'tr', 'bl', 'br'] as const).map((corner) => (
        <span key={corner} className={`vm-crop-corner vm-crop-${corner}`} />
      ))}
    </div>
  );
}

export function PreviewPictures({ callback, entity, url }: PreviewPicturesProps) {
  const openSheet = () => {
    void pushEntry(() => (
      <ActionSheet
        onAlbum={() => {
          pop();
          pop();
          callback?.(0);
        }}
        onSave={() => {
          pop();
          void savePhoto(entity, url).then((saved) => VMRCustomToast.showTextToast(saved ? TEXT_SAVED : TEXT_SAVE_FAILED));
        }}
      />
    ));
  };
  return (
    <div className="vm-viewer vm-preview">
      <VMAppBar
        title=""
        backgroundColor="transparent"
        right={
          <span role="button" aria-label="更多" style={{ paddingRight: 16, display: 'flex' }} onClick={openSheet}>
            <MoreOutline fontSize={FONT_22} color={WHITE} />
          </span>
        }
      />
      <div className="vm-preview-body">
        <div className="vm-square">
          {entity ? (
            <AssetImage asset={entity} fit="fill" />
          ) : (
            <>
              {/* The crop frame's editor: the picture zooms up to eight times; the crop is never applied. */}
              <ZoomablePicture url={url ?? ''} maxZoom={8} fit="contain" />
              <CropFrame />
            </>
          )}
        </div>
      </div>
    </div>
  );
}

export function openPreviewPictures(props: PreviewPicturesProps): Promise<unknown> {
  return pushFadeRoute(() => <PreviewPictures {...props} />);
}
