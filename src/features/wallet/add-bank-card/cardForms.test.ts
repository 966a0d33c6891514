/*
 * Checks how the personal and the company card forms fill themselves from a record, which bank and
 * region they send, and what holds a submit back. Most tests build a controller through offline,
 * which replaces postRequest with canned answers, and then read the recorded calls back through
 * paths. The last group instead opens a form against the demo server and follows a binding to the
 * closed screen and the stored card. Expectations on requests compare the path and the parameters
 * together, so a changed parameter name or a null turned into undefined shows up here.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BaseResponse } from '@/core/api/BaseResponse';
import { appNavigator } from '@/core/router';
import { AuthPicType } from '@/core/tools/enums';
import { installRecordingOverlay } from '@/core/base/overlay';
import { CustomAssetObject, TEXT_UPLOADS_RUNNING } from '@/kit/photo-grid/CustomAssetObject';
import { BlobAsset } from '@/platform/album/album';
import { fixturePictureBytes } from '@/platform/album/fixture';
import { CERTIFIED, PERSON, walletOf } from '../../../../server/data/wallet';
import { walletApi } from '../api';
import { AddBankCardPersonalController } from '../add-bank-card-personal/AddBankCardPersonalController';
import type { CardFormController } from '../common/CardFormController';
import { openScreen, routeNames, startWalletEnv, until, type WalletTestEnv } from '../common/walletTestSupport';
import { BankCardEntity, CorpBankCardEntity, MyWalletBankEntity, MyWalletRegionEntity, PersonBankCardEntity } from '../records';
import { AddBankCardController, CORPORATE_TAB, LEGAL_PERSON_TAB } from './AddBankCardController';

/**
 * The records below carry bankId 3, so a preselected bank is the second entry. Picking the first
 * one is then visibly a different choice.
 */
const BANKS = [MyWalletBankEntity.create({ id: 2n, bankName: '中国建设银行' }), MyWalletBankEntity.create({ id: 3n, bankName: '招商银行' })];

/**
 * Keyed by request path, with the data already in record form, since no decoding happens in these
 * tests.
 */
type Answers = Record<string, unknown>;

/**
 * A form whose requests answer from `answers` by path, the bank list and the record in the order
 * given; every request is kept with its parameters.
 */
function offline<C extends AddBankCardController | AddBankCardPersonalController>(make: () => C, answers: Answers, order?: string[]): C {
  const c = make();
  // Answers kept back for the paths named in order, placed at their position there and not in the
  // order of the requests.
  const held: (() => void)[] = [];
  // The spy sits on this one instance and has to be in place before onInit, which makes the first
  // request.
  vi.spyOn(c as CardFormController, 'postRequest').mockImplementation(((entry: { path: string }, onSuccess?: (r: BaseResponse<unknown>, d: unknown) => void) => {
    const answer = () => {
      // A path without an entry never calls its success callback, as if the data had not come,
      // although the returned promise still resolves with code 200.
      if (entry.path in answers) onSuccess?.(new BaseResponse({ code: 200 }), answers[entry.path]);
    };
    // Paths outside order are answered at once, inside the call itself, so a form without an order
    // is complete when onInit returns.
    if (order?.includes(entry.path)) held[order.indexOf(entry.path)] = answer;
    else answer();
    return Promise.resolve(new BaseResponse({ code: 200 }));
  }) as never);
  c.onInit();
  // The loop also reaches answers added while it runs. If the record's answer triggers the bank
  // list request, that request lands at a later index and is answered next. The optional call
  // covers positions no request has filled.
  for (const answer of held) answer?.();
  return c;
}

/**
 * Turns the recorded calls into pairs of path and parameters. The parameters sit in the options,
 * the third argument of postRequest; a call without options gives undefined.
 */
const paths = (c: { postRequest: unknown }) => vi.mocked(c.postRequest as (e: { path: string }, ...rest: unknown[]) => unknown).mock.calls.map((call) => [call[0].path, (call[2] as { params?: unknown } | undefined)?.params]);
const bankList = walletApi.bankList.path;

describe('the personal card form', () => {
  const record = PersonBankCardEntity.create({ cardUserName: '李明', userCertId: '110101199003071233', phoneNumber: '13800000002', cardNo: '6222021234567890', bankId: 3n });

  // Both orders have to end in the same form, because the record and the bank list are separate
  // answers and either may arrive first.
  it.each([
    ['the record first', [walletApi.loadPerson.path, bankList]],
    ['the bank list first', [bankList, walletApi.loadPerson.path]],
  ])('preselects the record\'s bank with %s', (_, order) => {
    const c = offline(() => new AddBankCardPersonalController(undefined), { [walletApi.loadPerson.path]: record, [bankList]: BANKS }, order);
    // The record has no bank name, only bankId 3, so the name expected here can come only from the
    // matching entry of the bank list.
    expect([c.accountName.text, c.certId.text, c.phone.text, c.cardNo.text, c.bankName.text, c.selectedBank?.id]).toEqual(['李明', '110101199003071233', '13800000002', '6222021234567890', '招商银行', 3n]);
  });

  // Each row gives the route's card, the path expected and the id sent. Status 4 selects
  // getPersonCard; status 3 and a missing card both use loadPerson, the latter with a null id.
  it.each<[string, BankCardEntity | undefined, string, unknown]>([
    ['without an argument', undefined, walletApi.loadPerson.path, null],
    ['for a card to add', BankCardEntity.create({ id: 9n, payCardStatus: 4 }), walletApi.getPersonCard.path, 9n],
    ['for a bound card', BankCardEntity.create({ id: 9n, payCardStatus: 3 }), walletApi.loadPerson.path, 9n],
  ])('loads %s from its path; a bank matching nothing stays unchosen and is sent as null', (_, card, path, id) => {
    // Only the bank list is answered, with bank 2 alone. No record arrives, so there is no bank id
    // to match and nothing is preselected.
    const c = offline(() => new AddBankCardPersonalController(card), { [bankList]: [BANKS[0]] });
    expect(paths(c)[0]).toEqual([path, { id }]);
    c.submitBankCard();
    // The untouched fields go out as empty strings, but the missing bank goes out as null, so
    // bankId stays present in the parameters.
    expect(paths(c).at(-1)).toEqual([walletApi.submitPersonCard.path, { id, cardNo: '', smsCode: '', bankId: null }]);
  });

  it('sends an SMS code of type 5 for the form', () => {
    installRecordingOverlay();
    const c = offline(() => new AddBankCardPersonalController(undefined), {});
    c.tapSendCode();
    expect(paths(c).at(-1)).toEqual(['/api/sms/account/sendCode', { smsBizType: 5 }]);
    // The label has changed as soon as the tap returns, without waiting for a timer step.
    expect(c.codeLabel.text).toBe('60秒后重新发送');
    c.onClose();
  });
});

describe('the corporate card form', () => {
  // Kind 2 marks the legal person's card. It matters only for a card to add, where it decides
  // which tab is filled; a change ignores it.
  const record = CorpBankCardEntity.create({
    bankId: 3n,
    bankName: '招商银行',
    cardProvince: '广东省',
    cardProvinceRegionId: 44n,
    cardArea: '深圳市',
    cardAreaRegionId: 4403n,
    cardNo: '755912345610801',
    companyName: '深圳臻品名表贸易有限公司',
    legalPerson: '王建国',
    phoneNumber: '13800000001',
    payCardType: 2,
  });
  // The caller names the path that answers with the record. A form that asks the wrong one stays
  // empty, so the filled fields also prove the path.
  const form = (card: BankCardEntity | undefined, path: string) => offline(() => new AddBankCardController(card), { [path]: record, [bankList]: BANKS });
  const texts = (c: AddBankCardController, tab: number) => {
    const f = c.tabs[tab];
    return [f.accountName.text, f.cardNo.text, f.bankName.text, f.phone.text];
  };

  it('a change fills both tabs\' names and phone and the bank in both, never the card number', () => {
    // Status 3 makes this a change, so both tabs are filled although the record is of kind 2.
    const c = form(BankCardEntity.create({ id: 80001n, payCardStatus: 3 }), walletApi.loadCorp.path);
    expect([c.title, c.tabIndex]).toEqual(['变更银行卡', CORPORATE_TAB]);
    expect(texts(c, CORPORATE_TAB)).toEqual(['深圳臻品名表贸易有限公司', '', '招商银行', '13800000001']);
    expect(texts(c, LEGAL_PERSON_TAB)).toEqual(['王建国', '', '招商银行', '13800000001']);
    expect(c.tabs[CORPORATE_TAB].regionText.text).toBe('广东省 深圳市');
  });

  it('a card to add fills only the tab of its kind, with its number, and still opens on the corporate tab', () => {
    const c = form(BankCardEntity.create({ id: 80001n, payCardStatus: 4 }), walletApi.getCorpCard.path);
    // The record fills the second tab, yet tabIndex stays on the first: filling a tab does not
    // select it.
    expect([c.title, c.tabIndex]).toEqual(['添加银行卡', CORPORATE_TAB]);
    expect(texts(c, CORPORATE_TAB)).toEqual(['', '', '', '']);
    expect(texts(c, LEGAL_PERSON_TAB)).toEqual(['王建国', '755912345610801', '招商银行', '13800000001']);
  });

  it('sends the region it shows: the record\'s ids untouched, both ids of a pick, nothing of a province left without a city', () => {
    const c = form(undefined, walletApi.loadCorp.path);
    // The record has no licence, so a stored one is set here; the submit then gets past the upload
    // check and its parameters can be read.
    c.photos.fromRecord(AuthPicType.storePhoto, 'http://x/open.jpg');
    // Submits again on each call and reads the newest request, so every expectation is about what
    // would be sent at that moment.
    const sentRegion = () => {
      c.submitBankCard();
      const params = paths(c).at(-1)?.[1] as { cardProvinceRegionId: unknown; cardAreaRegionId: unknown };
      return [params.cardProvinceRegionId, params.cardAreaRegionId];
    };
    expect(sentRegion()).toEqual([44n, 4403n]);
    c.openRegion();
    // A province alone changes only the sheet's choice. The next line checks that the form still
    // shows and sends 44 and 4403.
    c.regionChoice.tapProvince(MyWalletRegionEntity.create({ regionId: 31n, name: '上海市' }));
    expect([sentRegion(), c.tabs[CORPORATE_TAB].regionText.text]).toEqual([[44n, 4403n], '广东省 深圳市']);
    // Both ids and the text have to move in one step, to 31 and 3101 here; a new province with the
    // old city would be a mismatched pair.
    c.pickRegion({ province: MyWalletRegionEntity.create({ regionId: 31n, name: '上海市' }), city: MyWalletRegionEntity.create({ regionId: 3101n, name: '上海市' }) });
    expect([sentRegion(), c.tabs[CORPORATE_TAB].regionText.text]).toEqual([[31n, 3101n], '上海市 上海市']);
  });

  it('the drawer chooses for the tab it was opened from; each tab submits to its own path', () => {
    const c = form(BankCardEntity.create({ id: 80001n, payCardStatus: 3 }), walletApi.loadCorp.path);
    // The visible tab is still the corporate one, so this shows that the choice follows the
    // drawer's tab and not tabIndex.
    c.openDrawer(LEGAL_PERSON_TAB);
    c.selectBank(BANKS[0]);
    // The corporate tab keeps bank 3 from the record, while the other tab takes bank 2 from the
    // drawer.
    expect([c.tabs[CORPORATE_TAB].bank?.id, c.tabs[LEGAL_PERSON_TAB].bank?.id]).toEqual([3n, 2n]);
    c.tabIndex = LEGAL_PERSON_TAB;
    c.tabs[LEGAL_PERSON_TAB].cardNo.text = '6222';
    c.submitBankCard();
    expect(paths(c).at(-1)).toEqual([walletApi.submitPrivateCard.path, { id: 80001n, cardNo: '6222', smsCode: '', bankId: 2n }]);
  });

  it('waits for the opening licence\'s upload before it sends the corporate account', () => {
    const overlay = installRecordingOverlay();
    const c = form(undefined, walletApi.loadCorp.path);
    c.photos.fromRecord(AuthPicType.storePhoto, 'http://x/open.jpg');
    // Puts the slot into the state of a running upload: a local picture is there, but no uploaded
    // result yet.
    Object.assign(c.photos.slot(AuthPicType.storePhoto) as CustomAssetObject, { uploaded: undefined, entity: new BlobAsset(fixturePictureBytes('l'), 'image', 'l.jpg') });
    // The loading requests are already in the list, so the test compares counts to show that the
    // submit added none.
    const before = paths(c).length;
    c.submitBankCard();
    expect([paths(c).length, overlay.toasts]).toEqual([before, [TEXT_UPLOADS_RUNNING]]);
  });
});

describe('binding against the demo server', () => {
  let env: WalletTestEnv;
  afterEach(() => env.close());

  it('a certified person binds a first card with the code of type 5; the form closes with true', async () => {
    env = await startWalletEnv('1002');
    // Puts the demo wallet into the state a first binding starts from: a certified person whose
    // details are known.
    Object.assign(walletOf(env.client.demo.db, '1002'), { authType: PERSON, authStatus: CERTIFIED, person: { cardUserName: '李明', userCertId: '110101199003071233', cardNo: '6222021234567890' } });
    const { controller: c, result } = openScreen('/addBankCardPersonal', AddBankCardPersonalController, () => new AddBankCardPersonalController(undefined));
    // Both are needed before going on, since the next step takes a bank by its position in the
    // list.
    await until(() => c.record !== undefined && c.bankList.length > 0, 'form');
    c.selectBank(c.bankList[1]);
    c.tapSendCode();
    // The code is typed only after the request for it has finished, which the end of the loading
    // overlay shows.
    await until(() => !env.overlay.isLoading, 'code');
    c.smsCode.text = '123456';
    c.submitBankCard();
    // Settles when the screen closes, and true is the value a successful submit closes it with.
    expect(await result).toBe(true);
    // The demo database holds the bank id as a plain number, hence 2 here and not the bigint 2n
    // used in the records above.
    expect([routeNames(), env.overlay.toasts.at(-1), walletOf(env.client.demo.db, '1002').card?.bankId]).toEqual([['/'], '提交成功', 2]);
    expect(appNavigator.stack).toHaveLength(1);
  });
});
