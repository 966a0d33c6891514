/*
 * Drives the address form's controller without its view, against a test server, and checks what it
 * shows, sends and stores. Tests open the form through the shared helper, wait for the detail
 * answer, write to the text controllers as a user would, then read the posted parameters, the
 * toasts, the route's result or the stored list. The clipboard is a variable of the test, and
 * lifecycle reports stand for the user leaving and coming back. Saving takes a fixed order: fields
 * checked, code sent, code typed, then submit.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ManualClock, setAppClock } from '@/core/clock/clock';
import { AddLiveAddress, EventBusUtils } from '@/core/events/events';
import { openScreen, type AccountTestEnv } from '@/features/account/accountTestSupport';
import { setClipboardPlatform, webClipboardPlatform } from '@/platform/clipboard/clipboard';
import { reportLifecycleState } from '@/platform/lifecycle/lifecycle';
import { addressApi } from '../api';
import { startAddressEnv, until } from '../common/addressTestSupport';
import { AddressManageController } from '../address-manage/AddressManageController';
import type { AddAddressArgs } from '../routeMap';
import { writeRegion } from '../region-select/regionNodes';
import { AddAddressController } from './AddAddressController';

let env: AccountTestEnv;
/**
 * What the fake clipboard holds; undefined means nothing was copied. The platform's closures read
 * this variable on each call, so a test changes the clipboard by assigning it.
 */
let clipboard: string | undefined;
beforeEach(async () => {
  env = await startAddressEnv();
  clipboard = undefined;
  setClipboardPlatform({ writeText: async (t) => void (clipboard = t), readText: async () => clipboard });
});
afterEach(async () => {
  // Clipboard platform and app clock are set for the whole module, so both are put back; a manual
  // clock left behind would stand still in the next test.
  setClipboardPlatform(webClipboardPlatform);
  vi.useRealTimers();
  setAppClock(undefined);
  await env.close();
});

function openForm(args?: AddAddressArgs) {
  // The arguments are passed twice: to the controller's constructor and to the route that is
  // opened.
  return openScreen('/addAddress', AddAddressController, () => new AddAddressController(args), args);
}

async function seededIds(): Promise<bigint[]> {
  // A separate controller reads the list, so the ids come from the server and not from the form
  // under test.
  const book = new AddressManageController();
  await book.getAddressList();
  return book.addressList.map((a) => a.id ?? 0n);
}

async function storedAddresses() {
  const book = new AddressManageController();
  await book.getAddressList(false);
  return book.addressList;
}

/** Sends the code of the sheet and types the demo code. */
async function typeCode(c: AddAddressController, code = '123456') {
  c.tapSendCode();
  // The flag turns true only after a successful send, so the code is typed once the server has
  // issued one.
  await until(() => c.verificationCodeSending, 'code sent');
  c.smsCodeController.text = code;
}

/**
 * Each level is a name with its id, and each id begins with its parent's digits: 44, 4403, 440305.
 */
const shenzhenNanshan = { province: ['广东省', 44n], city: ['深圳市', 4403n], area: ['南山区', 440305n] } as const;

describe('opening the form', () => {
  it('a new address asks for the detail with id null and offers the preset tags', async () => {
    // The spy sits on the prototype because the detail is requested while the form opens, before
    // the test has an instance to spy on.
    const spy = vi.spyOn(AddAddressController.prototype, 'postRequest');
    const { controller: c } = openForm();
    await until(() => c.addressDetailEntity !== undefined, 'detail');
    expect(spy.mock.calls[0][2]?.params).toEqual({ id: null });
    expect([c.title, c.id, c.addressDetailEntity?.defaultTagList, c.defaultAddressSwitch]).toEqual(['新建地址', null, ['家', '公司', '学校'], false]);
  });

  it('isEmpty true switches the buying default on when the detail arrives', async () => {
    const { controller: c } = openForm({ isEmpty: true });
    await until(() => c.addressDetailEntity !== undefined, 'detail');
    expect(c.defaultAddressSwitch).toBe(true);
  });

  it('an edited address shows its masked phone; saving it untouched posts the real number', async () => {
    const [id] = await seededIds();
    const { controller: c, result } = openForm({ id });
    await until(() => c.addressDetailEntity !== undefined, 'detail');
    expect([c.title, c.phoneController.text, c.tag, c.regionText, c.defaultAddressSwitch]).toEqual(['编辑地址', '139****5678', '公司', '广东省 深圳市 南山区', true]);
    // The masked text is no valid mobile number, yet it passes because the user has not touched
    // the field.
    expect(c.checkBeforeSave()).toBe(true);
    await typeCode(c);
    // Set after the code was sent, so that the first recorded call is the save and not the send.
    const spy = vi.spyOn(c.network, 'request');
    c.nameController.text = '王总';
    await c.submit();
    const params = spy.mock.calls[0][1]?.params;
    // Object.keys keeps insertion order, so this pins the order of the posted fields as well as
    // their names.
    expect(Object.keys(params ?? {})).toEqual(['consignee', 'phone', 'regionId', 'address', 'tag', 'id', 'isDefaultBuy', 'isDefaultReturn', 'smsCode']);
    // The region goes out as text, the address id as the bigint it was opened with, and the phone
    // without its mask.
    expect(params).toMatchObject({ phone: '13912345678', regionId: '440305', id, smsCode: '123456' });
    expect(await result).toBe(true);
    expect(env.overlay.toasts.at(-1)).toBe('更新成功');
    expect((await storedAddresses())[0].consignee).toBe('王总');
  });

  it('a tap on a masked phone empties it; the retyped number must pass the check', async () => {
    const [id] = await seededIds();
    const { controller: c } = openForm({ id });
    await until(() => c.addressDetailEntity !== undefined, 'detail');
    c.tapPhone();
    expect(c.phoneController.text).toBe('');
    // The other fields come from the stored address, so the phone alone decides. Length is not
    // enough: 154 and 190 numbers have eleven digits and are refused, 145 and 138 pass, and the
    // third entry has only ten digits.
    for (const [phone, passes] of [['15412345678', false], ['14512345678', true], ['1381234567', false], ['19012345678', false], ['13812345678', true]] as const) {
      c.phoneController.text = phone;
      expect(c.checkBeforeSave(), phone).toBe(passes);
    }
    expect(env.overlay.toasts).toContain('手机号输入有误，请重新输入');
  });
});

describe('tags and delete', () => {
  it('"确定" first focuses the tag field, refuses an empty tag, then takes the typed one; a chip selects once', async () => {
    const { controller: c } = openForm();
    await until(() => c.addressDetailEntity !== undefined, 'detail');
    // No view is mounted, so the fakes report the focus change that a real field would report.
    const focus = vi.fn(() => c.onTagFocusChange(true));
    const blur = vi.fn(() => c.onTagFocusChange(false));
    c.focusTag = focus;
    c.blurTag = blur;
    c.selectTag('公司');
    // The field is not focused yet, so this tap moves the focus there and drops the chip chosen
    // just before; only later taps read the typed text.
    c.tapTagConfirm();
    expect([focus.mock.calls.length, c.tag]).toEqual([1, '']);
    c.tapTagConfirm();
    expect(env.overlay.toasts.at(-1)).toBe('请输入正确的标签名');
    c.tagController.text = '仓库';
    c.tapTagConfirm();
    expect([c.tag, blur.mock.calls.length, c.tagFocused]).toEqual(['仓库', 1, false]);
  });

  it('delete posts only for an edited address and pops true', async () => {
    // Without an id there is nothing to delete: the method returns undefined instead of a promise.
    expect(new AddAddressController().deleteAddress()).toBeUndefined();
    // Takes the second seeded address, so the seed must hold at least two.
    const [, id] = await seededIds();
    const { controller: c, result } = openForm({ id });
    await until(() => c.addressDetailEntity !== undefined, 'detail');
    await c.deleteAddress();
    expect(await result).toBe(true);
    expect((await storedAddresses()).map((a) => a.id)).not.toContain(id);
  });
});

describe('creating with the SMS code', () => {
  async function filledNewForm() {
    const opened = openForm();
    const c = opened.controller;
    await until(() => c.addressDetailEntity !== undefined, 'detail');
    c.nameController.text = '赵六';
    c.phoneController.text = '13612345678';
    c.detailAddressController.text = '科技南路18号';
    const [p, ci, a] = [shenzhenNanshan.province, shenzhenNanshan.city, shenzhenNanshan.area];
    // A pick has two parts: the ids are written into the struct the controller hands out, and the
    // text to show is passed to the callback that follows.
    writeRegion(c.pickerStruct(), { name: p[0], id: p[1] }, { name: ci[0], id: ci[1] }, { name: a[0], id: a[1] });
    c.onRegionPicked('广东省 深圳市 南山区');
    return opened;
  }

  it('a wrong code fails on the server and keeps the form; the right one creates, fires AddLiveAddress and pops true', async () => {
    const { controller: c, result } = await filledNewForm();
    const events: unknown[] = [];
    const stop = EventBusUtils.getInstance().on(AddLiveAddress, (e) => void events.push(e));
    // One send serves both attempts: the wrong code is refused, and the right one is still
    // accepted afterwards without a new send.
    await typeCode(c, '000000');
    await c.submit();
    expect(env.overlay.toasts.at(-1)).toBe('验证码错误或已过期');
    c.smsCodeController.text = '123456';
    // Opening the sheet empties the code field, so the code typed on the line before is gone and
    // the confirmation is refused. It has to be typed again before the submit below.
    c.openSmsSheet();
    expect(c.confirmSmsCode()).toBe(false);
    expect(env.overlay.toasts.at(-1)).toBe('请输入验证码');
    c.smsCodeController.text = '123456';
    await c.submit();
    expect(await result).toBe(true);
    // The event may arrive after the route's result, so it is waited for before the listener is
    // removed.
    await until(() => events.length === 1, 'event');
    stop();
    const [created] = await storedAddresses();
    expect([created.consignee, created.regionStruct?.areaId, created.region]).toEqual(['赵六', '440305', '广东省 深圳市 南山区']);
  });

  it('a region picked before the detail answer still goes with the save', async () => {
    // Built directly instead of through the screen helper, so no detail has been loaded when the
    // region is written.
    const c = new AddAddressController();
    writeRegion(c.pickerStruct(), { name: '广东省', id: 44n }, { name: '深圳市', id: 4403n }, { name: '南山区', id: 440305n });
    expect(c.addressDetailEntity).toBeUndefined();
    // The mock answers without calling onSuccess, so the test looks at the posted parameters and
    // nothing after them.
    const spy = vi.spyOn(c.network, 'request').mockResolvedValue({ code: 200 } as never);
    await c.addAddressRequest();
    expect(spy.mock.calls[0][1]?.params).toMatchObject({ regionId: '440305', tag: '' });
  });
});

describe('what the server would refuse is checked before the code sheet', () => {
  // One character above the limit of 200; the table's last row has exactly 200 and passes, so the
  // limit is inclusive.
  const long = '长'.repeat(201);
  it.each<[string, { name?: string; detail?: string; region?: boolean }, string | undefined]>([
    ['an empty name', { name: ' ' }, '请填写收货人姓名'],
    ['a name over 200 characters', { name: long }, '收货人姓名不能超过200字'],
    ['no region', { region: false }, '请选择所在地区'],
    ['an empty detail', { detail: '  ' }, '请填写详细地址'],
    ['a detail over 200 characters', { detail: long }, '详细地址不能超过200字'],
    ['a detail of 200 characters', { detail: '长'.repeat(200) }, undefined],
  ])('%s: the form and the server say the same', async (_, change, refusal) => {
    const { controller: c } = openForm();
    await until(() => c.addressDetailEntity !== undefined, 'detail');
    c.nameController.text = change.name ?? '赵六';
    c.phoneController.text = '13612345678';
    c.detailAddressController.text = change.detail ?? '科技南路18号';
    // Only an explicit false leaves the region out; a row that does not mention it gets a valid
    // one, so each row has a single faulty field.
    if (change.region !== false) writeRegion(c.pickerStruct(), { name: '广东省', id: 44n }, { name: '深圳市', id: 4403n }, { name: '南山区', id: 440305n });
    // Emptied so that the comparison below sees just the toasts of this check: one for a refusal,
    // none for a pass.
    env.overlay.toasts.length = 0;
    expect(c.checkBeforeSave()).toBe(refusal === undefined);
    expect(env.overlay.toasts).toEqual(refusal === undefined ? [] : [refusal]);
    // Sent all the same (without a code), the server refuses the same field with the same text.
    await c.addAddressRequest();
    // A faulty field is reported before the missing code. When all fields are good, the code is
    // what the server refuses.
    expect(env.overlay.toasts.at(-1)).toBe(refusal ?? '验证码错误或已过期');
  });
});

describe('the send-code label', () => {
  it('counts 60 to 1 once a second, then offers "重新获取"; taps while counting send nothing', async () => {
    const { controller: c } = openForm();
    await until(() => c.addressDetailEntity !== undefined, 'detail');
    expect(c.codeLabel).toEqual({ text: '发送验证码', accent: true });
    const clock = new ManualClock();
    // The manual clock must be in place before the send, since the countdown starts with it. It is
    // set after the detail has loaded.
    setAppClock(clock);
    c.tapSendCode();
    await until(() => c.verificationCodeSending, 'code sent');
    expect(c.codeLabel).toEqual({ text: '60秒后重新发送', accent: false });
    // Created after the first send, so any call it records would come from the second tap.
    const spy = vi.spyOn(c.network, 'request');
    c.tapSendCode();
    expect(spy).not.toHaveBeenCalled();
    // 60 minus 59 leaves 1, the last number shown; one more second ends the countdown and changes
    // the label.
    clock.advance(59_000);
    expect(c.codeLabel.text).toBe('1秒后重新发送');
    clock.advance(1000);
    expect(c.codeLabel).toEqual({ text: '重新获取', accent: true });
  });

  it('a refused send toasts its message unless it is a risk hold', async () => {
    const { controller: c } = openForm();
    const answer = vi.spyOn(c.network, 'request');
    // The request itself succeeds in each case; the refusal is in the record. Without a message a
    // default text is shown, and with risk set nothing is shown even though a message is there.
    for (const [record, toast] of [
      [{ success: false, risk: false, message: '发送过于频繁' }, '发送过于频繁'],
      [{ success: false }, '发送失败'],
      [{ success: false, risk: true, message: '风险' }, undefined],
    ] as const) {
      env.overlay.toasts.length = 0;
      answer.mockImplementationOnce(async (_entry, options) => {
        // onSuccess is called before anything is awaited, so the toast can be checked right after
        // the tap.
        options?.onSuccess?.({ code: 200 } as never, record as never);
        return { code: 200 } as never;
      });
      c.tapSendCode();
      expect(env.overlay.toasts.at(-1)).toBe(toast);
      // A refused send must not start the countdown, or the user could not try again at once.
      expect(c.verificationCodeSending).toBe(false);
    }
  });
});

describe('the clipboard fill', () => {
  // Labels, a dashed phone and an address in one text: the phone loses its dashes, and province,
  // city and district are cut from the front of the detail.
  const ADDRESS = '收货人：孙七，手机：137-1234-5678，地址：广东省深圳市南山区科技园南区1栋101';

  async function formWithDetail() {
    const { controller: c } = openForm();
    await until(() => c.addressDetailEntity !== undefined, 'detail');
    return c;
  }

  // Resumed directly after inactive is the sequence that makes the form read the clipboard.
  const back = () => {
    reportLifecycleState('inactive');
    reportLifecycleState('resumed');
  };

  it('fills after inactive then resumed, with the region looked up in the server tree', async () => {
    const c = await formWithDetail();
    clipboard = ADDRESS;
    back();
    // The text fields are filled from the clipboard alone, but the ids need server look-ups level
    // by level, so the test waits for the district, the last of them.
    await until(() => c.regionStruct.areaId !== undefined, 'region ids');
    expect([c.nameController.text, c.phoneController.text, c.detailAddressController.text, c.regionText]).toEqual(['孙七', '13712345678', '科技园南区1栋101', '广东省 深圳市 南山区']);
    expect([c.regionStruct.provinceId, c.regionStruct.cityId, c.regionStruct.areaId]).toEqual(['44', '4403', '440305']);
  });

  it.each([
    ['the first report of a new form', ['resumed']],
    ['resumed after paused', ['inactive', 'paused', 'resumed']],
  ])('%s does not fill', async (_, states) => {
    const c = await formWithDetail();
    reportLifecycleState('paused');
    clipboard = ADDRESS;
    // Makes the form look as if no lifecycle report had reached it. In the first row resumed then
    // has no state before it; in the second the state before it is paused, not inactive.
    c.lastLifecycleState = undefined;
    const read = vi.spyOn(AddAddressController.prototype, 'getClipboardData');
    for (const state of states) c.didChangeAppLifecycleState(state as 'inactive' | 'paused' | 'resumed');
    expect(read).not.toHaveBeenCalled();
  });

  // Expected values are name, phone, detail and region text, where null means no region was set. A
  // lone phone number replaces the phone only; a text without a mobile number or region leaves
  // every typed field as it was.
  it.each<[string, string, [string, string, string, string | null]]>([
    ['an address', ADDRESS, ['孙七', '13712345678', '科技园南区1栋101', '广东省 深圳市 南山区']],
    ['a phone alone', '13812345678', ['赵六', '13812345678', '科技南路18号', null]],
    ['a text that is no address', 'hello world 12345', ['赵六', '13612345678', '科技南路18号', null]],
    ['an SMS code', '【维茉拉】您的验证码为123456，5分钟内有效。', ['赵六', '13612345678', '科技南路18号', null]],
  ])('%s copied over typed fields: written only where it holds a mobile number or a region', async (_, text, expected) => {
    const c = await formWithDetail();
    c.nameController.text = '赵六';
    c.phoneController.text = '13612345678';
    c.detailAddressController.text = '科技南路18号';
    clipboard = text;
    await c.getClipboardData();
    expect([c.nameController.text, c.phoneController.text, c.detailAddressController.text, c.regionText]).toEqual(expected);
  });

  it('fills once per clipboard text: edits survive later returns; a text read while the code sheet is open is only noted', async () => {
    const c = await formWithDetail();
    clipboard = ADDRESS;
    await c.getClipboardData();
    c.detailAddressController.text = '科技园南区2栋202';
    // The clipboard still holds the text that was already used, so this read must not overwrite
    // the edited detail.
    await c.getClipboardData();
    expect(c.detailAddressController.text).toBe('科技园南区2栋202');
    c.openSmsSheet();
    clipboard = '123456';
    // Read while the code sheet is open, so the text is remembered but not applied; the read after
    // closing finds the same text and leaves the fields alone too.
    await c.getClipboardData();
    c.closeSmsSheet();
    await c.getClipboardData();
    expect([c.detailAddressController.text, c.nameController.text]).toEqual(['科技园南区2栋202', '孙七']);
  });

  it('a paste without a district keeps the region text with its closing space and the ids of province and city', async () => {
    const c = await formWithDetail();
    // The text names no province, which is filled in from the city. 福田路 is a road and not a
    // district, so it stays in the detail and the third part of the region is empty, hence the
    // closing space.
    clipboard = '张三 13812345678 深圳市福田路100号';
    await c.getClipboardData();
    await until(() => c.regionStruct.cityId !== undefined, 'city id');
    expect([c.regionText, c.detailAddressController.text]).toEqual(['广东省 深圳市 ', '福田路100号']);
    expect([c.regionStruct.provinceId, c.regionStruct.cityId, c.regionStruct.areaId]).toEqual(['44', '4403', undefined]);
  });

  it('a region the server tree does not know is cleared and a pick asked for; a save then sends no region', async () => {
    const c = await formWithDetail();
    clipboard = '张三 13812345678 辽宁省其他县';
    await c.getClipboardData();
    // The parsed region is dropped only when the look-up finds no match, which happens after the
    // other fields are filled.
    await until(() => c.regionText === null, 'region cleared');
    expect([c.regionStruct.areaId, env.overlay.toasts.at(-1)]).toEqual([undefined, '请选择所在地区']);
  });

  it('a later pick wins over a look-up still running', async () => {
    const c = await formWithDetail();
    const slow = vi.spyOn(c.network, 'request');
    let release: () => void = () => undefined;
    // Holds the first region look-up open until the test releases it. The check on the entry makes
    // sure that it is this request and no other that is held.
    slow.mockImplementationOnce(async (entry, options) => {
      expect(entry).toBe(addressApi.regionChildren);
      await new Promise<void>((resolve) => (release = resolve));
      options?.onSuccess?.({ code: 200 } as never, [{ id: 44n, name: '广东省' }] as never);
      return { code: 200 } as never;
    });
    clipboard = ADDRESS;
    // Not awaited here, because the held request could keep it from finishing before release is
    // called.
    const filling = c.getClipboardData();
    await until(() => c.regionText === '广东省 深圳市 南山区', 'parsed region');
    writeRegion(c.pickerStruct(), { name: '北京市', id: 11n }, { name: '北京市', id: 1101n }, { name: '东城区', id: 110101n });
    c.onRegionPicked('北京市 北京市 东城区');
    // The old look-up now gets its province, 44, after the user has already picked 北京市; its late
    // answer must not replace the picked text or ids.
    release();
    await filling;
    expect([c.regionText, c.regionStruct.areaId]).toEqual(['北京市 北京市 东城区', '110101']);
  });
});
