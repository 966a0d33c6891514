/**
 * "新增商品": the two tabs of the goods form, the end drawer host, the bottom bar with its three
 * save actions and the listing sheet.
 */
import { Switch } from 'antd-mobile';
import FileOutline from 'antd-mobile-icons/es/FileOutline';
import LeftOutline from 'antd-mobile-icons/es/LeftOutline';
import RightOutline from 'antd-mobile-icons/es/RightOutline';
import QuestionCircleOutline from 'antd-mobile-icons/es/QuestionCircleOutline';
import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactNode } from 'react';
import { BasePage, useController } from '@/core/base/BasePage';
import { pop, pushEntry } from '@/core/router';
import { CustomTextField, type TextEditingController } from '@/kit/controls';
import { charCount, charLimit, priceFilter, useInputFilter, type InputFilter } from '@/kit/textfield/inputFilter';
import { pickDate } from '@/kit/date-picker/pickDate';
import { CareType, InsuranceCardType, OperationPeopleType } from '@/core/tools/enums';
import { GOODS_NAME_MAX } from '@/features/stock/records';
import { AddGoodsImagesType, AddGoodsScreenType } from '../enums';
import { SubmitSheet } from '../SubmitSheet';
import { openEndDrawer } from '@/kit/end-drawer/EndDrawer';
import { AddGoodsController, OWNER_CONSIGNMENT, OWNER_PLEDGE } from './AddGoodsController';
import { AddGoodsDrawer } from './AddGoodsDrawer';
import { paddedDate, plainDate } from './dates';
import { MainImageSlots, PhotoGroupGrid } from './PhotoGrids';
import { ACCENT, ACCENT_A12, BLACK, FONT_11, FONT_12, FONT_13, FONT_14, FONT_15, FONT_17, FONT_20, GREY_BB, GREY_DD, GREY_EE, GREY_F0, GREY_F5, GREY_F7, PADDING_0_10, PADDING_0_12, PADDING_0_16, RADIUS_2, RADIUS_8, RADIUS_14, RADIUS_20, RED_FA5151, TEXT_GREY_33, TEXT_GREY_66, TEXT_GREY_99, WHITE } from '@/kit/theme/palette';
import { TapButton } from '@/kit/button/TapButton';

const GREY = TEXT_GREY_99;
const HINT = GREY_BB;
/**
 * A minimum height, not a fixed one, so that a row can grow with its content. Some callers spread
 * it and add their own padding or flex values.
 */
const row: CSSProperties = { display: 'flex', alignItems: 'center', minHeight: 50, gap: 8 };

/**
 * The star is a mark for the user and enforces nothing: the required fields are decided by
 * `checkText` in the controller. It is on by default, so an optional field has to pass `starIcon:
 * false`, and a change to the checks needs the matching change here. The fixed width lines up the
 * values of successive rows.
 */
function buildStartTitle(title: string, { starIcon = true }: { starIcon?: boolean } = {}) {
  return (
    <span style={{ flex: 'none', width: 92, fontWeight: 700, fontSize: FONT_14, color: TEXT_GREY_33 }}>
      {title}
      {starIcon && <span style={{ color: RED_FA5151, marginLeft: 2 }}>*</span>}
    </span>
  );
}

function buildLine() {
  return <div style={{ height: 1, background: GREY_F0 }} />;
}

/**
 * The chip holds no state: `chosen` comes from the caller and a tap is just reported. Most uses
 * set a value, so a second tap keeps the choice; the accessory chips pass `toggleAccessory`
 * instead, and there a second tap takes it back.
 */
function OptionChip({ text, chosen, onTap }: { text: string; chosen: boolean; onTap: () => void }) {
  return (
    <span
      role="button"
      aria-pressed={chosen}
      onClick={onTap}
      style={{ display: 'inline-flex', alignItems: 'center', justifyContent: 'center', minWidth: 50, height: 28, padding: PADDING_0_10, boxSizing: 'border-box', borderRadius: RADIUS_14, fontSize: FONT_12, whiteSpace: 'nowrap', color: chosen ? ACCENT : TEXT_GREY_66, background: chosen ? ACCENT_A12 : GREY_F5 }}
    >
      {text}
    </span>
  );
}

/**
 * An empty string counts as no value and shows the hint in the hint colour, just as undefined
 * does. `onTap` may be left out when the surrounding row handles the tap, as the recycler and
 * recycle time rows do.
 */
function ValueText({ value, hint, onTap, arrow = true }: { value: string | undefined; hint: string; onTap?: () => void; arrow?: boolean }) {
  return (
    <>
      <span role="button" onClick={onTap} style={{ flex: 1, fontSize: FONT_14, color: value ? TEXT_GREY_33 : HINT }}>
        {value || hint}
      </span>
      {arrow && <RightOutline color={GREY} />}
    </>
  );
}

/**
 * `minWidth: 0` lets the field shrink below the natural width of its input inside a flex row;
 * without it two price fields side by side could push past the edge.
 */
function Field({ input, placeholder, keyboard = 'text', readOnly, filter }: { input: TextEditingController; placeholder: string; keyboard?: 'text' | 'numeric' | 'decimal'; readOnly?: boolean; filter?: InputFilter }) {
  return (
    <div style={{ flex: 1, minWidth: 0 }}>
      <CustomTextField controller={input} placeholder={placeholder} keyboardType={keyboard} readOnly={readOnly} formatter={filter} height={44} padding="0" />
    </div>
  );
}

/** The name stops at what the server takes of it: a longer one would be refused at saving. */
const nameLimit = charLimit(GOODS_NAME_MAX);

/** A price field: "¥" before the text, decimal keyboard; it takes a price to the cent, as the server reads it. */
function PriceField({ label, input, star = false }: { label: string; input: TextEditingController; star?: boolean }) {
  // `flex: 1` with `minWidth: 0` gives two price fields in one line equal halves, and a field that
  // stands alone the full width.
  return (
    <div style={{ ...row, flex: 1, minWidth: 0 }}>
      {buildStartTitle(label, { starIcon: star })}
      <span style={{ fontWeight: 700, color: GREY }}>¥</span>
      <Field input={input} placeholder="请输入" keyboard="decimal" filter={priceFilter} />
    </div>
  );
}

/** Longest goods description the form takes, in characters. */
const DESCRIPTION_MAX = 40;

/** A borderless text box; with `maxLength`, at most that many characters (`charLimit`). */
const TextBox = observer(function TextBox({ input, placeholder, lines, height, maxLength }: { input: TextEditingController; placeholder: string; lines: number; height?: number; maxLength?: number }) {
  // The text lives in the controller's input and not in the textarea: `value` shows it and the
  // hook's handlers write edits back through the setter. Without `maxLength` no filter is passed
  // and the length is not limited, as for the owner contact, remark and marketing texts.
  const edits = useInputFilter(input.text, (text) => (input.text = text), maxLength === undefined ? undefined : charLimit(maxLength));
  return (
    <textarea
      value={input.text}
      placeholder={placeholder}
      rows={lines}
      {...edits}
      style={{ width: '100%', boxSizing: 'border-box', border: 'none', outline: 'none', resize: 'none', background: 'transparent', fontSize: FONT_13, height, fontFamily: 'inherit' }}
    />
  );
});

function openDrawer(c: AddGoodsController, type: AddGoodsScreenType) {
  // The type is set before the drawer opens, so its first render already shows the right picker.
  // The promise is dropped on purpose: a pick comes back through the controller, not as a result
  // of the drawer.
  c.setScreenType(type);
  void openEndDrawer(() => <AddGoodsDrawer c={c} />);
}

// Tab "基本信息".

export const BasicInfoTab = observer(function BasicInfoTab({ c }: { c: AddGoodsController }) {
  // Accessory chips read `item.select`, which `toggleAccessory` changes in place on a plain
  // record. This read subscribes the tab to `version`; without it a tapped chip would keep its old
  // colour.
  void c.version;
  // Undefined until the options load answers. The option lists below then fall back to empty
  // arrays, and the tab fills in when `uiData` is set.
  const ui = c.uiData;
  // Decides the price block. 3 (pledge) relabels the first two prices, hides the peer and agent
  // prices and adds the expiry date; 2 (consignment) adds the owner's floor price. Both show the
  // contact box. Any other value, or no choice yet, gives the plain four prices.
  const owner = c.selectOwnerType?.value;
  const qualities = ui?.qualityTypes ?? [];
  // Rounds the number of cells up to full rows of four: 6 qualities give ceil(6 / 4) * 4 = 8
  // cells, 3 give 4, and none give 0.
  const cells = Math.ceil(qualities.length / 4) * 4;
  // Ties the divider to its section, so a section that is not rendered leaves no stray line
  // behind. It is a function that gets called, not a component: a component defined inside this
  // render would be a new type on every render, and React would remount the inputs in it and lose
  // their focus.
  const section = (children: ReactNode) => (
    <>
      {children}
      {buildLine()}
    </>
  );
  // Inputs write straight to the controller and nothing is checked here; `checkText` runs over the
  // whole form when a save is sent. The main photo slots wait for a category because their
  // template is found by its top category.
  return (
    <div style={{ padding: '0 16px 24px' }}>
      {section(
        <div style={row}>
          {buildStartTitle('所属品类')}
          <ValueText value={c.selectCategory?.name} hint="请选择所属品类" onTap={() => openDrawer(c, AddGoodsScreenType.category)} />
        </div>,
      )}
      {c.selectCategory &&
        section(
          <div style={{ paddingTop: 12 }}>
            <div style={{ display: 'flex', alignItems: 'center' }}>
              {buildStartTitle('商品主图')}
              <span style={{ fontSize: FONT_12, color: GREY }}>可拖动图片进行排序</span>
            </div>
            <MainImageSlots c={c} />
            <div style={{ fontSize: FONT_11, color: GREY, paddingBottom: 12 }}>请拍摄商品概况及瑕疵图，请保持背景整洁，勿使用滤镜并避免照片曝光过度。</div>
          </div>,
        )}
      {section(
        <div style={row}>
          {buildStartTitle('所属品牌')}
          <ValueText value={c.selectBrand?.name} hint="请选择品牌" arrow={false} onTap={() => openDrawer(c, AddGoodsScreenType.brand)} />
        </div>,
      )}
      {section(
        <div style={row}>
          {buildStartTitle('商品名称')}
          <Field input={c.goodsNameInput} placeholder="输入名称" filter={nameLimit} />
        </div>,
      )}
      {section(
        <div style={{ display: 'flex', padding: '12px 0' }}>
          {buildStartTitle('商品成色')}
          <div style={{ flex: 1, display: 'grid', gridTemplateColumns: 'repeat(4, auto)', justifyContent: 'space-between', rowGap: 12 }}>
            {Array.from({ length: cells }, (_, i) => {
              // Undefined past the end of the list: with 6 qualities, cells 6 and 7. Those get an
              // empty span of the chip's minimum size, which keeps four spaced columns even when
              // there are fewer than four options.
              const option = qualities[i];
              return option ? (
                <OptionChip
                  key={i}
                  text={option.name ?? ''}
                  chosen={option === c.selectQuality}
                  onTap={() => {
                    // The option record itself is stored. The highlight compares it by identity,
                    // and `buildParams` takes its `value`.
                    c.selectQuality = option;
                  }}
                />
              ) : (
                <span key={i} style={{ width: 50, height: 28 }} />
              );
            })}
          </div>
        </div>,
      )}
      {section(
        <div style={row}>
          {buildStartTitle('护理')}
          <OptionChip text="有护理" chosen={c.careType === CareType.haveCare} onTap={() => (c.careType = CareType.haveCare)} />
          <OptionChip text="无护理" chosen={c.careType === CareType.noCare} onTap={() => (c.careType = CareType.noCare)} />
        </div>,
      )}
      {section(
        <div style={{ padding: '12px 0' }}>
          <div style={{ display: 'flex', alignItems: 'center' }}>
            {buildStartTitle('商品所属')}
            <span style={{ fontSize: FONT_14, color: c.selectOwnerType?.name ? TEXT_GREY_33 : HINT }}>{c.selectOwnerType?.name || '请选择商品所属'}</span>
          </div>
          <div style={{ display: 'flex', justifyContent: 'space-between', marginTop: 10 }}>
            {(ui?.ownerTypes ?? []).map((option, i) => {
              // Compared by identity with the record stored on tap, so two options that share a
              // name are still told apart.
              const chosen = option === c.selectOwnerType;
              return (
                <span
                  key={i}
                  role="button"
                  aria-pressed={chosen}
                  onClick={() => {
                    // Choosing an owner type switches labels and fields but not the inputs behind
                    // them. With a pledge, `sellingPriceInput` holds the pledge price and
                    // `costPriceInput` the redeem price. `buildParams` sends the first as both
                    // `sellingPrice` and `pledgePrice`, the second as both `costPrice` and
                    // `redeemPrice`, so the save needs no branch on the type.
                    c.selectOwnerType = option;
                  }}
                  style={{ height: 28, lineHeight: '26px', padding: PADDING_0_12, boxSizing: 'border-box', borderRadius: RADIUS_14, fontSize: FONT_12, color: chosen ? ACCENT : TEXT_GREY_66, border: `1px solid ${chosen ? ACCENT : GREY_DD}` }}
                >
                  {option.name ?? ''}
                </span>
              );
            })}
          </div>
        </div>,
      )}
      {section(
        <div data-testid="price-block">
          <div style={{ display: 'flex', gap: 8 }}>
            <PriceField label={owner === OWNER_PLEDGE ? '质押价' : '销售价'} input={c.sellingPriceInput} star />
            <PriceField label={owner === OWNER_PLEDGE ? '赎回价' : '成本价'} input={c.costPriceInput} />
          </div>
          {owner !== OWNER_PLEDGE && (
            <>
              {buildLine()}
              <div style={{ display: 'flex', gap: 8 }}>
                <PriceField label="同行价" input={c.peerPriceInput} />
                <PriceField label="代理价" input={c.agentPriceInput} />
              </div>
            </>
          )}
          {(owner === OWNER_PLEDGE || owner === OWNER_CONSIGNMENT) && (
            <>
              {buildLine()}
              {owner === OWNER_CONSIGNMENT ? (
                <PriceField label="委托方最低售价" input={c.ownerFloorPriceInput} />
              ) : (
                <div style={row}>
                  {buildStartTitle('质押到期时间', { starIcon: false })}
                  <span
                    role="button"
                    onClick={() =>
                      void pickDate({ start: c.pledgeExpirationTime }).then((d) => {
                        // The picker may end without a date; the one chosen before then stays.
                        // That earlier date is also what the picker starts from.
                        if (d) c.pledgeExpirationTime = d;
                      })
                    }
                    style={{ flex: 1, display: 'flex', alignItems: 'center', fontSize: FONT_14, color: c.pledgeExpirationTime ? BLACK : HINT }}
                  >
                    <span style={{ flex: 1 }}>{c.pledgeExpirationTime ? plainDate(c.pledgeExpirationTime) : '点击选择时间'}</span>
                    <RightOutline color={GREY} />
                  </span>
                </div>
              )}
              {buildLine()}
              <div style={{ padding: '12px 0' }}>
                {buildStartTitle(owner === OWNER_CONSIGNMENT ? '委托方联系方式' : '质押方联系方式', { starIcon: false })}
                <div style={{ background: GREY_F7, borderRadius: RADIUS_8, padding: 8, marginTop: 8 }}>
                  <TextBox input={c.ownerContactInput} placeholder="例如：张三 13800000000 上海市静安区南京西路1号" lines={2} />
                </div>
              </div>
            </>
          )}
        </div>,
      )}
      {section(
        <div style={row}>
          {buildStartTitle('款式')}
          <div style={{ display: 'flex', gap: 12, overflowX: 'auto' }}>
            {(ui?.crowdTypes ?? []).map((option, i) => (
              <OptionChip key={i} text={option.name ?? ''} chosen={option === c.selectCrowd} onTap={() => (c.selectCrowd = option)} />
            ))}
          </div>
        </div>,
      )}
      {section(
        <div style={row}>
          {buildStartTitle('商品数量')}
          <Field input={c.quantityInput} placeholder="输入商品数量" keyboard="numeric" readOnly />
        </div>,
      )}
      {section(
        <div style={row}>
          {buildStartTitle('存放仓库')}
          <ValueText value={c.selectWarehouse?.name} hint="请选择存放仓库" onTap={() => openDrawer(c, AddGoodsScreenType.warehouse)} />
        </div>,
      )}
      {section(
        <div>
          <div style={row}>
            {buildStartTitle('商品保卡')}
            <OptionChip text="无保卡" chosen={c.insuranceCardType === InsuranceCardType.noInsuranceCard} onTap={() => (c.insuranceCardType = InsuranceCardType.noInsuranceCard)} />
            <OptionChip text="有保卡" chosen={c.insuranceCardType === InsuranceCardType.haveInsuranceCard} onTap={() => (c.insuranceCardType = InsuranceCardType.haveInsuranceCard)} />
          </div>
          {c.insuranceCardType === InsuranceCardType.haveInsuranceCard && (
            <>
              {buildLine()}
              <div style={row}>
                {buildStartTitle('保卡年份', { starIcon: false })}
                <Field input={c.warrantyCardYearInput} placeholder="不填写则默认为空白保卡" />
              </div>
              {buildLine()}
              <div style={{ display: 'flex', justifyContent: 'space-between', paddingTop: 12, fontSize: FONT_14, fontWeight: 700 }}>
                <span>保卡图片或独立编码照片留底</span>
                <span style={{ fontWeight: 400, fontSize: FONT_12, color: GREY }}>{ui?.imageLimitForCard?.name ?? ''}</span>
              </div>
              <PhotoGroupGrid c={c} group={AddGoodsImagesType.otherInfoInsuranceCardImage} />
            </>
          )}
        </div>,
      )}
      {c.categoryAccessoryList &&
        section(
          <div style={{ display: 'flex', padding: '12px 0' }}>
            {buildStartTitle('附件情况', { starIcon: false })}
            <div style={{ flex: 1, display: 'flex', flexWrap: 'wrap', gap: 10 }}>
              {c.categoryAccessoryList.map((item, i) => (
                <OptionChip key={i} text={item.name ?? ''} chosen={item.select === true} onTap={() => c.toggleAccessory(item)} />
              ))}
            </div>
          </div>,
        )}
      {section(
        <div style={row}>
          {buildStartTitle('商家编码', { starIcon: false })}
          <Field input={c.storeCodeInput} placeholder="请输入" />
        </div>,
      )}
      <div style={{ padding: '12px 0' }}>
        {buildStartTitle('商品描述', { starIcon: false })}
        <div style={{ background: GREY_F7, borderRadius: RADIUS_8, padding: 8, marginTop: 8, height: 88, boxSizing: 'border-box', display: 'flex', flexDirection: 'column' }}>
          <div style={{ flex: 1 }}>
            <TextBox input={c.descriptionInput} placeholder="输入商品细节描述" lines={2} maxLength={DESCRIPTION_MAX} />
          </div>
          <div style={{ textAlign: 'right', fontSize: FONT_11, color: HINT }}>{`${charCount(c.descriptionInput.text)}/${DESCRIPTION_MAX}`}</div>
        </div>
      </div>
    </div>
  );
});

// Tab "其他信息".

function operationPeople(c: AddGoodsController, type: OperationPeopleType) {
  // Keyed by the enum and not by position, so the order of the rows is set by the calls in
  // `OtherInfoTab`.
  const titles = { [OperationPeopleType.warehouser]: '入库人', [OperationPeopleType.recycler]: '回收人', [OperationPeopleType.warehousingTime]: '回收时间' };
  let value: ReactNode;
  // Stays undefined for the warehouser row, which then gets neither the button role nor a tap
  // handler.
  let onTap: (() => void) | undefined;
  // A fixed text: the form has no value for this person and `buildParams` sends none.
  if (type === OperationPeopleType.warehouser) value = <span style={{ flex: 1, fontWeight: 500 }}>默认当前登录账号</span>;
  else if (type === OperationPeopleType.recycler) {
    // No `onTap` goes to `ValueText`, because the whole row carries it. Were it given in both
    // places, one tap would bubble up and open the drawer twice.
    value = <ValueText value={c.selectRecycler?.staffNickname} hint="请选择回收人" />;
    // The recycler type has no case of its own in the drawer and reaches the staff picker through
    // its default.
    onTap = () => openDrawer(c, AddGoodsScreenType.recycler);
  } else {
    // Shown in the same format in which `buildParams` sends it. The pledge expiry date uses
    // `plainDate` in both places instead, so a change of format has to be made in the form and in
    // the request together.
    value = <ValueText value={c.recycleTime ? paddedDate(c.recycleTime) : undefined} hint="请选择回收时间" />;
    onTap = () =>
      void pickDate({ start: c.recycleTime }).then((d) => {
        // Ending the picker without a date keeps the time chosen earlier.
        if (d) c.recycleTime = d;
      });
  }
  // The divider belongs to the row, so the caller adds none between the three.
  return (
    <>
      <div role={onTap ? 'button' : undefined} onClick={onTap} style={row}>
        {buildStartTitle(titles[type], { starIcon: false })}
        {value}
      </div>
      {buildLine()}
    </>
  );
}

/**
 * None of the texts on this tab is required by `checkText`. Its three photo groups do take part:
 * their lists go into the upload test at the end of the checks, so a photo here can refuse a save
 * sent while the other tab is showing. `operationPeople` is called as a plain function, which
 * keeps its reads of the controller tracked by this observer.
 */
const OtherInfoTab = observer(function OtherInfoTab({ c }: { c: AddGoodsController }) {
  return (
    <div style={{ padding: '0 16px 24px' }}>
      {operationPeople(c, OperationPeopleType.warehouser)}
      {operationPeople(c, OperationPeopleType.recycler)}
      {operationPeople(c, OperationPeopleType.warehousingTime)}
      <div style={{ padding: '12px 0' }}>
        {buildStartTitle('商品备注', { starIcon: false })}
        <div style={{ background: GREY_F7, borderRadius: RADIUS_8, padding: 8, marginTop: 8 }}>
          <TextBox input={c.remarkContentInput} placeholder="请输入商品备注" lines={3} />
          <PhotoGroupGrid c={c} group={AddGoodsImagesType.otherInfoRemarksImage} />
        </div>
      </div>
      {buildLine()}
      <div style={{ ...row }}>
        <span style={{ fontWeight: 700, fontSize: FONT_14 }}>营销展示图</span>
        <QuestionCircleOutline color={GREY} />
        <span style={{ flex: 1, fontSize: FONT_12, color: GREY }}>可拖动图片进行排序</span>
        <Switch aria-label="营销展示图" checked={c.displayImageSwitch} onChange={(on) => {
            // The switch governs what is shown. Turning it off unmounts the photo grid and the
            // marketing text box, but the photos and the text stay in the controller and are back
            // when it is turned on again.
            c.displayImageSwitch = on;
          }} style={{ '--checked-color': ACCENT }} />
      </div>
      {c.displayImageSwitch && <PhotoGroupGrid c={c} group={AddGoodsImagesType.otherInfoOutsideImage} />}
      {buildLine()}
      {c.displayImageSwitch && (
        <>
          <div style={{ padding: '12px 0' }}>
            {buildStartTitle('营销描述', { starIcon: false })}
            <div style={{ background: GREY_F7, borderRadius: RADIUS_8, padding: 8, marginTop: 8, height: 88, boxSizing: 'border-box' }}>
              <TextBox input={c.marketingDescriptionInput} placeholder="请输入营销描述（选填）" lines={4} height={72} />
            </div>
          </div>
          {buildLine()}
        </>
      )}
      <div style={{ ...row }}>
        <span style={{ fontWeight: 700, fontSize: FONT_14 }}>商品展示</span>
        <span style={{ fontSize: FONT_12, color: GREY }}>可拖动图片进行排序</span>
      </div>
      <PhotoGroupGrid c={c} group={AddGoodsImagesType.otherInfoGoodsImage} />
    </div>
  );
});

// The listing sheet.

const ListingSheet = observer(function ListingSheet({ c }: { c: AddGoodsController }) {
  // Builds a row from a label, the current state and a setter. It is called during the sheet's
  // render, so the flags passed to it are read under this observer and a flipped switch redraws.
  const switchRow = (label: string, on: boolean, set: (on: boolean) => void) => (
    <div style={{ ...row, padding: PADDING_0_16, justifyContent: 'space-between' }}>
      <span style={{ fontSize: FONT_14 }}>{label}</span>
      <Switch aria-label={label} checked={on} onChange={set} style={{ '--checked-color': ACCENT }} />
    </div>
  );
  // The sheet adds just the two listing flags; everything else of the request comes from the form
  // beneath it.
  return (
    <SubmitSheet
      title="上架商品"
      submitText="提交"
      onSubmit={() => {
        // The sheet closes before the save starts, so when a check refuses the form the user is
        // back on it and can fill in what the message names.
        pop();
        // Has to be set before `addShop`, which reads it while building the request. It is a plain
        // field, as nothing on screen depends on it.
        c.isSell = true;
        return c.addShop();
      }}
    >
      {switchRow('维茉拉上架', c.appChecked, (on) => {
        // The flag is kept on the controller, so closing the sheet and opening it again shows the
        // switches as they were left.
        c.appChecked = on;
      })}
      {switchRow('澜栈小程序上架', c.erpChecked, (on) => {
        c.erpChecked = on;
      })}
    </SubmitSheet>
  );
});

/**
 * Opening the sheet checks nothing; the form is checked when "提交" calls `addShop`. The sheet is
 * pushed as a router entry, which is why a bare `pop()` closes it.
 */
export function buildShowBottomSheet(c: AddGoodsController): Promise<unknown> {
  return pushEntry(() => <ListingSheet c={c} />);
}

/**
 * The three ways to save differ in `isSell` alone: null for a draft, false for storing in the
 * warehouse, true from the listing sheet. Each button sets it right before its save, so a value
 * left by an earlier refused attempt does not carry over. A new way to save must set it too.
 */
const BottomBar = observer(function BottomBar({ c }: { c: AddGoodsController }) {
  // Shared by the two wide buttons, which add their own colours; the draft button is a narrow icon
  // with text and has its own style.
  const button: CSSProperties = { flex: 1, height: 40, borderRadius: RADIUS_20, border: 'none', fontSize: FONT_15 };
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 10, padding: '8px 16px calc(8px + env(safe-area-inset-bottom))', borderTop: `1px solid ${GREY_EE}`, background: WHITE }}>
      <TapButton
        as="span"
        onTap={() => {
          // Null tells a draft apart from false, which means stored but not listed. A draft goes
          // through the same `addShop` and so has to pass the same checks as the other saves.
          c.isSell = null;
          return c.addShop();
        }}
        style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', fontSize: FONT_11, color: TEXT_GREY_66, width: 40 }}
      >
        <FileOutline fontSize={FONT_20} />
        草稿
      </TapButton>
      <TapButton
        style={{ ...button, background: GREY_F0, color: TEXT_GREY_33 }}
        onTap={() => {
          // False stores the goods without listing them; the listing sheet sends true instead.
          c.isSell = false;
          return c.addShop();
        }}
      >
        存入仓库
      </TapButton>
      <TapButton style={{ ...button, background: ACCENT, color: WHITE }} onTap={() => buildShowBottomSheet(c)}>
        立即上架
      </TapButton>
    </div>
  );
});

/**
 * The position of a label is its tab's index: 0 shows `BasicInfoTab` and 1 `OtherInfoTab` in the
 * page below. Reordering the labels means changing those comparisons as well.
 */
const TabBar = observer(function TabBar({ c }: { c: AddGoodsController }) {
  return (
    <div role="tablist" style={{ display: 'flex', background: WHITE, borderBottom: `1px solid ${GREY_F0}` }}>
      {['基本信息', '其他信息'].map((label, i) => (
        <div
          key={label}
          role="tab"
          aria-selected={c.tabIndex === i}
          onClick={() => (c.tabIndex = i)}
          style={{ flex: 1, textAlign: 'center', padding: '10px 0 6px', fontSize: FONT_15, fontWeight: c.tabIndex === i ? 700 : 400 }}
        >
          {label}
          <div style={{ margin: '4px auto 0', width: 20, height: 3, borderRadius: RADIUS_2, background: c.tabIndex === i ? ACCENT : 'transparent' }} />
        </div>
      ))}
    </div>
  );
});

/**
 * Both tabs stay mounted and the inactive one is hidden with `display: none`, so switching does
 * not rebuild its fields or photo grids. Each tab scrolls in its own box between the fixed header
 * and the bottom bar; `minHeight: 0` lets that box shrink to the space left, without which long
 * content would stretch the column and push the bar away.
 */
export default observer(function AddGoodsPage() {
  // This one instance is handed to the tabs, the drawer, the listing sheet and the bottom bar as
  // `c`. They share the form through it, so a pick in the drawer or a switch in the sheet needs no
  // callback to the page.
  const c = useController(AddGoodsController);
  return (
    <BasePage controller={c} showStateWidget backgroundColor={WHITE}>
      <div style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}>
        <div style={{ position: 'relative', height: 44, display: 'flex', alignItems: 'center', justifyContent: 'center', paddingTop: 'env(safe-area-inset-top)', fontSize: FONT_17, fontWeight: 700, background: WHITE }}>
          <span role="button" aria-label="返回" onClick={() => pop()} style={{ position: 'absolute', left: 12, fontSize: FONT_20, display: 'inline-flex' }}>
            <LeftOutline />
          </span>
          新增商品
        </div>
        <TabBar c={c} />
        <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', display: c.tabIndex === 0 ? 'block' : 'none' }}>
          <BasicInfoTab c={c} />
        </div>
        <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', display: c.tabIndex === 1 ? 'block' : 'none' }}>
          <OtherInfoTab c={c} />
        </div>
        <BottomBar c={c} />
      </div>
    </BasePage>
  );
});
