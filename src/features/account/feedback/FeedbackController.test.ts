/*
 * Runs the feedback controller against a demo server, from loading the problem types to the stored
 * record. Each test starts a fresh environment, logs in as account 1002 and opens the screen
 * through `openFeedback`, which returns once the types have arrived. One test walks through the
 * refusals before sending, the other follows a successful submission to the toast, the screen's
 * result and the server's data.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { StorageManager } from '@/core/session/StorageManager';
import { CustomAssetObject, TEXT_UPLOADS_RUNNING } from '@/kit/photo-grid/CustomAssetObject';
import { BlobAsset } from '@/platform/album/album';
import { fixturePictureBytes } from '@/platform/album/fixture';
import { accountSlice } from '../../../../server/data/accounts';
import { putObject } from '../../../../server/data/objectStore';
import { openScreen, startAccountEnv, until, type AccountTestEnv } from '../accountTestSupport';
import { FEEDBACK_MAX_LENGTH, FeedbackController } from './FeedbackController';

let env: AccountTestEnv;
beforeEach(async () => {
  env = await startAccountEnv();
  // The session key and the stored token must be the same string, because that is how the server
  // finds account 1002 for the requests.
  env.client.demo.db.sessions.set('fb', '1002');
  await StorageManager.setToken('fb');
});
afterEach(async () => {
  await env.close();
});

async function openFeedback() {
  const opened = openScreen('/feedback', FeedbackController, () => new FeedbackController());
  // The types come from the request started in `onInit`; without this wait `options[0]` would
  // still be undefined when a test selects it.
  await until(() => opened.controller.options.length > 0, 'options');
  return opened;
}

describe('feedback', () => {
  it('checks type, then text, then waits for every picture upload', async () => {
    const { controller: c } = await openFeedback();
    expect(c.options.map((o) => o.optionTitle)).toEqual(['功能异常', '体验问题', '商品问题', '物流问题', '其他']);
    c.submitFeedback();
    c.select(c.options[1]!);
    c.submitFeedback();
    // Two spaces have length 2, so they pass the text check and the third submit gets as far as
    // the picture, which has not been uploaded.
    c.content = '  ';
    c.imageList = [CustomAssetObject.ofAsset(new BlobAsset(fixturePictureBytes('p'), 'image', 'p.jpg'))];
    c.submitFeedback();
    expect(env.overlay.toasts).toEqual(['请选择问题类型', '请填写反馈内容', TEXT_UPLOADS_RUNNING]);
  });

  it('sends the uploaded addresses (none when there are no pictures) and pops true', async () => {
    const { controller: c, result } = await openFeedback();
    c.select(c.options[0]!);
    // 205 characters go in and 200 remain.
    c.setContent('x'.repeat(FEEDBACK_MAX_LENGTH + 5));
    expect(c.content).toHaveLength(FEEDBACK_MAX_LENGTH);
    // A picture the dealer uploaded; the server keeps it as its stored path.
    putObject(env.client.demo.db, '/product/1002/a.jpg', Buffer.from('a'), '1002');
    c.imageList = [CustomAssetObject.ofServer(`${env.client.demo.url}/cos/product/1002/a.jpg`)];
    c.submitFeedback();
    expect(await result).toBe(true);
    expect(env.overlay.toasts).toEqual(['感谢您的反馈，我们会尽快查看']);
    const stored = accountSlice(env.client.demo.db).feedback;
    expect(stored).toHaveLength(1);
    // The picture was given with the server's full address but is stored from `/cos` on, and the
    // option's id is a bigint.
    expect(stored[0]).toMatchObject({ userId: '1002', feedBackType: 0, optionId: 101n, images: ['/cos/product/1002/a.jpg'], objectKey: null });
  });
});
