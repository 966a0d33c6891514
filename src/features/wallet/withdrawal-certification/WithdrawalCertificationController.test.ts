/*
 * Tests the certification controller in two ways. The form rules (which record is asked for, how a
 * record fills the fields, the order of refusals, the submitted parameters) run on a bare
 * controller whose postRequest is replaced, so they need no server. The flows that depend on real
 * answers (filling from a stored record, certifying a person, sending codes, uploading and
 * recognising pictures) open the screen against the demo server and wait for visible state before
 * asserting. The environment is shared through one variable and closed after each test, and the
 * app clock is reset there too.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BaseResponse } from '@/core/api/BaseResponse';
import { ManualClock, setAppClock } from '@/core/clock/clock';
import { appNavigator, pop } from '@/core/router';
import { AuthPicType } from '@/core/tools/enums';
import { CustomAssetObject, TEXT_UPLOAD_FAILED, TEXT_UPLOADS_RUNNING } from '@/kit/photo-grid/CustomAssetObject';
import { BlobAsset } from '@/platform/album/album';
import { fixturePictureBytes } from '@/platform/album/fixture';
import { objectStoreOf } from '../../../../server/data/objectStore';
import { walletOf } from '../../../../server/data/wallet';
import { walletApi } from '../api';
import { SendCodeType } from '../common/enums';
import { openScreen, routeNames, startWalletEnv, until, type WalletTestEnv } from '../common/walletTestSupport';
import { MyWalletBankEntity, MyWalletRegionEntity, WalletCorpAuthEntity } from '../records';
import { CORPORATE_ACCOUNT_TAB, LEGAL_PERSON_CARD_TAB, WithdrawalCertificationController } from './WithdrawalCertificationController';
import type { WithdrawalCertificationArgs } from '../routeMap';

let env: WalletTestEnv;
afterEach(async () => {
  // Undoes the manual clock of the countdown test before the environment is closed, so neither the
  // closing nor the next test depends on a clock that stands still.
  setAppClock(undefined);
  await env?.close();
});

function open(args?: WithdrawalCertificationArgs): WithdrawalCertificationController {
  // The arguments go in twice, to the constructor and to the route, so controller and route entry
  // agree.
  return openScreen('/withdrawalCertification', WithdrawalCertificationController, () => new WithdrawalCertificationController(args), args).controller;
}

/** A controller whose requests answer with `corp` for the company record and nothing else. */
function offline(corp?: WalletCorpAuthEntity, args?: WithdrawalCertificationArgs): WithdrawalCertificationController {
  const c = new WithdrawalCertificationController(args);
  // The replacement must be in place before onInit, which sends the opening requests. A given
  // company record is handed over synchronously, so the form is already filled when offline
  // returns. Every other request resolves with code 200 but never calls onSuccess, which leaves
  // the fields it would fill as they were.
  vi.spyOn(c, 'postRequest').mockImplementation(((entry: { path: string }, onSuccess?: (r: BaseResponse<unknown>, d: unknown) => void) => {
    if (entry.path === walletApi.corpAuthGet.path && corp) onSuccess?.(new BaseResponse({ code: 200 }), corp);
    return Promise.resolve(new BaseResponse({ code: 200 }));
  }) as never);
  c.onInit();
  return c;
}

const region = (regionId: bigint, name: string) => MyWalletRegionEntity.create({ regionId, name });

describe('opening', () => {
  beforeEach(() => {
    // The closing hook does not clear the variable, so without this reset a test that starts no
    // server could close an earlier test's environment a second time.
    env = undefined as unknown as WalletTestEnv;
  });

  // The columns after the arguments are the id sent for the person's record, the id sent for the
  // company's record, and whether the status overlay shows. Kind 1 sends id 7 with the person's
  // request and kind 2 with the company's. Statuses 2 and 3 raise the overlay, status 1 or none
  // does not.
  it.each<[string, WithdrawalCertificationArgs | undefined, unknown, unknown, boolean]>([
    ['a person', { withdrawAuthId: 7n, withdrawAuthType: 1, withdrawAuthStatus: 2 }, 7n, null, true],
    ['a company', { withdrawAuthId: 7n, withdrawAuthType: 2, withdrawAuthStatus: 3 }, null, 7n, true],
    ['no kind', { withdrawAuthId: 7n, withdrawAuthStatus: 1 }, null, null, false],
    ['no argument', undefined, null, null, false],
  ])('%s: the certification id goes with its own record; the overlay only for review or refusal', (_, args, personId, corpId, overlay) => {
    const c = offline(undefined, args);
    // Maps each requested path to the id in its parameters. Expecting null rather than undefined
    // also proves that both records are asked for in every case: a request that was never made
    // would read as undefined.
    const ids = Object.fromEntries(vi.mocked(c.postRequest).mock.calls.map((call) => [call[0].path, (call[2]?.params as { id?: unknown } | undefined)?.id]));
    expect([ids['/api/wallet/auth/person/get'], ids['/api/wallet/auth/corp/get'], c.showAuthStatus, c.authTab]).toEqual([personId, corpId, overlay, 1]);
  });

  // A record has a single card number, and the card type decides which field receives it: 2 the
  // legal person's, 3 or no type the corporate one, and 1 neither of them.
  it.each<[number | undefined, string, string]>([
    [2, '', '6222'],
    [3, '6222', ''],
    [undefined, '6222', ''],
    [1, '', ''],
  ])('a record with card type %s fills the corporate number "%s" and the legal person\'s "%s"', (payCardType, corporate, legal) => {
    const c = offline(WalletCorpAuthEntity.create({ cardNo: '6222', payCardType }));
    expect([c.corporateCardNo.text, c.legalPersonCardNo.text]).toEqual([corporate, legal]);
  });

  it('a record\'s regions read with a space and count as chosen; an empty province leaves the text', () => {
    const c = offline(
      WalletCorpAuthEntity.create({
        corpProvince: '广东省',
        corpArea: '深圳市',
        cardProvince: '',
        corpRegionStruct: { province: '广东省', provinceId: '44', city: '深圳市', cityId: '4403' },
        cardRegionStruct: { province: '上海市', provinceId: '31', city: '上海市', cityId: '3101' },
      }),
    );
    // The shown text comes from the plain province and area names, the choice from the region
    // structs. That is why the account region has an empty text here and still counts as chosen
    // with city 3101.
    expect([c.companyRegionText.text, c.accountRegionText.text]).toEqual(['广东省 深圳市', '']);
    // The two regions are read in different shapes: the company's as a pick of two records, the
    // account's as flat ids like those a form holds.
    expect([c.companyRegion?.city.regionId, c.accountRegion?.cityId]).toEqual([4403n, 3101n]);
  });
});

describe('the company\'s checks, in order', () => {
  beforeEach(() => {
    env = undefined as unknown as WalletTestEnv;
  });

  /** Fills the company form one item at a time, reading the refusal before each step. */
  function refusals(tab: number, steps: [string, (c: WithdrawalCertificationController) => void][]): [string | undefined, string][] {
    const c = offline();
    // The bank tab decides which documents and card fields the checks ask for, so it is set before
    // the first refusal is read.
    c.bankTab = tab;
    // One controller is filled step by step. Each refusal is read before its own item is filled
    // in, so it should equal that step's label, and a check in the wrong place shifts the pairs
    // from there on.
    return steps.map(([label, fill]) => {
      const refusal = c.corpRefusal();
      fill(c);
      return [refusal, label];
    });
  }

  // A picture taken from a record has a URL and no local file, so it counts as present without an
  // upload.
  const stored = (type: AuthPicType) => (c: WithdrawalCertificationController) => c.photos.fromRecord(type, `http://x/${type}.jpg`);
  // Any text will do, since these steps only test for empty fields; the checks accept a plain "x"
  // even for the code and the dates.
  const text = (field: keyof WithdrawalCertificationController) => (c: WithdrawalCertificationController) => {
    (c[field] as { text: string }).text = 'x';
  };
  const common: [string, (c: WithdrawalCertificationController) => void][] = [
    ['请上传身份证正面', stored(AuthPicType.cardIDFront)],
    ['请上传身份证反面', stored(AuthPicType.cardIDBack)],
    ['请上传营业执照', stored(AuthPicType.businessLicense)],
  ];
  const details: [string, (c: WithdrawalCertificationController) => void][] = [
    ['请输入统一社会信用码', text('socialCreditCode')],
    ['请输入统一社会信用码有效期', text('socialCreditCodeExpires')],
    ['请输入法人姓名', text('legalPerson')],
    ['请输入法人身份证号码', text('legalPersonCertId')],
    ['请输入法人身份证过期时间', text('certIdExpires')],
    ['请选择公司所在地区', (c) => c.pickCompanyRegion({ province: region(44n, '广东省'), city: region(4403n, '深圳市') })],
    ['请输入公司地址', text('address')],
  ];

  it('the corporate account: documents with the opening licence, details, account number, bank and account region', () => {
    // The order of this list is the expected order of the checks: three common documents, the
    // opening licence, seven details, then account number, bank and account region.
    const steps: [string, (c: WithdrawalCertificationController) => void][] = [
      ...common,
      ['请上开户许可证', stored(AuthPicType.storePhoto)],
      ...details,
      ['请输入对公银行卡号', text('corporateCardNo')],
      ['请选择开户行', (c) => c.selectBank(MyWalletBankEntity.create({ id: 3n, bankName: '招商银行' }))],
      ['请选择开户地区', (c) => c.pickAccountRegion({ province: region(31n, '上海市'), city: region(3101n, '上海市') })],
    ];
    // The extra last step reads the refusal once more after everything is filled, 15 readings for
    // 14 items. It must be undefined, which also shows that this tab asks for no message code.
    const seen = refusals(CORPORATE_ACCOUNT_TAB, [...steps, ['(none)', () => undefined]]);
    expect(seen.map(([refusal]) => refusal ?? '(none)')).toEqual(seen.map(([, label]) => label));
  });

  it('the legal person\'s card: no opening licence, the card number and that row\'s code', () => {
    // Bank and account region are left out on purpose: the final "(none)" reading proves that this
    // tab passes without them.
    const steps: [string, (c: WithdrawalCertificationController) => void][] = [
      ...common,
      ...details,
      ['请输入法人银行卡号', text('legalPersonCardNo')],
      ['请输入法人手机验证码', text('legalPersonSmsCode')],
    ];
    const seen = refusals(LEGAL_PERSON_CARD_TAB, [...steps, ['(none)', () => undefined]]);
    expect(seen.map(([refusal]) => refusal ?? '(none)')).toEqual(seen.map(([, label]) => label));
  });

  it.each<[string, boolean | undefined, string]>([
    ['still uploading', undefined, TEXT_UPLOADS_RUNNING],
    ['whose upload failed', false, TEXT_UPLOAD_FAILED],
  ])('a picture %s holds the form back', (_, uploaded, refusal) => {
    const c = offline();
    c.photos.fromRecord(AuthPicType.cardIDFront, 'http://x/front.jpg');
    // Adding a local file turns the stored picture into one that needs uploading, so its URL no
    // longer suffices. An undefined uploaded flag means still running, false means failed. The
    // other documents are absent too, yet the state of this upload is what gets reported.
    Object.assign(c.photos.slot(AuthPicType.cardIDFront) as CustomAssetObject, { uploaded, entity: new BlobAsset(fixturePictureBytes('f'), 'image', 'f.jpg') });
    expect(c.corpRefusal()).toBe(refusal);
  });

  it('sends the company name as the account name and the shown tab\'s card, code and kind', () => {
    const c = offline();
    // Set directly because this controller was made without route arguments, and the id has to
    // appear in the parameters.
    Object.assign(c, { withdrawAuthId: 70002n });
    c.companyName.text = '北京李记商贸有限公司';
    c.corporateCardNo.text = '0200123456789';
    c.legalPersonCardNo.text = '6222';
    c.corporateSmsCode.text = '111111';
    c.legalPersonSmsCode.text = '222222';
    c.pickCompanyRegion({ province: region(44n, '广东省'), city: region(4403n, '深圳市') });
    // Both rows are filled with different values, so switching the tab alone shows that card
    // number, code and kind are taken from the visible row: 6222, 222222 and 2 here, the corporate
    // ones with kind 3 after the next switch.
    c.bankTab = LEGAL_PERSON_CARD_TAB;
    // Region ids go out as decimal text, and a region that was not picked goes out as null.
    expect(c.corpAuthParams()).toMatchObject({ id: 70002n, payCardType: 2, cardUserName: '北京李记商贸有限公司', cardNo: '6222', smsCode: '222222', corpProvinceRegionId: '44', corpAreaRegionId: '4403', cardProvinceRegionId: null });
    c.bankTab = CORPORATE_ACCOUNT_TAB;
    expect(c.corpAuthParams()).toMatchObject({ payCardType: 3, cardNo: '0200123456789', smsCode: '111111' });
    // toMatchObject ignores additional keys, so the exact set and order of the parameters is
    // pinned separately. Keys without a value have to be there too.
    expect(Object.keys(c.corpAuthParams())).toEqual([
      'id', 'payCardType', 'companyName', 'socialCreditCode', 'socialCreditCodeExpires', 'cardUserName', 'userCertId', 'certIdExpires', 'bankId', 'cardNo',
      'cardProvinceRegionId', 'cardAreaRegionId', 'corpProvinceRegionId', 'corpAreaRegionId', 'address', 'businessLicence', 'idcardFront', 'idcardBack', 'openLicense', 'smsCode', 'legalPerson',
    ]);
  });

  it('a picked company region reads without a space; the validity date is zero-padded or long-term', () => {
    const c = offline();
    c.pickCompanyRegion({ province: region(44n, '广东省'), city: region(4403n, '深圳市') });
    // Months count from zero in a Date, so 2 is March.
    c.pickCertIdExpires(new Date(2030, 2, 5));
    expect([c.companyRegionText.text, c.certIdExpires.text]).toEqual(['广东省深圳市', '2030-03-05']);
    c.pickCertIdExpires('longTerm');
    expect(c.certIdExpires.text).toBe('长期有效');
  });
});

describe('against the demo server', () => {
  it('the seller\'s record fills the form and selects its bank; it needs no new pick to pass the checks', async () => {
    env = await startWalletEnv('1001');
    const c = open({ withdrawAuthId: 70001n, withdrawAuthType: 2, withdrawAuthStatus: 1 });
    await until(() => c.selectedBank !== undefined, 'bank list');
    expect([c.companyName.text, c.legalPerson.text, c.bankName.text, c.corporateCardNo.text, c.companyPhone.text]).toEqual(['深圳臻品名表贸易有限公司', '王建国', '招商银行', '755912345610801', '13800000001']);
    // The opening licence of the record is kept in the storePhoto slot, the same slot the
    // corporate checks ask about.
    expect([AuthPicType.cardIDFront, AuthPicType.storePhoto].map((t) => c.photos.url(t))).toEqual([`${env.client.demo.url}/pictures/wallet/doc-idcardFront.svg`, `${env.client.demo.url}/pictures/wallet/doc-openLicense.svg`]);
    // Passing without a single tap shows that recorded pictures, bank and regions satisfy the same
    // checks as fresh input.
    expect(c.corpRefusal()).toBeUndefined();
  });

  it('certifies a person: checks in order, the code sent from the row, then "提交成功" and true for the wallet', async () => {
    env = await startWalletEnv('1002');
    const c = open();
    // Typing starts only once the person's record has arrived; the phone number is the field that
    // shows it.
    await until(() => c.personPhone.text !== '', 'person record');
    const seen: string[] = [];
    for (const [field, value] of [[c.personName, '李明'], [c.personCertId, '110101199003071233'], [c.personCardNo, '6222021234567890']] as const) {
      // Submitting before each field is filled yields the toast for exactly that field. The fourth
      // attempt, after the loop, has all three and is refused for the code alone.
      c.personAuth();
      seen.push(env.overlay.toasts.at(-1) ?? '');
      field.text = value;
    }
    c.personAuth();
    seen.push(env.overlay.toasts.at(-1) ?? '');
    expect(seen).toEqual(['请输入姓名', '请输入身份证号码', '请输入银行卡号', '请输入验证码']);
    c.tapCode(SendCodeType.person);
    await until(() => !env.overlay.isLoading, 'code sent');
    c.personSmsCode.text = '123456';
    c.personAuth();
    await until(() => routeNames().at(-1) === '/', 'popped');
    expect(env.overlay.toasts.at(-1)).toBe('提交成功');
    expect(walletOf(env.client.demo.db, '1002').authStatus).toBe(1);
  });

  it('one countdown for three rows: only the row that started it counts, the others ignore taps until it ends', async () => {
    env = await startWalletEnv('1002');
    const clock = new ManualClock(Date.now());
    // Installed after the server has started but before the controller is created, so the
    // countdown runs on the manual clock from its first second.
    setAppClock(clock);
    const c = open();
    // The spy has no replacement, so the requests still reach the server and are merely counted.
    const post = vi.spyOn(c, 'postRequest');
    c.tapCode(SendCodeType.corporate);
    // The corporate row's countdown is running, so this tap must send nothing; the single sendCode
    // request below proves it.
    c.tapCode(SendCodeType.person);
    const labels = () => [SendCodeType.corporate, SendCodeType.legalPerson, SendCodeType.person].map((k) => c.codeLabelOf(k).text);
    expect(labels()).toEqual(['60秒后重新发送', '获取验证码', '获取验证码']);
    expect(post.mock.calls.filter((call) => call[0].path === '/api/sms/account/sendCode')).toHaveLength(1);
    // The whole 60 seconds pass in one step, after which all rows offer the code again and the
    // person's row can start a countdown of its own.
    clock.advance(60_000);
    expect(labels()).toEqual(['获取验证码', '获取验证码', '获取验证码']);
    c.tapCode(SendCodeType.person);
    expect(labels()[2]).toBe('60秒后重新发送');
    // Both codes answered before the server closes, so no request of this test fails in the next.
    await Promise.all(post.mock.results.map((r) => r.value));
  });

  it('uploads a document to the private folder and fills the form from its recognition; a failed upload asks nothing', async () => {
    env = await startWalletEnv('1002', { encrypt: false });
    const c = open();
    // The uploader needs its credentials before a picture can go out, so no picture is picked
    // until they are there.
    await until(() => c.photos.uploader.credentials !== undefined, 'credentials');
    const pick = async (type: AuthPicType) => {
      // Not awaited yet, because picking finishes only after the capture screen has popped with a
      // result; awaiting here would block forever.
      const picking = c.photos.pick(type);
      await until(() => appNavigator.top?.name === '/takePictures', 'capture screen');
      pop('/takePictures', { result: [CustomAssetObject.ofAsset(new BlobAsset(fixturePictureBytes(type), 'image', 'doc.jpg'))] });
      // Resolves once the upload has succeeded or failed, so uploaded can be asserted right away.
      // The recognition is not covered by it and needs its own wait.
      await picking;
    };
    await pick(AuthPicType.businessLicense);
    await until(() => c.companyRegion !== undefined, 'licence recognised');
    expect([c.companyName.text, c.socialCreditCode.text, c.companyRegionText.text, c.companyRegion?.province.regionId, c.companyRegion?.city.regionId]).toEqual([
      '深圳臻品名表贸易有限公司',
      '91440300MA5G2K7Q8X',
      '广东省 深圳市',
      44n,
      4403n,
    ]);
    // The stored name is 32 hexadecimal digits under the user's own folder rather than the picked
    // file's name, and the URL carries a signature query.
    expect(c.photos.url(AuthPicType.businessLicense)).toMatch(new RegExp(`^${env.client.demo.url}/cos/wallet/1002/[0-9a-f]{32}\\.jpg\\?q-sign-algorithm=sha1&`));
    // Makes the store refuse one upload, the next one; the retry further down goes through again.
    env.client.demo.settings.ossRejectPuts = 1;
    // Attached after the licence was recognised, so the calls it holds belong to the ID card only.
    const recognitions = vi.spyOn(c, 'postRequest');
    await pick(AuthPicType.cardIDFront);
    // The legal person's name was already filled in before this picture, and the failed upload
    // leaves it alone.
    expect([c.photos.slot(AuthPicType.cardIDFront)?.uploaded, c.legalPerson.text]).toEqual([false, '王建国']);
    expect(recognitions.mock.calls.some((call) => call[0].path === '/api/ocr/idcard/recognition')).toBe(false);
    // Uploads the picture already in the slot again, without a new capture. This success triggers
    // the recognition that fills the certificate number.
    await c.photos.upload(AuthPicType.cardIDFront);
    await until(() => c.legalPersonCertId.text === '440305198506123419', 'ID card recognised');
    // The store's log confirms the sequence: licence accepted, ID card refused, ID card accepted
    // on the second try.
    expect(objectStoreOf(env.client.demo.db).log.filter((l) => l.method === 'PUT').map((l) => l.status)).toEqual([200, 403, 200]);
  });
});
