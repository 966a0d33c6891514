/*
 * Runs the scheduling controller against a demo server started for each test, with no page drawn.
 * The first group fills the form by hand and checks the refusals made before anything is sent. The
 * second opens an existing application and lets its two loading requests answer in either order.
 * The last sends a new application and reads the stored room back from the server's data. Answers
 * arrive asynchronously, so a test waits with `until` before it looks at loaded fields or results.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { putObject } from '../../../../server/data/objectStore';
import { livesOf } from '../../../../server/data/lives';
import { CustomAssetObject } from '@/kit/photo-grid/CustomAssetObject';
import { openScreen, until } from '../../../../tests/helpers/screens';
import { startLiveEnv, type LiveTestEnv } from '../../live-goods/liveGoodsTestSupport';
import { liveManageApi } from '../api';
import type { LiveSchedulingArgs } from '../routeMap';
import { LiveSchedulingController } from './LiveSchedulingController';

const REJECTED_ID = 7400000000000000104n; // its 14:00 slot is still offered
const LATER_ID = 7400000000000000102n; // approved for 19:30, which is no slot

/**
 * Replaced before each test, so the toasts, failures and sent requests a test reads are its own.
 */
let env: LiveTestEnv;
beforeEach(async () => {
  env = await startLiveEnv();
});
afterEach(async () => {
  await env.close();
});

/**
 * The same arguments go to the route and to the controller. Leaving them out opens a new
 * application.
 */
function open(args?: LiveSchedulingArgs): LiveSchedulingController {
  return openScreen('/liveScheduling', LiveSchedulingController, () => new LiveSchedulingController(args), args).controller;
}

/** An object of the live-cover folder, as an upload leaves it. */
function storedCover(name: string): string {
  // The key under which the object is stored and the path after `/cos` in the returned address
  // must match, or the server would not find the cover as an upload.
  putObject(env.client.demo.db, `/live-cover/1001/${name}`, Buffer.from('x'), '1001');
  return `${env.client.demo.url}/cos/live-cover/1001/${name}`;
}

// Each row leaves its named check as the first to fail. The two rows about a pending cover fill in
// everything else, so nothing but the cover can refuse them.
describe('the checks of a submission', () => {
  // `uploaded` has three states here: undefined while running, false after a failure, and done for
  // a server address. The entity is a stub cast past the type, as the checks do not look inside
  // it.
  const uploading = () => new CustomAssetObject({ url: undefined, uploaded: undefined, entity: { id: 'a' } as never });
  const failed = () => new CustomAssetObject({ uploaded: false, entity: { id: 'a' } as never });
  const uploaded = () => CustomAssetObject.ofServer('http://x/cos/live-cover/a.jpg');
  it.each<[string, { title?: string; cover?: () => CustomAssetObject; feature?: string; slot?: boolean }, string]>([
    ['an empty form: the title first', {}, '请输入直播标题'],
    ['a title of blanks passes; no cover', { title: '  ' }, '请添加直播封面'],
    ['a cover still uploading', { title: 't', cover: uploading, feature: 'f', slot: true }, '图片正在上传，请稍候'],
    ['a cover whose upload failed', { title: 't', cover: failed, feature: 'f', slot: true }, '有图片上传失败，请点击重试或删除后再提交'],
    ['title and cover, no feature nor slot: the feature', { title: 't', cover: uploaded }, '请输入直播特色'],
    ['no slot', { title: 't', cover: uploaded, feature: 'f' }, '请选择排期时间'],
  ])('%s', (_, form, told) => {
    // Nothing is awaited: the checks run synchronously, so the toast is there as soon as the call
    // returns. Comparing the whole list also proves that only one refusal is told.
    const c = open();
    c.titleController.text = form.title ?? '';
    c.cover = form.cover?.();
    c.featureController.text = form.feature ?? '';
    // Any defined id passes this check; whether the slot exists is not looked at before sending.
    if (form.slot) c.scheduleId = 1n;
    c.submitLiveScheduling();
    expect(env.toasts).toEqual([told]);
    expect(env.sent(liveManageApi.submit)).toEqual([]);
  });
});

describe('correcting an application', () => {
  it.each<[string, bigint, 'slots first' | 'application first', boolean]>([
    ['slot still offered', REJECTED_ID, 'slots first', true],
    ['slot still offered', REJECTED_ID, 'application first', true],
    ['slot no longer offered', LATER_ID, 'slots first', false],
    ['slot no longer offered', LATER_ID, 'application first', false],
  ])('%s, %s: the field shows the live time; the selector opens: %s', async (_, liveId, order, selectable) => {
    // Must be set before the screen opens, because opening sends both requests. The answer held
    // back is the one that should come second.
    const held = env.holdNext(order === 'slots first' ? liveManageApi.detail : liveManageApi.selectTime);
    const c = open({ liveId, liveTime: '2030-01-01 10:00:00' });
    await until(() => (order === 'slots first' ? c.timeList.length > 0 : c.detail !== undefined), 'the first answer');
    held();
    await until(() => c.timeList.length > 0 && c.detail !== undefined, 'both answers');
    // The first answer alone cannot match the slot, so it writes the live time into the field.
    // When the second one finds the slot still offered, it only unlocks the selector and leaves
    // that text alone.
    expect(c.timeController.text).toBe('2030-01-01 10:00:00');
    expect(c.canSelectTime).toBe(selectable);
    expect(c.title).toBe('查看直播排期');
  });

  it('shows the rejection, and a resubmission of the own slot goes back to review', async () => {
    const c = open({ liveId: REJECTED_ID, liveTime: '' });
    await until(() => c.detail !== undefined && c.timeList.length > 0, 'the application');
    expect(c.failReason).toBe('直播封面不清晰，请更换后重新提交');
    c.cover = CustomAssetObject.ofServer(storedCover('new.jpg'));
    // No slot is picked here: title, feature and slot id were filled in from the loaded
    // application, so replacing the cover is enough to pass the checks.
    c.submitLiveScheduling();
    await until(() => env.toasts.includes('提交成功'), 'the submission');
    const room = livesOf(env.client.demo.db).rooms.find((r) => r.id === REJECTED_ID);
    expect([room?.auditStatus, room?.auditDesc, room?.cover]).toEqual([1, '', '/cos/live-cover/1001/new.jpg']);
  });
});

describe('a new application', () => {
  it('takes a slot from the selector and pops true; the server refuses a cover that is not an upload', async () => {
    const c = open();
    // Without arguments the selector is unlocked at once, before the slots have arrived.
    expect([c.title, c.canSelectTime]).toEqual(['申请直播排期', true]);
    await until(() => c.timeList.length > 0, 'the slots');
    const day = c.timeList[1];
    const slot = day.timeRangeList?.[0];
    if (!slot) throw new Error('no slot');
    c.selectDate(1);
    c.selectSlot(day, slot);
    expect(c.timeController.text).toBe(`${day.date} ${slot.timeRange}`);
    // Counted over all days, since picking a slot must clear a tick on any other day too.
    expect(c.timeList.flatMap((d) => d.timeRangeList ?? []).filter((s) => s.select).length).toBe(1);
    c.titleController.text = '秋季名表专场';
    c.featureController.text = '劳力士 欧米茄';
    // A server address counts as uploaded, so the form's own checks pass and the refusal comes
    // from the server, in `failures` rather than `toasts`.
    c.cover = CustomAssetObject.ofServer('https://elsewhere.example/cover.jpg');
    c.submitLiveScheduling();
    await until(() => env.failures.length > 0, 'the refusal');
    expect(env.failures).toEqual(['请添加直播封面']);
    c.cover = CustomAssetObject.ofServer(storedCover('c.jpg'));
    c.submitLiveScheduling();
    await until(() => env.toasts.includes('提交成功'), 'the submission');
    // A null id marks a new application, and the untouched introduction goes out as empty text.
    expect(env.sent(liveManageApi.submit).at(-1)).toMatchObject({ id: null, scheduleId: slot.id, introduction: '' });
    const added = livesOf(env.client.demo.db).rooms.at(-1);
    expect([added?.title, added?.auditStatus, added?.aideUserIds]).toEqual(['秋季名表专场', 1, ['1003']]);
  });
});
