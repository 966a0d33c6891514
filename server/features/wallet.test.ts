/*
 * Calls the wallet handlers directly with a hand-built context and checks their answers; the
 * closing suite starts a real server instead, because pictures are served outside the handler map.
 * State lives in the DemoStore a test creates, so the order of calls inside a test matters: an SMS
 * code has to be sent before the step that uses it, certification comes before a card, and a card
 * before a withdrawal. The helpers build on each other in that order. The clock is faked, so
 * resend gaps, password windows and arrival times depend on the test and not on the machine.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonObject } from '../../src/core/json/json';
import { isIdNumber, type DemoSettings, type HandlerContext } from '../context';
import { Amount } from '../../src/core/money/money';
import { startDemoServer } from '../app';
import { putObject, signedReadUrl } from '../data/objectStore';
import { payFromBalance, walletOf } from '../data/wallet';
import { DemoStore, loadSeed } from '../store';
import account from './account';
import payment from './payment';
import wallet from './wallet';

/**
 * The two seeded accounts differ on purpose of the cases below: 1001 is certified as a company,
 * has card 80001 and no payment password; 1002 has the password 135790 but neither certification
 * nor card.
 */
const SELLER = '1001';
const BUYER = '1002';
/**
 * Passes the check digit rule: the first 17 digits times their weights add up to 174, 174 mod 11
 * is 9, and 9 stands for the check digit 3. The same number ending in 4 is used below as a wrong
 * one.
 */
const BUYER_ID_NUMBER = '110101199003071233';

/**
 * The envelope as the tests read it. The payload stays unknown, so a test has to cast it to the
 * form it expects.
 */
type Answer = { code: number; msg: string; data: unknown };

/**
 * Runs one path as a request of the given user. Null means no session; it has to be null because
 * undefined would bring back the default BUYER.
 */
function call(db: DemoStore, path: string, params: JsonObject = {}, user: string | null = BUYER, settings: Partial<DemoSettings> = {}): Answer {
  // The SMS paths are not in the wallet's own map, so the maps are merged. On an equal path the
  // later map wins, which gives the wallet handlers precedence.
  const handlers = { ...account.handlers, ...payment.handlers, ...wallet.handlers };
  // The cast covers a partial context: a handler that starts reading another field gets undefined
  // here until it is added. Given settings are spread last and so override the defaults, and the
  // origin is the prefix of the addresses expected below.
  const ctx = { params, db, token: 't', userId: user ?? undefined, os: 'web', settings: { encrypt: false, ...settings }, origin: 'http://x', keys: { publicKeyPem: '', startupKey: '' } } as HandlerContext;
  // A path missing from the merged maps throws here, as undefined is called. The answer is used at
  // once, so a handler that returned a promise would not fit this helper.
  return handlers[path](ctx) as Answer;
}

/**
 * Only casts; it does not show that the call succeeded. The assertions on the fields have to do
 * that.
 */
const data = (a: Answer) => a.data as JsonObject;

/** A picture the client uploaded to the private wallet folder, as its signed read link. */
function uploaded(db: DemoStore, name: string, owner = BUYER): string {
  // The object is stored without the /cos prefix, while its link carries it. acceptPicture allows
  // for the same difference when it compares a sent link with a picture it already holds.
  putObject(db, `/wallet/${owner}/${name}`, Buffer.from('x'), owner);
  return `http://x/cos/wallet/${owner}/${name}?q-sign-algorithm=sha1&q-signature=abc`;
}

/**
 * Requests a code of the given type and insists that it was sent, so that a refused request shows
 * up here and not later as a wrong code.
 */
function sendCode(db: DemoStore, biz: number, user = BUYER): void {
  // Puts at least 61 seconds between two requests in one test. The faked clock therefore drifts
  // with every code sent, and a test that compares exact times has to set it again.
  vi.advanceTimersByTime(61_000);
  expect(call(db, '/api/sms/account/sendCode', { smsBizType: biz }, user).code).toBe(200);
}

/**
 * A valid personal form. The card number is spaced on purpose of the reader that strips blanks: it
 * is stored as 6222021234567890. The null id counts as naming the own wallet.
 */
const person = { id: null, cardUserName: '李明', userCertId: BUYER_ID_NUMBER, cardNo: '6222 0212 3456 7890', smsCode: '123456' };

/**
 * Sends a fresh code and submits the personal form. The answer is returned unchecked, since some
 * tests expect a refusal; the settings decide between passed, refused and in review.
 */
function certifyPerson(db: DemoStore, settings: Partial<DemoSettings> = {}): Answer {
  sendCode(db, 5);
  return call(db, '/api/wallet/auth/person/submit', person, BUYER, settings);
}

/**
 * Works for a first card after a passed personal certification. With a card already bound, the
 * same request would be refused until the payment password has been verified.
 */
function bindPersonCard(db: DemoStore): void {
  sendCode(db, 5);
  expect(call(db, '/api/wallet/card/submitPersonCard', { id: null, cardNo: '6222021234567890', smsCode: '123456', bankId: 2 }).msg).toBe('提交成功');
}

beforeEach(() => {
  // Fakes Date alone, so timers and promises keep running for real.
  vi.useFakeTimers({ toFake: ['Date'] });
  // The offset is written out, so the instant is the same in any time zone of the machine;
  // expected texts such as 2026-12-27 10:00:00 are in that +08:00 time.
  vi.setSystemTime(Date.parse('2026-12-27T10:00:00+08:00'));
});
afterEach(() => vi.useRealTimers());

describe('identity numbers', () => {
  // The cases cover a check character X in both cases, two numbers that differ from valid ones in
  // the check digit alone (...3419 against ...3418), one of 17 characters, and an X that is not at
  // the end.
  it.each([
    ['11010519491231002X', true],
    ['11010519491231002x', true],
    ['440524188001010014', true],
    ['440305198506123419', true],
    ['440305198506123418', false],
    ['440524188001010015', false],
    ['11010519491231002', false],
    ['1101051949123100X2', false],
  ])('%s passes the check of GB 11643: %s', (id, valid) => {
    expect(isIdNumber(id)).toBe(valid);
  });

  it('every seeded identity number passes it', () => {
    // Serialises both seeds to find the numbers wherever they are nested. The replacer is needed
    // because JSON.stringify throws on a bigint, and the quotes in the pattern keep it from
    // matching a part of a longer text.
    const seeded = JSON.stringify([loadSeed('wallet.json'), loadSeed('company.json')], (_k, v: unknown) => (typeof v === 'bigint' ? String(v) : v)).match(/"\d{17}[\dXx]"/g) ?? [];
    // Without this minimum the next assertion would also pass when the pattern found nothing.
    expect(seeded.length).toBeGreaterThanOrEqual(3);
    // Cuts off the matched quotes before the check; comparing the failures with an empty list
    // prints the wrong numbers.
    expect(seeded.filter((id) => !isIdNumber(id.slice(1, -1)))).toEqual([]);
  });
});

describe('the wallet home and records', () => {
  it('answers the seeded wallets: the seller certified as a company with a card, the buyer with a password only', () => {
    const db = new DemoStore();
    // The total income is added up from the income records on each call, not read from a stored
    // total. Type 2 is the certification as a company, for which the name is that of the legal
    // person.
    expect(data(call(db, '/api/wallet/index', {}, SELLER))).toMatchObject({
      balance: 12000,
      cardBindStatus: 1,
      hasPayCode: false,
      totalIncome: 40221.25,
      upcomingIncome: 3680.5,
      withdrawAuthStatus: 1,
      withdrawAuthType: 2,
      phoneNumber: '13800000001',
      personName: '王建国',
    });
    // An uncertified wallet keeps type 0 inside, which the answer turns into null.
    expect(data(call(db, '/api/wallet/index'))).toMatchObject({ balance: 500000, cardBindStatus: 0, hasPayCode: true, withdrawAuthStatus: 0, withdrawAuthType: null, personName: null });
    expect(call(db, '/api/wallet/index', {}, null).code).toBe(401);
  });

  it('lists records newest first, by kind and up to a month, grouped by month, with the balance after each', () => {
    const db = new DemoStore();
    // The later spread lets a test override the page as well as the filters.
    const list = (params: JsonObject) => data(call(db, '/api/wallet/record/list', { pageSize: 10, pageNum: 1, ...params }, SELLER));
    const all = list({ tradeType: null, yearMonth: null });
    const groups = all.yearMonthList as { yearMonth: string; itemList: JsonObject[] }[];
    // Eight records in all, with the newest month first.
    expect(groups.map((g) => [g.yearMonth, g.itemList.length])).toEqual([['2026-12', 1], ['2026-11', 2], ['2026-10', 2], ['2026-09', 1], ['2026-08', 2]]);
    // The balances show the order inside a month: 11491.25 after the payment, then 420.75 received
    // gives 11912, and the later record stands first.
    expect(groups[1].itemList.map((r) => [r.tradeAmount, r.balance])).toEqual([['+420.75', 11912], ['-2600.00', 11491.25]]);
    // The amount without a sign is a failed withdrawal, whose money went back to the balance.
    expect(groups[2].itemList.map((r) => r.tradeAmount)).toEqual(['3000.00', '+9800.50']);
    const withdrawals = list({ tradeType: 3, yearMonth: '2026-09' }).yearMonthList as { yearMonth: string }[];
    // The month is an upper bound and not a match: asking for withdrawals up to September finds
    // the one of August.
    expect(withdrawals.map((g) => g.yearMonth)).toEqual(['2026-08']);
    // Page 2 with three per page holds records 4 to 6 of 8, two of October and one of September.
    // That makes two groups with more to come, since grouping is done after paging.
    const second = list({ tradeType: null, yearMonth: null, pageSize: 3, pageNum: 2 });
    expect([second.hasNext, (second.yearMonthList as unknown[]).length]).toEqual([true, 2]);
  });

  // The text x and the number 7 end in the same message through two different checks, and 2026-13
  // has the right form but fails the month range.
  it.each([
    ['an unknown kind', { tradeType: 7 }, '记录类型不正确'],
    ['a kind that is no number', { tradeType: 'x' }, '记录类型不正确'],
    ['a month out of range', { yearMonth: '2026-13' }, '月份格式不正确'],
    ['a month in another form', { yearMonth: '202605' }, '月份格式不正确'],
    ['a page too large', { pageSize: 500 }, '每页条数不正确'],
  ])('refuses record queries with %s', (_, params, msg) => {
    expect(call(new DemoStore(), '/api/wallet/record/list', { pageNum: 1, ...params }, SELLER).msg).toBe(msg);
  });

  it('details only the account\'s own records', () => {
    const db = new DemoStore();
    // The detail gives the amount as a plain number without a sign, unlike the list, and masks the
    // card number.
    expect(data(call(db, '/api/wallet/record/detail', { id: 90105 }, SELLER))).toMatchObject({ tradeType: 3, tradeStatus: 3, tradeAmount: 3000, recordDesc: '收款账户信息有误，款项已退回余额', cardNo: '7559 **** **** 0801' });
    // Another account's record is answered like one that does not exist.
    expect(call(db, '/api/wallet/record/detail', { id: 90105 }, BUYER).msg).toBe('记录不存在');
  });
});

describe('the payment password', () => {
  it('sets a first password after the SMS code of type 7, which the check keeps and the setting uses up', () => {
    const db = new DemoStore();
    // The right digits are refused too as long as no code has been sent.
    expect(call(db, '/api/sms/account/verifyCode', { smsBizType: 7, smsCode: '123456' }, SELLER).msg).toBe('验证码错误或已过期');
    sendCode(db, 7, SELLER);
    expect(call(db, '/api/sms/account/verifyCode', { smsBizType: 7, smsCode: '654321' }, SELLER).msg).toBe('验证码错误或已过期');
    expect(call(db, '/api/sms/account/verifyCode', { smsBizType: 7, smsCode: '123456' }, SELLER).code).toBe(200);
    // The form of the password is checked before the code is taken, so this refusal leaves the
    // code usable for the next line.
    expect(call(db, '/api/wallet/payCode/submit', { smsCode: '123456', payCode: '12345' }, SELLER).msg).toBe('支付密码须为6位数字');
    expect(call(db, '/api/wallet/payCode/submit', { smsCode: '123456', payCode: '246810' }, SELLER).msg).toBe('设置成功');
    // The successful setting used the code up, so the identical request now fails.
    expect(call(db, '/api/wallet/payCode/submit', { smsCode: '123456', payCode: '246810' }, SELLER).msg).toBe('验证码错误或已过期');
    expect(data(call(db, '/api/wallet/index', {}, SELLER)).hasPayCode).toBe(true);
    expect(call(db, '/api/wallet/payCode/verify', { payCode: '246810' }, SELLER).code).toBe(200);
  });

  it('locks after five wrong tries, for the cashier too; only the recovery with the certified ID number unlocks it', () => {
    const db = new DemoStore();
    // Recovery compares with the ID number of a passed certification, so the buyer needs one
    // before the lock is tried.
    certifyPerson(db);
    // The tries run in order on one store, and the fifth one already answers with the lock.
    const tries = [1, 2, 3, 4, 5].map(() => call(db, '/api/wallet/payCode/verify', { payCode: '000000' }).msg);
    expect(tries).toEqual(['支付密码错误，您还可以输入4次', '支付密码错误，您还可以输入3次', '支付密码错误，您还可以输入2次', '支付密码错误，您还可以输入1次', '支付密码已被锁定,请找回密码']);
    // This is the right password: once locked, it is not even compared.
    expect(call(db, '/api/wallet/payCode/verify', { payCode: '135790' }).msg).toBe('支付密码已被锁定,请找回密码');
    expect(data(call(db, '/api/wallet/withdraw/loadWallet')).payCodeIsLock).toBe(true);
    sendCode(db, 7);
    // The lock is checked before the code is taken, so the code sent above is still there for the
    // recovery below.
    expect(call(db, '/api/wallet/payCode/submit', { smsCode: '123456', payCode: '112233' }).msg).toBe('支付密码已被锁定,请找回密码');
    // This number has a correct check digit; it is refused because it is not the certified one.
    expect(call(db, '/api/wallet/verifyCertId', { userCertId: '110101199003071241' }).msg).toBe('身份证号不正确');
    expect(call(db, '/api/wallet/verifyCertId', { userCertId: BUYER_ID_NUMBER }).code).toBe(200);
    // The ID number is compared again here, since the check before it leaves no trace in the
    // wallet. The code is not touched until the number is right.
    expect(call(db, '/api/wallet/payCode/find', { smsCode: '123456', payCode: '112233', userCertId: '' }).msg).toBe('身份证号不正确');
    expect(call(db, '/api/wallet/payCode/find', { smsCode: '000000', payCode: '112233', userCertId: BUYER_ID_NUMBER }).msg).toBe('验证码错误或已过期');
    expect(call(db, '/api/wallet/payCode/find', { smsCode: '123456', payCode: '112233', userCertId: BUYER_ID_NUMBER }).msg).toBe('设置成功');
    // The new password works at once, which shows that the recovery also lifted the lock.
    expect(call(db, '/api/wallet/payCode/verify', { payCode: '112233' }).code).toBe(200);
  });

  it('recovers nothing without a passed certification', () => {
    const db = new DemoStore();
    expect(call(db, '/api/wallet/verifyCertId', { userCertId: BUYER_ID_NUMBER }).msg).toBe('您尚未完成提现认证，无法验证身份');
    // No code was sent in this test; the missing certification is reported first.
    expect(call(db, '/api/wallet/payCode/find', { smsCode: '123456', payCode: '112233', userCertId: BUYER_ID_NUMBER }).msg).toBe('您尚未完成提现认证，无法验证身份');
    expect(call(db, '/api/wallet/payCode/verify', { payCode: '135790' }, SELLER).msg).toBe('您暂未设置支付密码，请先设置密码');
  });
});

describe('certification', () => {
  it('certifies a person by the demo setting: passed, refused with a reason, or held for review', () => {
    // The literal types from as const let the settings fit the type of walletAuthResult. No
    // setting at all means passed.
    for (const [setting, status] of [[undefined, 1], ['fail', 3], ['review', 2]] as const) {
      // A new store for each setting, because a passed or pending certification would block the
      // next submission.
      const db = new DemoStore();
      expect(certifyPerson(db, { walletAuthResult: setting }).msg).toBe('提交成功');
      // The name is shown for a refused or pending certification as well, as it follows the type
      // and not the status.
      expect(data(call(db, '/api/wallet/index'))).toMatchObject({ withdrawAuthStatus: status, withdrawAuthType: 1, personName: '李明' });
      expect(data(call(db, '/api/wallet/auth/person/get', { id: 70002 })).auditDesc).toBe(status === 3 ? '身份信息与银行预留信息不一致，请核对后重新提交' : null);
    }
  });

  // Each case changes one field of a valid form, so the message belongs to that field. 70001 is
  // the seller's wallet id.
  it.each([
    ['a name of one character', { cardUserName: '李' }, '请输入正确的姓名'],
    ['a short ID number', { userCertId: '11010119900307' }, '身份证号码格式不正确'],
    ['an ID number with a wrong check digit', { userCertId: '110101199003071234' }, '身份证号码格式不正确'],
    ['a card number with letters', { cardNo: '6222abc' }, '银行卡号格式不正确'],
    ['a wrong code', { smsCode: '000000' }, '验证码错误或已过期'],
    ['another wallet\'s id', { id: 70001 }, '认证信息不存在'],
  ])('refuses a personal certification with %s', (_, change, msg) => {
    const db = new DemoStore();
    sendCode(db, 5);
    expect(call(db, '/api/wallet/auth/person/submit', { ...person, ...change }).msg).toBe(msg);
  });

  it('takes no second certification while one is in review or passed', () => {
    const db = new DemoStore();
    certifyPerson(db, { walletAuthResult: 'review' });
    // The second submission carries a valid form and a fresh code, so the pending review alone
    // stops it.
    expect(certifyPerson(db).msg).toBe('认证审核中，请耐心等待');
    const seller = new DemoStore();
    // An otherwise empty form is enough, because the status is checked before the fields.
    expect(call(seller, '/api/wallet/auth/corp/submit', { id: null }, SELLER).msg).toBe('您已完成提现认证');
  });

  it('answers the seller\'s company record with its regions, samples and signed links to its own pictures', () => {
    const db = new DemoStore();
    const corp = data(call(db, '/api/wallet/auth/corp/get', { id: null }, SELLER));
    // The form gets the full account number, where the card page masks it.
    expect(corp).toMatchObject({ corpProvince: '广东省', corpArea: '深圳市', payCardType: 3, bankId: 3, bankName: '招商银行', cardNo: '755912345610801', phoneNumber: '13800000001' });
    expect(corp.corpRegionStruct).toMatchObject({ province: '广东省', provinceId: '44', city: '深圳市', cityId: '4403' });
    // Generated pictures go out as plain addresses without a signature.
    expect(corp.idcardFront).toBe('http://x/pictures/wallet/doc-idcardFront.svg');
    expect(data(call(db, '/api/ui/certificate', {}, SELLER)).openLicense).toBe('http://x/pictures/wallet/sample-openLicense.svg');
  });

  describe('a company', () => {
    // Built by a function because the pictures have to lie in the very store that gets the
    // request. Region ids are sent both as texts and as numbers, and both are read.
    const corpForm = (db: DemoStore) => ({
      id: null,
      payCardType: 3,
      companyName: '北京李记商贸有限公司',
      socialCreditCode: '91110105MA01ABCD2X',
      socialCreditCodeExpires: '长期有效',
      cardUserName: '北京李记商贸有限公司',
      userCertId: BUYER_ID_NUMBER,
      certIdExpires: '2036-03-07',
      bankId: 1,
      cardNo: '0200123456789',
      cardProvinceRegionId: 11,
      cardAreaRegionId: 1101,
      corpProvinceRegionId: '44',
      corpAreaRegionId: '4403',
      address: '朝阳区建国路1号',
      businessLicence: uploaded(db, 'licence.jpg'),
      idcardFront: uploaded(db, 'front.jpg'),
      idcardBack: uploaded(db, 'back.jpg'),
      openLicense: uploaded(db, 'open.jpg'),
      smsCode: '123456',
      legalPerson: '李明',
    });

    it('certifies with stored pictures, and the certified account becomes the withdrawal card', () => {
      const db = new DemoStore();
      sendCode(db, 5);
      expect(call(db, '/api/wallet/auth/corp/submit', corpForm(db)).msg).toBe('提交成功');
      expect(data(call(db, '/api/wallet/card/index', { id: 70002 }))).toMatchObject({ bankName: '中国工商银行', cardNo: '0200 **** **** 6789', cardUserName: '北京李记商贸有限公司', payAccountType: 2, payCardType: 3 });
      const corp = data(call(db, '/api/wallet/auth/corp/get', { id: 70002 }));
      // The answer holds a newly signed link: the sent one had no security token, so it was the
      // path that was kept.
      expect(String(corp.openLicense)).toMatch(/^http:\/\/x\/cos\/wallet\/1002\/open\.jpg\?q-sign-algorithm=sha1&.*x-cos-security-token=/);
    });

    // The checks run in a fixed order and the first failing one answers, hence one change per
    // case. The city 4403 belongs to province 44, so sending it with 11 is refused, and a blank
    // validity counts as missing.
    it.each([
      ['a picture of another server', { idcardFront: 'http://elsewhere/cos/wallet/front.jpg' }, '请上传身份证正面'],
      ['an emblem side that was never uploaded', { idcardBack: 'http://x/cos/wallet/none.jpg' }, '请上传身份证反面'],
      ['no licence', { businessLicence: null }, '请上传营业执照'],
      ['no opening licence for a corporate account', { openLicense: '' }, '请上开户许可证'],
      ['an unknown card kind', { payCardType: 1 }, '银行卡类型不正确'],
      ['a short credit code', { socialCreditCode: '9111' }, '统一社会信用代码格式不正确'],
      ['no ID validity', { certIdExpires: ' ' }, '请输入法人身份证过期时间'],
      ['a city of another province', { corpProvinceRegionId: '11' }, '请选择公司所在地区'],
      ['an unknown bank', { bankId: 99 }, '请选择开户行'],
      ['an account region without its city', { cardAreaRegionId: null }, '请选择开户地区'],
      ['a wrong code', { smsCode: '111111' }, '验证码错误或已过期'],
    ])('refuses a company with %s', (_, change, msg) => {
      const db = new DemoStore();
      sendCode(db, 5);
      expect(call(db, '/api/wallet/auth/corp/submit', { ...corpForm(db), ...change }).msg).toBe(msg);
    });

    it('takes a legal person\'s card without an opening licence or an account region', () => {
      const db = new DemoStore();
      sendCode(db, 5);
      const form = { ...corpForm(db), payCardType: 2, openLicense: null, cardProvinceRegionId: null, cardAreaRegionId: null };
      expect(call(db, '/api/wallet/auth/corp/submit', form).msg).toBe('提交成功');
      // For payCardType 2 the holder is the legal person, not the company.
      expect(data(call(db, '/api/wallet/card/index', {})).cardUserName).toBe('李明');
    });
  });

  it('recognises identity cards and licences only from pictures of the wallet folder', () => {
    const db = new DemoStore();
    const url = uploaded(db, 'id.jpg');
    expect(data(call(db, '/api/ocr/idcard/recognition', { idCardImgUrl: url, side: true }))).toMatchObject({ success: true, name: '王建国', idNum: '440305198506123419' });
    // The same picture gives the other side, as the side flag picks the sample and the content
    // plays no part.
    expect(data(call(db, '/api/ocr/idcard/recognition', { idCardImgUrl: url, side: false }))).toMatchObject({ success: true, validEndDate: '2035-06-12' });
    expect(data(call(db, '/api/ocr/idcard/recognition', { idCardImgUrl: 'http://x/cos/wallet/missing.jpg', side: true }))).toMatchObject({ success: false, errMsg: '未能识别证件，请上传清晰的身份证照片' });
    // The region ids come from the seed as bigints, so the expectation needs them too.
    expect(data(call(db, '/api/ocr/bizLicense/recognition', { bizLicenseImgUrl: url }))).toMatchObject({ success: true, province: '广东省', provinceRegionId: 44n, city: '深圳市', cityRegionId: 4403n });
    // A sample served by this server is still not an upload of the account.
    expect(data(call(db, '/api/ocr/bizLicense/recognition', { bizLicenseImgUrl: 'http://x/pictures/wallet/sample-businessLicence.svg' })).success).toBe(false);
  });

  it('lists provinces, then the cities of a province; nothing below', () => {
    const db = new DemoStore();
    const provinces = call(db, '/api/wallet/ui/area', { parentId: null }).data as JsonObject[];
    expect([provinces.length, provinces[0]]).toEqual([31, { name: '北京市', parentId: 0, payAreaCode: '11', regionId: 11 }]);
    expect((call(db, '/api/wallet/ui/area', { parentId: 44 }).data as JsonObject[]).slice(2, 3)).toEqual([{ name: '深圳市', parentId: 44, payAreaCode: '4403', regionId: 4403 }]);
    // A city is no valid parent, because just the provinces are searched.
    expect(call(db, '/api/wallet/ui/area', { parentId: 4403 }).msg).toBe('地区不存在');
  });
});

describe('cards', () => {
  it('binds a person\'s first card at once; a change needs the right payment password first, and then once', () => {
    const db = new DemoStore();
    sendCode(db, 5);
    expect(call(db, '/api/wallet/card/submitPersonCard', { id: null, cardNo: '6222021234567890', smsCode: '123456', bankId: 2 }).msg).toBe('请先完成个人提现认证');
    certifyPerson(db);
    // With no card bound yet, the number comes from the certification, without its blanks, and the
    // bank is still open.
    expect(data(call(db, '/api/wallet/card/loadPerson', { id: null }))).toMatchObject({ cardUserName: '李明', userCertId: BUYER_ID_NUMBER, cardNo: '6222021234567890', phoneNumber: '13800000002', bankId: null });
    bindPersonCard(db);
    const card = data(call(db, '/api/wallet/card/index', {}));
    expect(card).toMatchObject({ bankName: '中国建设银行', cardNo: '6222 **** **** 7890', payAccountType: 1, payCardStatus: 3 });
    sendCode(db, 5);
    const change = { id: card.id, cardNo: '6217001234567890123', smsCode: '123456', bankId: 5 };
    expect(call(db, '/api/wallet/card/submitPersonCard', change).msg).toBe('请先验证支付密码');
    expect(call(db, '/api/wallet/payCode/verify', { payCode: '135790' }).code).toBe(200);
    // Neither this refusal nor the next uses up the SMS code or the password check, so the correct
    // form still passes after them.
    expect(call(db, '/api/wallet/card/submitPersonCard', { ...change, id: 1 }).msg).toBe('银行卡不存在');
    expect(call(db, '/api/wallet/card/submitPersonCard', { ...change, bankId: null }).msg).toBe('请选择开户行');
    expect(call(db, '/api/wallet/card/submitPersonCard', change).msg).toBe('提交成功');
    expect(data(call(db, '/api/wallet/card/index', {})).bankName).toBe('中国银行');
    sendCode(db, 5);
    // A fresh code alone is not enough: the successful change closed the window that the password
    // had opened.
    expect(call(db, '/api/wallet/card/submitPersonCard', change).msg).toBe('请先验证支付密码');
  });

  it('changes the company\'s account with its region and opening licence; the old licence may stay', () => {
    const db = new DemoStore();
    sendCode(db, 7, SELLER);
    // The seller starts without a payment password, and changing a bound card needs one.
    call(db, '/api/wallet/payCode/submit', { smsCode: '123456', payCode: '246810' }, SELLER);
    const loaded = data(call(db, '/api/wallet/card/loadCorp', { id: 80001 }, SELLER));
    expect(loaded).toMatchObject({ cardProvince: '广东省', cardArea: '深圳市', cardProvinceRegionId: 44, cardAreaRegionId: 4403, companyName: '深圳臻品名表贸易有限公司', payCardType: 3 });
    expect(call(db, '/api/wallet/payCode/verify', { payCode: '246810' }, SELLER).code).toBe(200);
    sendCode(db, 5, SELLER);
    // Sends the licence back as the link that was handed out, which is recognised by its path.
    const form = { id: 80001, cardNo: '110912345678901', smsCode: '123456', bankId: 6, cardProvinceRegionId: 31, cardAreaRegionId: 3101, openLicense: loaded.openLicense };
    expect(call(db, '/api/wallet/card/submitPublicCard', { ...form, cardAreaRegionId: 4403 }, SELLER).msg).toBe('请选择开户地区');
    // The sample has the form of a generated picture but is not the one this record holds.
    expect(call(db, '/api/wallet/card/submitPublicCard', { ...form, openLicense: 'http://x/pictures/wallet/sample-openLicense.svg' }, SELLER).msg).toBe('请上传开户许可证');
    expect(call(db, '/api/wallet/card/submitPublicCard', form, SELLER).msg).toBe('提交成功');
    expect(data(call(db, '/api/wallet/card/loadCorp', { id: 80001 }, SELLER))).toMatchObject({ bankName: '交通银行', cardProvince: '上海市', cardArea: '上海市', openLicense: 'http://x/pictures/wallet/doc-openLicense.svg' });
    expect(call(db, '/api/wallet/card/loadCorp', { id: null }, BUYER).msg).toBe('请先完成企业提现认证');
    expect(call(db, '/api/wallet/card/index', {}, BUYER).msg).toBe('暂未绑定银行卡');
  });
});

describe('withdrawals', () => {
  // Certification first, since binding a card is refused without it.
  function ready(db: DemoStore): void {
    certifyPerson(db);
    bindPersonCard(db);
  }

  it('pays out to the fen, files a record in processing and answers the result', () => {
    const db = new DemoStore();
    ready(db);
    // The two codes sent by ready moved the clock on by 122 seconds; it is set back for the exact
    // times below.
    vi.setSystemTime(Date.parse('2026-12-27T10:00:00+08:00'));
    const result = data(call(db, '/api/wallet/withdraw/submit', { payCode: '135790', amount: '1234.56' }));
    expect(result).toMatchObject({ success: true, amount: 1234.56, balance: 498765.44, bankName: '中国建设银行', tradeStatus: 1, arrivedTime: '2026-12-28 10:00:00', createTime: '2026-12-27 10:00:00' });
    const list = data(call(db, '/api/wallet/record/list', { tradeType: 3, pageNum: 1, pageSize: 10 }));
    expect((list.yearMonthList as { itemList: JsonObject[] }[])[0].itemList[0]).toMatchObject({ tradeAmount: '-1234.56', balance: 498765.44, recordTitle: '余额提现' });
    expect(data(call(db, '/api/wallet/index')).balance).toBe(498765.44);
  });

  // The fourth case is one fen above the balance of 500000.
  it.each([
    ['an empty amount', '', '请输入正确的提现金额'],
    ['zero', '0.00', '请输入正确的提现金额'],
    ['three decimals', '1.005', '请输入正确的提现金额'],
    ['more than the balance', '500000.01', '提现金额超过可提现余额'],
  ])('refuses %s without counting a password try', (_, amount, message) => {
    const db = new DemoStore();
    ready(db);
    // The password in this request is wrong as well. The next line proves that it was not counted:
    // the first counted miss leaves four tries.
    expect(data(call(db, '/api/wallet/withdraw/submit', { payCode: '000000', amount }))).toMatchObject({ success: false, message, payCodeIsLock: false });
    expect(data(call(db, '/api/wallet/withdraw/submit', { payCode: '000000', amount: '1' })).message).toBe('支付密码错误，您还可以输入4次');
  });

  it('refuses before certification, without a card or a password, and once locked', () => {
    const db = new DemoStore();
    const refusal = (user = BUYER) => data(call(db, '/api/wallet/withdraw/submit', { payCode: '135790', amount: '1' }, user));
    expect(refusal().message).toBe('请先完成提现认证');
    certifyPerson(db);
    expect(refusal().message).toBe('请先绑定提现银行卡');
    // The seller has certification and card, so the missing password is the next reason in line.
    expect(refusal(SELLER).message).toBe('您暂未设置支付密码，请先设置密码');
    bindPersonCard(db);
    for (let i = 0; i < 5; i++) call(db, '/api/wallet/withdraw/submit', { payCode: '000000', amount: '1' });
    // The password sent here is right; the lock from the five misses decides.
    expect(refusal()).toMatchObject({ success: false, message: '支付密码已被锁定,请找回密码', payCodeIsLock: true });
    const reviewed = new DemoStore();
    certifyPerson(reviewed, { walletAuthResult: 'review' });
    expect(data(call(reviewed, '/api/wallet/withdraw/submit', { payCode: '135790', amount: '1' })).message).toBe('提现认证审核中，暂不能提现');
  });

  it('shares the balance with the cashier\'s balance payment, which files an expenditure', () => {
    const db = new DemoStore();
    const before = (call(db, '/api/wallet/record/list', { pageNum: 1 }).data as JsonObject).total;
    // Calls the payment directly, without the cashier's handler, to show that both work on the
    // same wallet and records.
    payFromBalance(db, walletOf(db, BUYER), Amount.of('0.3'), 'PAY1');
    const after = data(call(db, '/api/wallet/record/list', { pageNum: 1 }));
    expect([after.total, data(call(db, '/api/wallet/index')).balance]).toEqual([Number(before) + 1, 499999.7]);
  });
});

describe('the wallet\'s pictures', () => {
  it('serves bank logos, document samples and the opening-licence sample; stored documents only by signed link', async () => {
    // Replaces the faked clock from beforeEach before a real server is started.
    vi.useRealTimers();
    const demo = await startDemoServer({ encrypt: false, control: false });
    try {
      const get = (path: string) => fetch(demo.url + path);
      const png = await get('/static/verify/business_licence.png');
      // The first four bytes are the start of the PNG signature.
      expect([png.status, png.headers.get('content-type'), [...new Uint8Array(await png.arrayBuffer()).slice(0, 4)]]).toEqual([200, 'image/png', [0x89, 0x50, 0x4e, 0x47]]);
      expect([(await get('/pictures/wallet/bank-3.svg')).status, (await get('/pictures/wallet/sample-idcardFront.svg')).status]).toEqual([200, 200]);
      expect([(await get('/pictures/wallet/bank-99.svg')).status, (await get('/pictures/wallet/sample-other.svg')).status, (await get('/static/verify/other.png')).status]).toEqual([404, 404, 404]);
      putObject(demo.db, '/wallet/front.jpg', Buffer.from('jpeg'), BUYER);
      // Signing a link is given no more than the store and the origin.
      const ctx = { db: demo.db, origin: demo.url } as HandlerContext;
      // The bare address of a stored document is refused; the signed link to the same object then
      // works.
      expect((await get('/cos/wallet/front.jpg')).status).toBe(403);
      const link = (await fetch(signedReadUrl(ctx, '/wallet/front.jpg'))).status;
      expect(link).toBe(200);
    } finally {
      // Runs when an assertion fails too, so the server does not stay open.
      await demo.close();
    }
  });
});
