/** The new repair and care sheet form; only its photos go anywhere (to the object store). */
import { ACCENT as TEAL, BLACK, BLACK_A54, FONT_9, FONT_12, FONT_13, FONT_14, GREY_BB, GREY_E4, GREY_EE, GREY_F6, ORANGE_FA6400, ORANGE_FFF4E5, PADDING_0_16, PADDING_12_16, RADIUS_4, RADIUS_6, RADIUS_8, RED_FA5151, TEXT_GREY_70, WHITE } from '@/kit/theme/palette';
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { BasePage, useController } from '@/core/base/BasePage';
import { pop, pushEntry } from '@/core/router';
import { CustomBottomNavigationBar, CustomTextField, TextEditingController, type CustomTextFieldProps } from '@/kit/controls';
import { PhotoUploadImage } from '@/kit/photo-grid/PhotoUploadImage';
import { AddMaintenanceSheetController } from './AddMaintenanceSheetController';


/**
 * The label keeps a fixed width of 72 and flex "none", so it never shrinks and the fields of
 * different rows begin at the same place. The star is positioned absolutely: with no left offset
 * it stays just after the text, raised by 4, and takes no room in the line, so labels with and
 * without it are laid out alike. It is drawn unless a caller passes false, and it is a mark only:
 * nothing here ties it to a check.
 */
function StartTitle({ text, starIcon = true }: { text: string; starIcon?: boolean }) {
  return (
    <span style={{ position: 'relative', width: 72, flex: 'none', fontSize: FONT_14 }}>
      {text}
      {starIcon && <span style={{ position: 'absolute', top: -4, marginLeft: 1, color: RED_FA5151, fontSize: FONT_12 }}>*</span>}
    </span>
  );
}

/**
 * The height is a minimum, so a taller child stretches the row instead of spilling over its
 * border. Children share one flex line: one with flex 1 takes whatever the 72 wide label leaves,
 * which is how the right-aligned texts reach the far edge.
 */
function Row({ children }: { children: ReactNode }) {
  return <div style={{ display: 'flex', alignItems: 'center', minHeight: 48, padding: PADDING_0_16, borderBottom: `0.5px solid ${GREY_EE}` }}>{children}</div>;
}

/**
 * A single-line field inside a Row. Its height of 48 equals the Row's minimum, so the whole row
 * height belongs to the field. The caller owns the controller, so the typed text outlives a render
 * of this component; haveStar only passes through to the label.
 */
function TitleTextField({ title, controller, placeholder, haveStar = true }: { title: string; controller: TextEditingController; placeholder: string; haveStar?: boolean }) {
  return (
    <Row>
      <StartTitle text={title} starIcon={haveStar} />
      <CustomTextField controller={controller} keyboardType="text" placeholder={placeholder} textAlign="end" height={48} decoration={{ flex: 1 }} textStyle={{ fontSize: FONT_13 }} />
    </Row>
  );
}

/**
 * Stacks the label above a grey box instead of using Row, because the text may run over several
 * lines: height "auto" goes with maxLines 4, where the one-line fields fix 48. It has no star
 * option, so a caller cannot mark such a field as required. Picking the two props from
 * CustomTextFieldProps keeps their types in step with the field they are handed to.
 */
function RemarksTextField({ title, controller, placeholder }: { title: string } & Pick<CustomTextFieldProps, 'controller' | 'placeholder'>) {
  return (
    <div style={{ padding: PADDING_12_16, borderBottom: `0.5px solid ${GREY_EE}` }}>
      <StartTitle text={title} starIcon={false} />
      <div style={{ marginTop: 8, background: GREY_F6, borderRadius: RADIUS_6, padding: 8 }}>
        <CustomTextField controller={controller} keyboardType="text" placeholder={placeholder} maxLines={4} height="auto" textStyle={{ fontSize: FONT_13 }} />
      </div>
    </div>
  );
}

/** The custom service type dialog: its text is kept nowhere and "确定" does nothing. */
function ServiceTypeDialog() {
  // The initializer function runs on the first render only, so one controller serves the dialog
  // for as long as it is mounted. Creating it directly in the body would make a new one at each
  // render and lose what was typed.
  const [text] = useState(() => new TextEditingController());
  // Clicks inside the panel bubble up to this backdrop too. Comparing target with currentTarget
  // lets only a tap on the dark area itself close the dialog; without it, a tap on the text field
  // would pop the entry as well.
  return (
    <div role="dialog" onClick={(e) => e.target === e.currentTarget && pop()} style={{ position: 'absolute', inset: 0, background: BLACK_A54, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <div style={{ margin: '0 88px', width: '100%', background: GREY_F6, borderRadius: RADIUS_8, overflow: 'hidden' }}>
        <div style={{ height: 40, background: TEAL, color: WHITE, display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: FONT_14 }}>添加自定义服务类型</div>
        <div style={{ margin: 10, background: WHITE, borderRadius: RADIUS_4, padding: '0 8px' }}>
          <CustomTextField controller={text} keyboardType="text" placeholder="请输入自定义服务类型，限5个子" height={36} textStyle={{ fontSize: FONT_12 }} />
        </div>
        <div style={{ display: 'flex', gap: 10, margin: 10 }}>
          <button type="button" onClick={() => pop()} style={{ flex: 1, height: 28, border: 'none', borderRadius: RADIUS_4, background: GREY_E4, color: TEXT_GREY_70 }}>
            取消
          </button>
          <button type="button" style={{ flex: 1, height: 28, border: 'none', borderRadius: RADIUS_4, background: TEAL, color: WHITE }}>
            确定
          </button>
        </div>
      </div>
    </div>
  );
}

/**
 * One customer in the order the field suggests: name, phone number, address, parted by spaces. The
 * placeholder repeats it twice to show that several may follow each other.
 */
const CUSTOMER_SAMPLE = '张三 13912345678 上海市浦东新区';

/**
 * The scrolling part and the bottom bar are siblings, so "保存" stays in view however long the form
 * is. The five service tiles are identical and their number is fixed, which makes the index a
 * sufficient key; a tap on one pushes the dialog as an entry of its own, and that entry is what
 * pop() in the dialog removes.
 */
export default observer(function AddMaintenanceSheetPage() {
  // One controller holds the text of each field and the photo grid's state; the components below
  // get their part of it as a prop and keep no copy.
  const c = useController(AddMaintenanceSheetController);
  return (
    <BasePage controller={c} title="新建维修保养受理单" backgroundColor={WHITE}>
      <div style={{ flex: 1, overflowY: 'auto' }}>
        <div style={{ background: ORANGE_FFF4E5, color: ORANGE_FA6400, fontSize: FONT_12, padding: '8px 16px' }}>以下标*信息是必填项</div>
        <Row>
          <StartTitle text="商品图片" />
          <span style={{ flex: 1, textAlign: 'right', fontSize: FONT_12, color: GREY_BB }}>最多可上传九张图片</span>
        </Row>
        <div style={{ padding: '10px 16px' }}>
          <PhotoUploadImage controller={c.photos} markVideos />
        </div>
        <TitleTextField title="商品名称" controller={c.nameController} placeholder="请填写商品名称，限20个字" />
        <TitleTextField title="独立编码" controller={c.codeController} placeholder="请填写商品名称，限20个字" haveStar={false} />
        <Row>
          <StartTitle text="服务类型" />
          <span style={{ flex: 1, textAlign: 'right', fontSize: FONT_13, color: RED_FA5151 }}>删除</span>
        </Row>
        <div style={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: 10, padding: '10px 16px' }}>
          {Array.from({ length: 5 }, (_, i) => (
            <div key={i} role="button" className="vm-service-type" onClick={() => void pushEntry(() => <ServiceTypeDialog />)} style={{ position: 'relative', aspectRatio: '49 / 15', background: GREY_F6, borderRadius: RADIUS_4, display: 'flex', alignItems: 'center', justifyContent: 'center', color: TEXT_GREY_70, fontSize: FONT_12 }}>
              维修服务
              <span style={{ position: 'absolute', top: -5, right: -5, width: 12, height: 12, borderRadius: RADIUS_6, background: BLACK, color: WHITE, fontSize: FONT_9, lineHeight: '12px', textAlign: 'center' }}>×</span>
            </div>
          ))}
        </div>
        <TitleTextField title="服务成本" controller={c.costController} placeholder="请输入服务所需的费用，不填默认为0" haveStar={false} />
        <TitleTextField title="收费金额" controller={c.chargeController} placeholder="请输入服务所需的费用，不填默认为0" haveStar={false} />
        <Row>
          <StartTitle text="服务人员" />
          <span style={{ flex: 1, textAlign: 'right', fontSize: FONT_13 }}>维茉 ›</span>
        </Row>
        <RemarksTextField title="备注" controller={c.remarkController} placeholder="例如：机芯损坏，需要返厂维修，时长3个月..." />
        <RemarksTextField title="客户信息" controller={c.customerController} placeholder={`例如：${CUSTOMER_SAMPLE} ${CUSTOMER_SAMPLE} ...`} />
      </div>
      {/* The sheet is stored nowhere: "保存" checks and sends nothing. */}
      <CustomBottomNavigationBar text="保存" backgroundColor={TEAL} />
    </BasePage>
  );
});
