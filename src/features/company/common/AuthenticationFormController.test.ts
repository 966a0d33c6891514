/*
 * Drives the controllers of the two verification forms against a demo server, without drawing
 * their pages. One recording client serves the whole run; before each test its data, the sign-in,
 * the controllers, the route stack and the request log are set up afresh. A test opens a form,
 * fills it directly or through faked picture selection, and then looks at the failure message, the
 * recorded requests, the stored objects or the saved application. Dialogs are not shown but
 * collected in `dialogs`, so a test has to press their buttons itself.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { EventBusUtils, RefreshMinePage } from '@/core/events/events';
import { appNavigator, eagerRoute, pop, pushEntry, registerRoutes } from '@/core/router';
import { clearControllers } from '@/core/router/controllers';
import { clearRoutes } from '@/core/router/routeTable';
import { AuthPicType } from '@/core/tools/enums';
import { VMRCustomDialog, type SelectDialogOptions } from '@/kit/dialog/VMRCustomDialog';
import { VMImagesPicker } from '@/kit/images-picker/VMImagesPicker';
import { CustomAssetObject, TEXT_UPLOAD_FAILED } from '@/kit/photo-grid/CustomAssetObject';
import { uploadApi } from '@/kit/upload/api';
import { CloudBaseManage } from '@/kit/upload/CloudBaseManage';
import { BlobAsset } from '@/platform/album/album';
import { fixturePictureBytes } from '@/platform/album/fixture';
import { applicationOf } from '../../../../server/data/company';
import { objectStoreOf } from '../../../../server/data/objectStore';
import { startRecordingClient, type RecordingClient } from '../../../../tests/helpers/requestLog';
import { openScreen, routeNames, until } from '../../../../tests/helpers/screens';
import { companyApi } from '../api';
import { BusinessAuthenticationController } from '../business-authentication/BusinessAuthenticationController';
import { PersonalAuthenticationController } from '../personal-authentication/PersonalAuthenticationController';

const DEALER = '1004';

let env: RecordingClient;
beforeAll(async () => {
  env = await startRecordingClient();
  clearRoutes();
  // The routes have to exist for opening and popping, but their pages draw nothing, since only the
  // controllers are under test.
  registerRoutes(['/', '/personalAuthentication', '/businessAuthentication', '/takePictures'].map((name) => eagerRoute(name as '/', () => null)));
});
afterAll(() => env.client.close());

let dialogs: { content: string; options: SelectDialogOptions }[];
beforeEach(async () => {
  // The order counts: the sign-in has to follow the reset of the demo data, and the log is emptied
  // last so that the sign-in's own requests do not show up in `env.sent`.
  env.client.demo.reset();
  await env.signIn(DEALER);
  clearControllers();
  appNavigator.reset('/');
  env.forget();
  dialogs = [];
  // Both kinds of dialog go into one list in the order they were opened, so `dialogs.at(-1)` is
  // the latest whichever kind it is.
  vi.spyOn(VMRCustomDialog, 'showSelectDialog').mockImplementation((content, options = {}) => void dialogs.push({ content, options }));
  vi.spyOn(VMRCustomDialog, 'showTipDialog').mockImplementation((content, options = {}) => void dialogs.push({ content, options }));
});

/**
 * With `startEmpty` true the form starts blank; without it, an application already on the server
 * is loaded. Settling first means a test does not fill the form while its opening requests are
 * still running.
 */
async function openPersonal(startEmpty?: boolean) {
  const opened = openScreen('/personalAuthentication', PersonalAuthenticationController, () => new PersonalAuthenticationController(startEmpty), startEmpty);
  await env.settle();
  return opened;
}

async function openBusiness(startEmpty?: boolean) {
  const opened = openScreen('/businessAuthentication', BusinessAuthenticationController, () => new BusinessAuthenticationController(startEmpty), startEmpty);
  await env.settle();
  return opened;
}

type Field = 'shopName' | 'logo' | 'description' | 'contact' | 'region' | 'address' | 'front' | 'back' | 'name' | 'idNumber' | 'companyName' | 'licenceNo' | 'licence' | 'store';

/** A form filled completely (pictures already on the server), then the given fields emptied. */
function fillAllBut(c: PersonalAuthenticationController | BusinessAuthenticationController, empty: Field[]): void {
  // A field listed in `empty` is set to an empty string rather than skipped, so whatever it held
  // before is gone.
  const text = (field: Field, set: (v: string) => void, value: string) => set(empty.includes(field) ? '' : value);
  text('shopName', (v) => (c.shopNameController.text = v), '周新的小店');
  text('description', (v) => (c.shopDescController.text = v), '二手名包');
  text('contact', (v) => (c.contactPhoneController.text = v), '13900001111');
  text('address', (v) => (c.detailAddressController.text = v), '科技南路18号');
  text('name', (v) => (c.realNameController.text = v), '周新');
  text('idNumber', (v) => (c.cardIDController.text = v), '110101199001011237');
  c.regionId = empty.includes('region') ? undefined : '440305';
  // The personal form has no such controllers, so naming these two fields for it has no effect.
  if (c instanceof BusinessAuthenticationController) {
    text('companyName', (v) => (c.companyNameController.text = v), '北京周新名品有限公司');
    text('licenceNo', (v) => (c.licenseController.text = v), '91110101MA01ABCD2X');
  }
  const pictures: [Field, AuthPicType][] = [
    ['logo', AuthPicType.logo],
    ['front', AuthPicType.cardIDFront],
    ['back', AuthPicType.cardIDBack],
    ['licence', AuthPicType.businessLicense],
    ['store', AuthPicType.storePhoto],
  ];
  // A new map replaces all the slots, including pictures a test has uploaded itself. The personal
  // form gets the licence and store pictures too, and its check still passes with them.
  const slots = new Map<AuthPicType, CustomAssetObject>();
  for (const [field, kind] of pictures) if (!empty.includes(field)) slots.set(kind, CustomAssetObject.ofServer(`http://x/${field}.jpg`));
  c.slots = slots;
}

const picked = (label: string) => CustomAssetObject.ofAsset(new BlobAsset(fixturePictureBytes(label), 'image', `${label}.jpg`));

/** Answers the capture screen the form opens with these pictures. */
function answerCapture(...slots: CustomAssetObject[]): void {
  // Not awaited on purpose: call this before selecting a picture. The selection finishes only when
  // the capture screen is popped with a result, so awaiting it first would hang.
  void until(() => appNavigator.top?.name === '/takePictures', 'the capture screen').then(() => pop('/takePictures', { result: slots }));
}

describe('the checks of the verification forms', () => {
  // Each pair leaves two fields empty and expects the message of the one checked first. Without
  // 'address' and 'front', for example, the address message has to win.
  it.each<[Field[], string]>([
    [[], ''],
    [['address', 'front'], '请输入详细地址'],
    [['back', 'name'], '请上传身份背面'],
    [['name', 'idNumber'], '请输入授权人真实姓名'],
    [['logo', 'description'], '请添加店铺logo'],
  ])('personal, without %j: %s', async (empty, message) => {
    const { controller: c } = await openPersonal(true);
    fillAllBut(c, empty);
    // `checkFailure` gives undefined when all is well, which becomes the empty string of the first
    // row.
    expect(c.checkFailure() ?? '').toBe(message);
  });

  // The business order is not the screen's: the company name before the photos, the licence number before the full name.
  it.each<[Field[], string]>([
    [[], ''],
    [['companyName', 'front'], '请输入公司名称'],
    [['licenceNo', 'name'], '请输入营业执照注册号'],
    [['store', 'idNumber'], '请输入授权人身份证号码'],
    [['store', 'licence'], '请上传营业执照'],
    [['region', 'address'], '请输入所在地区'],
  ])('business, without %j: %s', async (empty, message) => {
    // The store photo loses in both of its rows, to the ID number and to the licence, so it is
    // checked after both.
    const { controller: c } = await openBusiness(true);
    fillAllBut(c, empty);
    expect(c.checkFailure() ?? '').toBe(message);
  });

  it('texts are not trimmed: a blank detail address passes', async () => {
    const { controller: c } = await openPersonal(true);
    fillAllBut(c, []);
    // A single space is not an empty string, and that is all the check asks for.
    c.detailAddressController.text = ' ';
    expect(c.checkFailure()).toBeUndefined();
  });
});

describe('the pictures', () => {
  it('a picture picked before credentials are held is uploaded with credentials asked for then', async () => {
    const { controller: c } = await openPersonal(true);
    // Drops whatever credentials the opening has fetched. The log is emptied next, so the request
    // expected below can only come from the upload.
    c.photoUploader.credentials = undefined;
    env.forget();
    answerCapture(picked('front'));
    await c.selectAuthPictures(AuthPicType.cardIDFront);
    expect(env.sent(uploadApi.ossAuthorization)).toEqual([{ resourceType: 'Company', pageName: 'verifyPage' }]);
    expect(c.slot(AuthPicType.cardIDFront)?.uploaded).toBe(true);
    // Exactly one object is stored, under the signed-in account's folder and with the picture's
    // extension. The name itself is generated, so only its form is checked.
    expect([...objectStoreOf(env.client.demo.db).objects.keys()]).toEqual([expect.stringMatching(new RegExp(`^/company/${DEALER}/\\w+\\.jpg$`))]);
  });

  it('a refused upload blocks the submission and a tap on its tile uploads it again', async () => {
    const { controller: c } = await openPersonal(true);
    fillAllBut(c, []);
    // Makes the demo store refuse one upload: the first attempt fails and the retry goes through.
    env.client.demo.settings.ossRejectPuts = 1;
    vi.spyOn(VMImagesPicker, 'imagePicker').mockResolvedValue([picked('logo').entity!]);
    await c.selectLogoPictures();
    expect([c.slot(AuthPicType.logo)?.uploaded, c.checkFailure()]).toEqual([false, TEXT_UPLOAD_FAILED]);
    // Submitting with a failed picture must stop at the check, so no request is recorded.
    c.signRequest();
    await env.settle();
    expect(env.sent(companyApi.personSubmit)).toEqual([]);
    await c.selectLogoPictures();
    // Still one call after two selections: the second tap repeated the upload of the picture
    // already in the slot and did not open the picker.
    expect(VMImagesPicker.imagePicker).toHaveBeenCalledTimes(1);
    expect([c.slot(AuthPicType.logo)?.uploaded, c.checkFailure()]).toEqual([true, undefined]);
  });

  it('a late upload does not overwrite the picture picked after it', async () => {
    const { controller: c } = await openPersonal(true);
    // Taken before the spy is installed, so the held first call can still run the real upload. The
    // binding keeps `this` for a method called on its own.
    const upload = CloudBaseManage.updateFile.bind(CloudBaseManage);
    // A promise runs its executor at once, so `release` is already the real resolver by the time
    // it is called.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    // The first upload answers only after the second picture's upload has finished.
    const spy = vi.spyOn(CloudBaseManage, 'updateFile').mockImplementationOnce(async (...args) => {
      await held;
      return upload(...args);
    });
    const first = picked('first');
    const second = picked('second');
    answerCapture(first);
    const slow = c.selectAuthPictures(AuthPicType.cardIDBack);
    // The second answer may only be prepared once the first picture has left the capture screen
    // and its upload is waiting. Otherwise both answers could go to the same screen.
    await until(() => spy.mock.calls.length === 1, 'the first upload');
    answerCapture(second);
    await c.selectAuthPictures(AuthPicType.cardIDBack);
    // Only now does the first upload finish, after the second picture is in the slot and uploaded.
    release();
    await slow;
    spy.mockRestore();
    expect(c.slot(AuthPicType.cardIDBack)).toBe(second);
    // The late result is dropped altogether: the second picture has its address, and the first
    // does not get one even on its own object.
    expect([second.uploaded, second.url === undefined, first.url]).toEqual([true, false, undefined]);
  });
});

/** The empty personal form filled: its three pictures picked and uploaded, then submitted. */
async function submitPersonal(): Promise<Awaited<ReturnType<typeof openPersonal>>> {
  const opened = await openPersonal(true);
  const c = opened.controller;
  answerCapture(picked('front'));
  await c.selectAuthPictures(AuthPicType.cardIDFront);
  answerCapture(picked('back'));
  await c.selectAuthPictures(AuthPicType.cardIDBack);
  vi.spyOn(VMImagesPicker, 'imagePicker').mockResolvedValue([picked('logo').entity!]);
  await c.selectLogoPictures();
  // `fillAllBut` replaces the slots with ready-made ones. The uploaded pictures are kept here and
  // put back after it, so that they are what gets submitted.
  const { slots } = c;
  fillAllBut(c, []);
  c.slots = slots;
  c.signRequest();
  await env.settle();
  return opened;
}

describe('submitting and withdrawing', () => {
  it('a submission sends the ten entries in order, tells "我的" and pops 1', async () => {
    const refreshed = vi.fn();
    const stop = EventBusUtils.getInstance().on(RefreshMinePage, refreshed);
    const { result } = await submitPersonal();
    const [sent] = env.sent(companyApi.personSubmit);
    // Object keys keep their insertion order, so comparing the arrays also checks the order in
    // which the entries are sent.
    expect(Object.keys(sent!)).toEqual(['shopName', 'shopLogo', 'description', 'regionId', 'address', 'contactsPhone', 'idcardFront', 'idcardBack', 'legalPerson', 'legalCertId']);
    expect(await result).toBe(1);
    // The event may come after the page has closed, hence the wait before the listener is removed.
    await until(() => refreshed.mock.calls.length === 1, 'the refresh event');
    stop();
    expect(applicationOf(env.client.demo.db, DEALER)?.status).toBe(2);
  });

  it('an application under review opens read-only with its dialog and is withdrawn by "我要取消"', async () => {
    // The inner await opens and submits the form, the outer one waits for its page to close. Only
    // then is a second form opened, this time without `startEmpty`, so that it loads the saved
    // application.
    await (await submitPersonal()).result;

    const { controller: c, result } = await openPersonal();
    expect([c.underReview, c.shopNameController.text, c.regionText, dialogs.map((d) => d.options.title)]).toEqual([true, '周新的小店', '广东省 深圳市 南山区', ['申请审核中']]);
    // Under review the pictures are locked as well, so the slot has to survive this call.
    c.deletePicture(AuthPicType.cardIDFront);
    expect(c.slot(AuthPicType.cardIDFront)).toBeDefined();
    // The same button that submits a new form only opens the confirmation here; nothing is
    // withdrawn until its `sureOnTap` runs.
    c.tapBottom();
    expect(dialogs.at(-1)?.content).toBe('您的申请即将审核通过，您确定要取消审核？');
    // The confirmation's own entry, which its button closes first.
    void pushEntry(() => null);
    dialogs.at(-1)!.options.sureOnTap!();
    // A withdrawal closes the page without a result, whereas a submission gives 1.
    expect(await result).toBeUndefined();
    // The application is gone from the server, and both the confirmation and the form have left
    // the route stack.
    expect([applicationOf(env.client.demo.db, DEALER), routeNames()]).toEqual([undefined, ['/']]);
  });
});
