/**
 * One document tile of the wallet forms: the sample picture while empty (a tap picks a photo);
 * the picture with a delete badge once filled (a tap previews it, where "从相册选择" picks
 * another). A picture still uploading or whose upload failed says so; the failed one retries on
 * a tap.
 */
import CloseOutline from 'antd-mobile-icons/es/CloseOutline';
import { observer } from 'mobx-react-lite';
import { AssetImage } from '@/kit/photo-grid/AssetImage';
import type { CustomAssetObject } from '@/kit/photo-grid/CustomAssetObject';
import { VMRExtendedNetWorkImage } from '@/kit/netimage/VMRExtendedNetWorkImage';
import { BLACK_A50, BLACK_A70, FONT_10, FONT_11, FONT_12, GREY_F6, RADIUS_8, RED_FA5151_A85, TEXT_GREY_99, WHITE } from '@/kit/theme/palette';
import { openPreviewPictures } from '@/kit/viewers/PreviewPictures';

/**
 * The tile holds no state of its own. It draws what `slot` says and reports taps, so a picked,
 * deleted or retried picture shows up only once the owner has changed the slot.
 */
export interface PhotoTileProps {
  caption: string;
  /**
   * Both undefined and a slot with neither a picked file nor a url count as empty.
   */
  slot: CustomAssetObject | undefined;
  /**
   * Drawn only while the tile is empty; undefined is handed to the image as an empty url.
   */
  sample: string | undefined;
  /**
   * Runs on a tap of the empty tile and on choice 0 of the preview, so it must cope with a slot
   * that already holds a picture.
   */
  onPick: () => void;
  /**
   * Runs straight from the badge without a question, in every filled state, so also while an
   * upload is still under way.
   */
  onDelete: () => void;
  /**
   * Runs only in the failed state, where the tap retries instead of opening the preview.
   */
  onRetry: () => void;
}

export const PhotoTile = observer(function PhotoTile({ caption, slot, sample, onPick, onDelete, onRetry }: PhotoTileProps) {
  // A picked file or a non-empty url is enough; an empty url string counts as no picture.
  const filled = !!slot && (slot.entity !== undefined || !!slot.url);
  // `uploaded` has three values, hence the strict comparisons: true is stored, false is failed,
  // and undefined on a filled slot means uploading. A plain falsy test would show a picture just
  // picked as failed.
  const state = !filled ? 'empty' : slot.uploaded === true ? 'stored' : slot.uploaded === false ? 'failed' : 'uploading';
  return (
    <div className="wallet-photo-tile" data-caption={caption} data-state={state} style={{ flex: 1, minWidth: 0 }}>
      <div style={{ position: 'relative', height: 100, borderRadius: RADIUS_8, overflow: 'hidden', background: GREY_F6 }}>
        {!filled ? (
          <div role="button" aria-label={caption} onClick={onPick} style={{ width: '100%', height: '100%', cursor: 'pointer' }}>
            <VMRExtendedNetWorkImage url={sample ?? ''} width="100%" height="100%" fit="contain" />
          </div>
        ) : (
          <>
            <div
              role="button"
              aria-label={`查看${caption}`}
              onClick={() => (state === 'failed' ? onRetry() : void openPreviewPictures({ entity: slot.entity, url: slot.url, callback: (choice) => choice === 0 && onPick() }))}
              style={{ width: '100%', height: '100%', cursor: 'pointer' }}
            >
              {slot.entity ? <AssetImage asset={slot.entity} thumbnail={200} fit="cover" /> : <VMRExtendedNetWorkImage url={slot.url} width="100%" height="100%" fit="cover" />}
            </div>
            {state !== 'stored' && (
              <span style={{ position: 'absolute', left: 0, right: 0, bottom: 0, padding: '2px 0', textAlign: 'center', fontSize: FONT_11, color: WHITE, background: state === 'failed' ? RED_FA5151_A85 : BLACK_A50, pointerEvents: 'none' }}>
                {state === 'failed' ? '上传失败，点击重试' : '上传中'}
              </span>
            )}
            <span
              role="button"
              aria-label={`删除${caption}`}
              onClick={onDelete}
              style={{ position: 'absolute', top: 4, right: 4, width: 16, height: 16, borderRadius: RADIUS_8, background: BLACK_A70, color: WHITE, fontSize: FONT_10, display: 'flex', alignItems: 'center', justifyContent: 'center', cursor: 'pointer' }}
            >
              <CloseOutline />
            </span>
          </>
        )}
      </div>
      <div style={{ marginTop: 6, textAlign: 'center', fontSize: FONT_12, color: TEXT_GREY_99 }}>{caption}</div>
    </div>
  );
});
