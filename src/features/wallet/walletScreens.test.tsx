// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { VMNetwork } from '@/core/api/VMNetwork';
import { appNavigator, eagerRoute, pushNamed, registerRoutes, routeArgsOf } from '@/core/router';
import { clearControllers } from '@/core/router/controllers';
import { DottedLineType } from '@/kit/dottedline/DottedLineWidget';
import { DELETE_KEY } from '@/kit/password-input/PassWordInput';
import { closeWaysOf, USUAL } from '@/kit/bottom-sheet/sheetTestSupport';
import { mountScreenHostEachTest } from '@/kit/toast/testScreenHost';
import { answerByPath } from '../../../tests/helpers/answersByPath';
import { walletApi } from './api';
import BalanceDetailsDetailsPage, { factRows } from './balance-details-details/BalanceDetailsDetailsPage';
import BalanceWithdrawalResultPage, { statusText } from './balance-withdrawal-result/BalanceWithdrawalResultPage';
import { BankCardController } from './bank-card/BankCardController';
import BankCardPage, { showsBadge } from './bank-card/BankCardPage';
import { plainAmount } from './common/format';
import { progressType } from './common/Progress';
import MyWalletPage from './my-wallet/MyWalletPage';
import { BalanceDetailDetailEntity, BankCardEntity, MyWalletEntity, MyWalletRegionEntity as RegionRecord, WalletWithdrawEntity, WithdrawSubmitEntity } from './records';
import { RegionChoice } from './widgets/withdrawal-address-select/RegionChoice';
import { showWithdrawalAddressSelect } from './widgets/withdrawal-address-select/WithdrawalAddressSelect';
import { WITHDRAW_KEY, WithdrawalOfBalanceController } from './withdrawal-of-balance/WithdrawalOfBalanceController';
import { showWithdrawalPasswordSheet } from './withdrawal-of-balance/WithdrawalPasswordSheet';

beforeAll(() => {
  const standIns = ['/balanceDetailsList', '/withdrawalOfBalance', '/withdrawalCertification', '/addBankCard', '/addBankCardPersonal', '/verifyIdentity', '/verifyPhone'] as const;
  registerRoutes([
    eagerRoute('/', () => <div>tabs</div>),
    eagerRoute('/myWallet', MyWalletPage),
    eagerRoute('/balanceDetailsDetail', BalanceDetailsDetailsPage),
    eagerRoute('/balanceWithdrawalResult', BalanceWithdrawalResultPage),
    eagerRoute('/bankCard', BankCardPage),
    ...standIns.map((name) => eagerRoute(name, () => <div>{name}</div>)),
  ]);
});
mountScreenHostEachTest();
/**
 * Answers by request path. A test writes its entry before the page opens, and can replace it later
 * to see whether the page asks again.
 */
let answers: Record<string, unknown>;
beforeEach(() => {
  answers = answerByPath();
});
afterEach(() => {
  clearControllers();
  vi.restoreAllMocks();
});

const badges = () => [...document.querySelectorAll('.wallet-row-badge')].map((b) => b.textContent);
/**
 * The colours are read from the inline style, which jsdom gives back in rgb() form, hence the
 * notation in the expectations.
 */
const statusColors = () => [...document.querySelectorAll('.wallet-row-status')].map((s) => (s as HTMLElement).style.color);

/**
 * The answer must be in place before the push, since the page asks for the wallet as it opens. The
 * async act lets the request settle and the page redraw before the test reads it.
 */
async function openWallet(wallet: Parameters<typeof MyWalletEntity.create>[0]): Promise<void> {
  answers[walletApi.index.path] = MyWalletEntity.create(wallet);
  await act(async () => void pushNamed('/myWallet'));
}

async function tap(text: string): Promise<void> {
  // An exact match keeps '提现' from also hitting '提现认证'. The query throws on no match or several,
  // so a tapped text has to be unique on the screen.
  await act(async () => fireEvent.click(screen.getByText(text, { exact: true })));
}

describe('the wallet home', () => {
  // Status 0 is the one that leads to the certification; a certification in review or refused
  // still opens the withdrawal.
  it.each<[string, number, string, string]>([
    ['not certified', 0, 'rgb(255, 255, 255)', '/withdrawalCertification'],
    ['certified', 1, 'rgb(255, 255, 255)', '/withdrawalOfBalance'],
    ['in review', 2, 'rgb(250, 157, 59)', '/withdrawalOfBalance'],
    ['refused', 3, 'rgb(250, 81, 81)', '/withdrawalOfBalance'],
  ])('%s: both status texts in its colour, "提现" opens %s', async (_, status, color, target) => {
    // A bound card and an existing payment password keep the other rows' badges away, so the badge
    // checked below can come from the certification alone.
    await openWallet({ id: 70001n, withdrawAuthStatus: status, withdrawAuthType: 2, cardBindStatus: 1, hasPayCode: true, withdrawAuthStatusText: 's', cardBindStatusText: 'c' });
    // The card's status text takes its colour from the certification status too, although the card
    // is bound in every row of the table.
    expect(statusColors()).toEqual([color, color]);
    expect(badges()).toEqual(status === 0 ? ['去认证'] : []);
    await tap('提现');
    expect(appNavigator.top?.name).toBe(target);
    // The certification also receives the status; the withdrawal gets just the id and the kind.
    expect(appNavigator.top?.args).toEqual(target === '/withdrawalOfBalance' ? { withdrawAuthId: 70001n, withdrawAuthType: 2 } : { withdrawAuthId: 70001n, withdrawAuthType: 2, withdrawAuthStatus: 0 });
  });

  it('without a card: "去绑定" opens the personal card form whatever the kind; with one the card page with the wallet\'s id', async () => {
    // Kind 2 is given on purpose: it has no influence on the first binding, whereas changing a
    // card on the card page does choose its form by the account's kind.
    await openWallet({ id: 70001n, withdrawAuthType: 2, cardBindStatus: 0 });
    await tap('银行卡');
    expect(appNavigator.top?.name).toBe('/addBankCardPersonal');
    // Takes the first wallet home and the card form off the stack, so the second opening starts
    // from the root with its own answer.
    await act(async () => appNavigator.reset('/'));
    await openWallet({ id: 70001n, cardBindStatus: 1 });
    await tap('银行卡');
    expect([appNavigator.top?.name, appNavigator.top?.args]).toEqual(['/bankCard', 70001n]);
  });

  it.each([
    [true, ['修改支付密码', '忘记支付密码'], []],
    [false, ['设置支付密码'], ['去设置']],
    [undefined, ['设置支付密码'], ['去设置']],
  ])('a payment password %s: the rows %j', async (hasPayCode, titles, badge) => {
    await openWallet({ hasPayCode, withdrawAuthStatus: 1, cardBindStatus: 1 });
    // Skips the two rows that stand before the password rows. A wallet whose hasPayCode is
    // undefined is treated like one without a password.
    expect([...document.querySelectorAll('.wallet-row-title')].slice(2).map((r) => r.textContent)).toEqual(titles);
    expect(badges()).toEqual(badge);
  });

  it('the phone check reloads the wallet whenever it returns; the certification only when it pops true', async () => {
    await openWallet({ hasPayCode: true, withdrawAuthStatus: 0, phoneNumber: '13800000001', balance: 0 });
    // The home writes a zero balance with one decimal, unlike plainAmount, which gives '0' for a
    // missing amount.
    expect(document.querySelector('.wallet-balance')?.textContent).toBe('￥0.0');
    // Counts the wallet requests alone, so calls to other paths cannot disturb the comparison.
    const count = () => vi.mocked(VMNetwork.instance.request).mock.calls.filter(([entry]) => entry.path === walletApi.index.path).length;
    await tap('修改支付密码');
    expect(routeArgsOf(appNavigator.top, '/verifyPhone')?.setPayPwdType).toBe('SetPayPwdType.modifyPwd');
    // Changed while the phone check is on top: the new balance can appear only if the return
    // triggers another request.
    answers[walletApi.index.path] = MyWalletEntity.create({ hasPayCode: true, withdrawAuthStatus: 0, balance: 1200.5 });
    await act(async () => appNavigator.pop(undefined));
    expect(document.querySelector('.wallet-balance')?.textContent).toBe('￥1200.5');
    // Taken after the reload caused by the phone check, so the certification is measured on its
    // own: popping undefined leaves the count as it was, popping true adds exactly one.
    const before = count();
    await tap('提现认证');
    await act(async () => appNavigator.pop(undefined));
    expect(count()).toBe(before);
    await tap('提现认证');
    await act(async () => appNavigator.pop(true));
    expect(count()).toBe(before + 1);
  });
});

describe('a balance record', () => {
  // Every fact has a value by default, so a label missing from a list is left out because of the
  // kind or the state, not for want of data. The given fields are spread last and win.
  const record = (fields: Parameters<typeof BalanceDetailDetailEntity.create>[0]) =>
    BalanceDetailDetailEntity.create({ recordTitle: 't', tradeAmount: 1500, balance: 98.5, createTime: 'C', arrivedTime: 'A', bankName: 'B', tradeNo: 'N', recordOrderNo: 'O', recordDesc: 'D', ...fields });

  // The state is varied for kind 3 alone: paid out (2), a withdrawal gains the bank and the
  // arrival time, going from four facts to six. An unknown kind such as 7 and a missing one share
  // the same fallback list.
  it.each<[string, number | undefined, number | undefined, string[]]>([
    ['a withdrawal in process', 3, 1, ['提现金额', '剩余余额', '申请时间', '提现单号']],
    ['a paid-out withdrawal', 3, 2, ['提现银行', '提现金额', '剩余余额', '申请时间', '到账时间', '提现单号']],
    ['a frozen amount', 4, undefined, ['当前状态', '提现金额', '剩余余额', '冻结时间']],
    ['an expenditure', 2, undefined, ['当前状态', '账户余额', '支付时间', '订单编号']],
    ['an income', 1, undefined, ['交易类型', '订单编号', '账户余额', '交易时间', '交易流水']],
    ['any other kind', 7, undefined, ['退款说明', '账户余额', '创建时间', '订单编号']],
    ['no kind', undefined, undefined, ['退款说明', '账户余额', '创建时间', '订单编号']],
  ])('%s shows its facts', (_, tradeType, tradeStatus, labels) => {
    expect(factRows(record({ tradeType, tradeStatus })).map(([label]) => label)).toEqual(labels);
  });

  // Only 1 and 2 have markers of their own here; 3, 0 and a missing state all end at the failure
  // marker.
  it.each<[number | undefined, DottedLineType]>([
    [1, DottedLineType.balanceWithdrawalResultProcessing],
    [2, DottedLineType.balanceWithdrawalResultSuccess],
    [3, DottedLineType.balanceWithdrawalResultFailure],
    [0, DottedLineType.balanceWithdrawalResultFailure],
    [undefined, DottedLineType.balanceWithdrawalResultFailure],
  ])('a withdrawal in state %s has the marker %s', (tradeStatus, type) => {
    expect(progressType(tradeStatus)).toBe(type);
  });

  // Whole amounts get no decimals and fractions keep theirs; a missing amount is written as zero.
  it.each<[number | undefined, string]>([
    [1500, '1500'],
    [99.9, '99.9'],
    [0.3, '0.3'],
    [undefined, '0'],
  ])('the amount %s is written %s', (value, text) => {
    expect(plainAmount(value)).toBe(text);
  });

  // Both states carry the failure marker, but the failure row belongs to state 3 alone. The rest
  // of the record is the same in both runs, so the state decides.
  it.each<[string, number, boolean]>([
    ['a failed withdrawal with a reason shows the failure row', 3, true],
    ['a withdrawal of another failed state shows none', 0, false],
  ])('%s', async (_, tradeStatus, failureRow) => {
    answers[walletApi.recordDetail.path] = record({ tradeType: 3, tradeStatus, tradeAmount: 99.9 });
    await act(async () => void pushNamed('/balanceDetailsDetail', { args: 90105n }));
    expect(document.querySelector('.balance-detail-amount')?.textContent).toBe('99.9');
    expect(document.querySelector('.withdrawal-steps')?.getAttribute('data-type')).toBe(DottedLineType.balanceWithdrawalResultFailure);
    expect(!!document.querySelector('.balance-detail-failure')).toBe(failureRow);
  });

  it('a withdrawal in process expects its arrival at the bank step', async () => {
    answers[walletApi.recordDetail.path] = record({ tradeType: 3, tradeStatus: 1 });
    await act(async () => void pushNamed('/balanceDetailsDetail', { args: 1n }));
    // The bank step is the current one and is drawn black, the other two grey. The arrival time A
    // appears twice: after '预计' at the bank step, and plain at the last. The text joins label and
    // time, so '银行处理中' and '预计A' read as one string.
    expect([...document.querySelectorAll('.withdrawal-step')].map((s) => [s.textContent, (s as HTMLElement).style.color])).toEqual([
      ['发起提现C', 'rgb(112, 112, 112)'],
      ['银行处理中预计A', 'rgb(0, 0, 0)'],
      ['到账A', 'rgb(112, 112, 112)'],
    ]);
  });
});

describe('the withdrawal result', () => {
  it.each<[number | undefined, string, DottedLineType]>([
    [1, '处理中', DottedLineType.balanceWithdrawalResultProcessing],
    [2, '成功', DottedLineType.balanceWithdrawalResultSuccess],
    [undefined, '失败', DottedLineType.balanceWithdrawalResultFailure],
  ])('state %s reads %s with its marker', async (tradeStatus, text, type) => {
    expect(statusText(tradeStatus)).toBe(text);
    // The page shows the submit answer handed over as its route argument, so no entry in answers
    // is needed.
    await act(async () => void pushNamed('/balanceWithdrawalResult', { args: WithdrawSubmitEntity.create({ tradeStatus, amount: 500, balance: 99.9 }) }));
    // The headline amount has no currency sign while the rows below write '￥500', which is why
    // both forms are checked.
    expect([document.querySelector('.withdrawal-result-amount')?.textContent, document.querySelector('.withdrawal-steps')?.getAttribute('data-type')]).toEqual(['500', type]);
    expect(screen.getByText('￥500')).toBeTruthy();
    expect(screen.getByText('￥99.9')).toBeTruthy();
  });
});

describe('the bank card page', () => {
  // States 0 and 3 hide the badge; a missing state shows it, like the others in the table.
  it.each<[number | undefined, boolean]>([
    [0, false],
    [3, false],
    [1, true],
    [2, true],
    [4, true],
    [undefined, true],
  ])('state %s shows the badge: %s', (status, shown) => {
    expect(showsBadge(status)).toBe(shown);
  });

  it.each<[number | undefined, string]>([
    [1, '/addBankCardPersonal'],
    [2, '/addBankCard'],
    [undefined, '/addBankCard'],
  ])('after the password, an account of kind %s opens %s with the card', async (payAccountType, form) => {
    // Card state 3 is one of those without a badge, which the check after opening relies on.
    const card = BankCardEntity.create({ id: 80001n, cardNo: '7559 **** **** 0801', payAccountType, payCardStatus: 3 });
    answers[walletApi.cardIndex.path] = card;
    await act(async () => void pushNamed('/bankCard', { args: 70001n }));
    expect(document.querySelector('.bank-card-badge')).toBeNull();
    await tap('变更银行卡');
    expect(document.querySelectorAll('.bank-card-password')).toHaveLength(1);
    await act(async () => fireEvent.click(screen.getAllByRole('button', { name: '1' })[0]));
    await act(async () => fireEvent.click(screen.getByLabelText('关闭')));
    await tap('变更银行卡');
    // The digit typed before the sheet was closed is still there on reopening. Five more make six,
    // 122222, and that completes the password; starting from an empty entry, the five would not.
    expect(document.querySelectorAll('.wallet-password-slot[data-filled="true"]')).toHaveLength(1);
    for (let i = 0; i < 5; i++) await act(async () => fireEvent.click(screen.getAllByRole('button', { name: '2' })[0]));
    // Both card forms take the same argument type, so the cast to one of them satisfies the typed
    // lookup while the real name comes from the table.
    expect([appNavigator.top?.name, routeArgsOf(appNavigator.top, form as '/addBankCard')]).toEqual([form, card]);
  });

  it('delete with no digit does nothing; six digits close the sheet and send them once, emptied for the next opening', () => {
    const c = new BankCardController(1n);
    const verify = vi.spyOn(c, 'verifyPayCode');
    c.onPasswordKey(DELETE_KEY);
    expect(c.digits.count).toBe(0);
    // The entry goes 123, then 12 after the delete, then 123456 with the four digits below, so the
    // sixth slot fills once.
    for (const d of [1, 2, 3]) c.onPasswordKey(d);
    c.onPasswordKey(DELETE_KEY);
    expect(c.digits.text).toBe('12');
    // Stubbed before the sixth digit arrives, so completing the password calls the spy and sends
    // nothing.
    verify.mockImplementation(() => Promise.resolve());
    for (const d of [3, 4, 5, 6]) c.onPasswordKey(d);
    expect(verify).toHaveBeenCalledTimes(1);
  });
});

describe('the wallet\'s sheets', () => {
    // Each sheet's result is stored under its title, so a failing comparison names the sheet that
    // closed differently.
    it('"输入支付密码" of the card and the region sheet close by a drag down, a tap outside and going back, picking nothing', async () => {
    answers[walletApi.cardIndex.path] = BankCardEntity.create({ id: 80001n, cardNo: '7559 **** **** 0801', payCardStatus: 3 });
    await act(async () => void pushNamed('/bankCard', { args: 70001n }));
    const picks: unknown[] = [];
    const choice = new RegionChoice(async () => [RegionRecord.create({ regionId: 31n, name: '上海市' })]);
    expect({
      输入支付密码: await closeWaysOf('输入支付密码', () => fireEvent.click(screen.getByText('变更银行卡'))),
      请选择开户地区: await closeWaysOf('请选择开户地区', () => showWithdrawalAddressSelect({ title: '请选择开户地区', choice, onSelected: (pick) => void picks.push(pick) })),
    }).toEqual({ 输入支付密码: USUAL, 请选择开户地区: USUAL });
    // The region sheet reports a choice through onSelected, so an empty list proves that no way of
    // closing counted as picking.
    expect(picks).toEqual([]);
  });

  it('the withdrawal\'s "请输入支付密码" closes the same ways keeping the digits typed; its close mark empties them', async () => {
    // The controller works here without its page: the balance, the amount and the way to show the
    // sheet are set by hand. The amount of 10 lies within the balance of 100, so the withdraw key
    // can go on to the password.
    const c = new WithdrawalOfBalanceController();
    c.walletWithdrawEntity = WalletWithdrawEntity.create({ balance: 100 });
    c.amount = '10';
    c.showPasswordSheet = () => showWithdrawalPasswordSheet(c);
    const open = () => {
      void c.setAmount(WITHDRAW_KEY, '提现');
      // The sheet is opened again for each way of closing and keeps its digits, so the keys are
      // typed only into an empty entry. Two more on each of three openings would reach six and
      // complete the password.
      if (c.passwordDigits.count === 0) [1, 2].forEach((key) => void c.onPasswordKey(key));
    };
    expect(await closeWaysOf('请输入支付密码', open)).toEqual(USUAL);
    expect(c.passwordDigits.count).toBe(2);
    // Opened without the helper, so the two digits present are the ones kept from before, and the
    // zero below comes from the close mark.
    await act(async () => void c.setAmount(WITHDRAW_KEY, '提现'));
    await act(async () => fireEvent.click(screen.getByLabelText('关闭')));
    expect([c.passwordDigits.count, screen.queryByRole('dialog')]).toEqual([0, null]);
  });
});

