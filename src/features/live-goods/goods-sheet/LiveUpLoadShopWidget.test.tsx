// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appNavigator, eagerRoute, pushEntry, registerRoutes } from '@/core/router';
import { clearControllers } from '@/core/router/controllers';
import { UploadShopType } from '@/core/tools/enums';
import { mountScreenHostEachTest } from '@/kit/toast/testScreenHost';
import { answerByPath } from '../../../../tests/helpers/answersByPath';
import { liveGoodsApi } from '../api';
import { LiveShopDetailEntity } from '../records';
import { LiveStockSelectShopEdit } from './LiveStockSelectShopEdit';
import { LiveUpLoadShopWidget } from './LiveUpLoadShopWidget';

// Both routes draw nothing, since the tests look only at the sheets. A sheet pushed with
// `pushEntry` and no route name leaves the top entry unnamed, and the photo tap test below relies
// on that.
registerRoutes([eagerRoute('/', () => null), eagerRoute('/takePictures', () => null)]);
mountScreenHostEachTest();
// The grades answer has to be in place before a sheet mounts, because the form asks for the grades
// in its `onInit`. Five grades are one more than a row of four holds, which the grid test needs.
beforeEach(() => {
  clearControllers();
  answerByPath()[liveGoodsApi.uiData.path] = { qualityTypes: [{ name: '全新', value: 1 }, { name: '99新', value: 2 }, { name: '98新', value: 3 }, { name: '95新', value: 4 }, { name: '9成新', value: 5 }] };
});
afterEach(() => vi.restoreAllMocks());

/**
 * Reads the labels of all mounted sheets in document order and keeps just the bottom buttons, so
 * photo tiles and the floating button stay out.
 */
const buttons = () => screen.getAllByRole('button').map((b) => b.textContent).filter((t) => ['取消', '保存', '保存并上架', '上架', '上架讲解', '上架开拍'].includes(t ?? ''));
/**
 * Uses the lenient query so that a sheet without a floating button gives an empty list instead of
 * throwing.
 */
const floating = () => screen.queryAllByRole('button', { name: /库存选择|拍照上传|即拍即上/ }).map((b) => b.getAttribute('aria-label'));

describe('the goods sheets', () => {
  // The kind picks the tab, and the tab changes a label only in the modes that fall to the
  // switch's default branch: kind 2 opens tab 1 and shows "上架开拍", while `shopEdit` on kind 2 keeps
  // "保存".
  it.each<[UploadShopType, number | undefined, string[], string[]]>([
    [UploadShopType.unShelvesShopEdit, undefined, ['取消', '保存', '保存并上架'], []],
    [UploadShopType.shopAdd, undefined, ['取消', '上架'], ['库存选择']],
    [UploadShopType.shopEdit, 2, ['取消', '保存'], []],
    [UploadShopType.shopShootAndGo, 1, ['取消', '上架讲解'], []],
    [UploadShopType.shopShootAndGo, 2, ['取消', '上架开拍'], []],
    [UploadShopType.stockSelectShopEdit, undefined, ['取消', '上架讲解'], ['拍照上传']],
  ])('in mode %s on kind %s: buttons %s, floating %s', (mode, kind, expected, float) => {
    act(() => void pushEntry(() => <LiveUpLoadShopWidget record={LiveShopDetailEntity.create({ liveProductType: kind })} mode={mode} onSubmit={() => undefined} />));
    expect([buttons(), floating()]).toEqual([expected, float]);
  });

  it('shows five grades as a row of four and a row of one with three empty places; "保存并上架" hands over the chosen grade with true', () => {
    const submit = vi.fn();
    const record = LiveShopDetailEntity.create({ qualityType: 5, productImageList: ['http://x/a.svg'] });
    act(() => void pushEntry(() => <LiveUpLoadShopWidget record={record} mode={UploadShopType.unShelvesShopEdit} onSubmit={submit} />));
    const grid = screen.getAllByRole('radiogroup', { name: '成色' })[0];
    // Five grades take ceil(5 / 4) * 4 = 8 places. Each tab page has its own picker, hence the
    // first match here and below.
    expect(grid.children).toHaveLength(8);
    expect(screen.getAllByRole('radio', { name: '9成新' })[0].getAttribute('aria-checked')).toBe('true');
    act(() => fireEvent.click(screen.getAllByRole('radio', { name: '全新' })[0]));
    act(() => fireEvent.click(screen.getByRole('button', { name: '保存并上架' })));
    expect(submit).toHaveBeenCalledWith(expect.objectContaining({ value: 1 }), true);
    // The save writes into the host's own record: the tapped grade replaces 5, and the kind, which
    // the record lacked, becomes 0 + 1 = 1 from the open tab.
    expect(record).toMatchObject({ qualityType: 1, liveProductType: 1, productImageList: ['http://x/a.svg'] });
  });

  it('switching tabs changes only the buttons of that sheet', () => {
    act(() => void pushEntry(() => <LiveUpLoadShopWidget record={LiveShopDetailEntity.create()} mode={UploadShopType.shopShootAndGo} />));
    // The tag gives this sheet its own controller while the first one stays mounted, so the tab
    // tapped below must not reach the other.
    act(() => void pushEntry(() => <LiveUpLoadShopWidget record={LiveShopDetailEntity.create()} mode={UploadShopType.shopShootAndGo} tag="second" />));
    act(() => fireEvent.click(screen.getAllByRole('tab', { name: '拍卖' })[1]));
    expect(buttons()).toEqual(['取消', '上架讲解', '取消', '上架开拍']);
  });

  it('the stock item sheet: no add tile, photo taps do nothing, "即拍即上" runs the shoot action, "上架" passes false', () => {
    const submit = vi.fn();
    const shoot = vi.fn();
    const record = LiveShopDetailEntity.create({ productImageList: ['http://x/a.svg', 'http://x/b.svg'] });
    act(() => void pushEntry(() => <LiveStockSelectShopEdit record={record} onSubmit={submit} onShoot={shoot} onPictureTap={() => undefined} tag={String(Date.now())} />));
    expect(screen.queryByRole('button', { name: '上传产品图片' })).toBeNull();
    act(() => fireEvent.click(screen.getAllByRole('button', { name: '图片1' })[0]));
    // An opened capture screen would be the top entry here and carry its route name.
    expect(appNavigator.top?.name).toBeUndefined();
    const button = screen.getByRole('button', { name: '即拍即上' });
    fireEvent.pointerDown(button);
    fireEvent.pointerUp(button);
    act(() => fireEvent.click(screen.getByRole('button', { name: '上架' })));
    // The optional access turns a submit that never ran into a failed comparison instead of a
    // thrown error.
    expect([shoot.mock.calls.length, submit.mock.calls[0]?.[1], buttons()]).toEqual([1, false, ['取消', '上架']]);
  });
});
