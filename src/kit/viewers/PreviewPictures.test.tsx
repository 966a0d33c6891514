// @vitest-environment jsdom
/** The preview's action sheet closes the usual way of a bottom sheet, and "取消" closes it too; the preview stays. */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { appNavigator, eagerRoute, registerRoutes } from '@/core/router';
import { closeWaysOf } from '@/kit/bottom-sheet/sheetTestSupport';
import { mountScreenHostEachTest } from '@/kit/toast/testScreenHost';
import { openPreviewPictures } from './PreviewPictures';

// The form is the bottom entry of the stack, so the preview opened over it makes two.
beforeAll(() => registerRoutes([eagerRoute('/', () => <div>form</div>)]));
mountScreenHostEachTest();

describe('the preview\'s action sheet', () => {
  it('closes by a drag down, a tap outside, going back and "取消", leaving the preview', async () => {
    await act(async () => void openPreviewPictures({ url: 'http://p/1.jpg' }));
    // Opens the sheet anew at each call, which is why it can be handed to `closeWaysOf` and used
    // once more for "取消".
    const more = () => fireEvent.click(screen.getByLabelText('更多'));
    expect(await closeWaysOf('图片操作', more)).toEqual({ drag: true, tapOutside: true, back: true });
    act(more);
    act(() => fireEvent.click(screen.getByText('取消')));
    // Two entries are the form and the preview: "取消" popped the sheet alone. A length of 1 would
    // mean the preview had gone with it.
    expect([screen.queryByRole('dialog', { name: '图片操作' }), appNavigator.stack.length]).toEqual([null, 2]);
  });
});
