/** "添加银行卡" of a person: the holder, the ID number, the bank, the card number, the phone with its code. */
import { observer } from 'mobx-react-lite';
import { BasePage, useController } from '@/core/base/BasePage';
import { useRouteArgs } from '@/core/router';
import { GREY_F6 } from '@/kit/theme/palette';
import { showBankDrawer } from '../common/BankDrawer';
import { ConfirmButton } from '../common/ConfirmButton';
import { CodeLink } from '../common/CodeLink';
import { FieldRow } from '../common/FieldRow';
import { AddBankCardPersonalController } from './AddBankCardPersonalController';

/**
 * The bank and phone rows are read-only. The bank's name comes from a choice in the drawer,
 * through selectBank, and the phone is filled by the controller. The drawer gets functions for its
 * list and its selected id, not their values, so it can read a bank list that arrives after the
 * tap.
 */
export default observer(function AddBankCardPersonalPage() {
  // The card to add or change. It may be undefined, and the controller then loads its record with
  // a null id.
  const card = useRouteArgs('/addBankCardPersonal');
  // The controller takes the card in its constructor because its first request already depends on
  // it.
  const c = useController(AddBankCardPersonalController, { create: () => new AddBankCardPersonalController(card) });
  // Spread into every row, so that the labels take the same width and the inputs line up.
  const row = { labelWidth: 86 } as const;
  return (
    <BasePage controller={c} title="添加银行卡" showStateWidget backgroundColor={GREY_F6}>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <FieldRow {...row} label="开户名" controller={c.accountName} placeholder="用户名" />
        <FieldRow {...row} label="身份证号" controller={c.certId} placeholder="请输入身份证号" />
        <FieldRow
          {...row}
          label="开户行"
          controller={c.bankName}
          placeholder="请选择开户行"
          readOnly
          onTap={() => void showBankDrawer({ banks: () => c.bankList, selectedId: () => c.selectedBank?.id, onSelect: (bank) => c.selectBank(bank) })}
        />
        <FieldRow {...row} label="银行卡号" controller={c.cardNo} placeholder="请输入银行卡号" keyboardType="numeric" />
        <FieldRow {...row} label="手机号" controller={c.phone} readOnly suffix={<CodeLink c={c} boxed />} />
        <FieldRow {...row} label="验证码" controller={c.smsCode} placeholder="请输入验证码" keyboardType="numeric" />
        <ConfirmButton onTap={() => c.submitBankCard()} />
      </div>
    </BasePage>
  );
});
