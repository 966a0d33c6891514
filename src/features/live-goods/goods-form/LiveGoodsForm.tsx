/**
 * The goods form of the live goods sheets and of the upload page: the tab bar "秒杀" / "拍卖",
 * and per tab the photo grid, the name, the condition grades and the price fields. The two tabs
 * share the fields, so what is typed on one shows on the other. The sheets and the page differ in
 * their rows (labels, hints, marks, prefix or suffix, lengths, the numeric filter), which are
 * tables here.
 */
import { observer } from 'mobx-react-lite';
import { Fragment, type CSSProperties, type ReactNode } from 'react';
import { PhotoGrid } from '@/kit/photo-grid/PhotoGrid';
import { SwipeTabPages } from '@/kit/pull-refresh/SwipeTabPages';
import { CustomTextField, type TextEditingController } from '@/kit/textfield/CustomTextField';
import { ACCENT, FONT_12, FONT_13, FONT_15, GREY_E5, GREY_EE, GREY_F5, RADIUS_2, RADIUS_4, RED_FF4D4F, TEXT_GREY_33, TEXT_GREY_70, WHITE } from '@/kit/theme/palette';
import { PRICE_INPUT_MAX } from '@/features/stock/records';
import { AUCTION_DURATION_MAX } from '../common/auctionLimits';
import { digitsOnly } from '../common/format';
import { AUCTION_TAB, type LiveGoodsFormState } from './LiveGoodsFormState';

type FieldKey =
  | 'nameTextField'
  | 'livePriceTextField'
  | 'sellingPriceTextField'
  | 'costPriceTextField'
  | 'lowestSellingPriceTextField'
  | 'startingPriceTextField'
  | 'increasePriceTextField'
  | 'retentionPriceTextField'
  | 'auctionDurationTextField';

interface FieldSpec {
  key: FieldKey;
  label: string;
  hint: string;
  required?: boolean;
  /** A "¥" before the input. */
  yuanPrefix?: boolean;
  suffix?: string;
  maxLength: number;
  titleWidth: number;
  /** The numeric keyboard, keeping only digits and points where `filter` is set. */
  numeric: boolean;
  filter?: boolean;
}

/** A block of the form: rows of one field or of two fields side by side, with the grade picker where named. */
type Block = (FieldSpec | [FieldSpec, FieldSpec] | 'grade')[];

const sheetPrice = (key: FieldKey, label: string, hint: string, required = false, titleWidth = 58): FieldSpec => ({ key, label, hint, required, yuanPrefix: true, maxLength: PRICE_INPUT_MAX, titleWidth, numeric: true, filter: true });
/** Longest name a live goods form takes, as its hint says. */
const LIVE_NAME_MAX = 16;
const SHEET_NAME: FieldSpec = { key: 'nameTextField', label: '名称:', hint: '请输入商品名称（限制十六个字）', required: true, maxLength: LIVE_NAME_MAX, titleWidth: 48, numeric: false };

/** The goods sheets' rows by tab. */
const SHEET_BLOCKS: Record<number, Block[]> = {
  0: [
    [SHEET_NAME, 'grade'],
    [sheetPrice('livePriceTextField', '秒杀价：', '请输入', true)],
    [[sheetPrice('sellingPriceTextField', '同行价：', '请输入'), sheetPrice('costPriceTextField', '成本价：', '请输入')], sheetPrice('lowestSellingPriceTextField', '委托价：', '选填')],
  ],
  1: [
    [SHEET_NAME, 'grade'],
    [
      [sheetPrice('startingPriceTextField', '起拍价：', '请输入', true), sheetPrice('increasePriceTextField', '加价幅度：', '请输入', true, 84)],
      [sheetPrice('retentionPriceTextField', '保留价：', '请输入', true), { key: 'auctionDurationTextField', label: '竞拍时长：', hint: '请输入', required: true, suffix: '秒', maxLength: String(AUCTION_DURATION_MAX).length, titleWidth: 84, numeric: true, filter: true }],
    ],
    [[sheetPrice('sellingPriceTextField', '同行价：', '选填'), sheetPrice('costPriceTextField', '成本价：', '选填')], sheetPrice('lowestSellingPriceTextField', '委托价：', '选填')],
  ],
};

const uploadField = (key: FieldKey, label: string, hint: string, suffix = '元'): FieldSpec => ({ key, label, hint, suffix, maxLength: 16, titleWidth: 76, numeric: true });
const UPLOAD_NAME: FieldSpec = { key: 'nameTextField', label: '名称:', hint: '请输入商品名称（限制十六个字）', maxLength: LIVE_NAME_MAX, titleWidth: 48, numeric: false };
const UPLOAD_LOWER: Block = [[uploadField('costPriceTextField', '成本价：', '选填'), uploadField('sellingPriceTextField', '同行价：', '选填')], uploadField('lowestSellingPriceTextField', '委托价：', '选填')];

/** The upload page's rows by tab: its own hints, "元" after the prices, no marks, no filter. */
const UPLOAD_BLOCKS: Record<number, Block[]> = {
  0: [[UPLOAD_NAME, 'grade', uploadField('livePriceTextField', '秒杀价:', '输入直播价格')], UPLOAD_LOWER],
  1: [
    [UPLOAD_NAME, 'grade'],
    [
      uploadField('startingPriceTextField', '起拍价：', '开始价格，建议0元起拍'),
      uploadField('retentionPriceTextField', '保留价：', '选填'),
      uploadField('increasePriceTextField', '加价幅度：', '每次加价幅度，建议100元'),
      uploadField('auctionDurationTextField', '竞拍时长：', '建议30s', '秒'),
    ],
    UPLOAD_LOWER,
  ],
};

function RequiredMark({ shown }: { shown: boolean | undefined }) {
  return <span aria-hidden style={{ width: 8, flex: 'none', color: RED_FF4D4F, fontSize: FONT_12, visibility: shown ? 'visible' : 'hidden' }}>*</span>;
}

interface FieldEvents {
  /** A typed change of any field. */
  onChanged?: () => void;
  /** A tap into any field. */
  onTap?: () => void;
}

const FieldRow = observer(function FieldRow({ spec, controller, events }: { spec: FieldSpec; controller: TextEditingController; events: FieldEvents }) {
  return (
    <label style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', height: 44 }}>
      <RequiredMark shown={spec.required} />
      <span style={{ width: spec.titleWidth, flex: 'none', fontSize: FONT_13, color: TEXT_GREY_33 }}>{spec.label}</span>
      <CustomTextField
        controller={controller}
        name={spec.label.replace(/[:：]$/, '')}
        placeholder={spec.hint}
        keyboardType={spec.numeric ? 'decimal' : 'text'}
        maxLength={spec.maxLength}
        formatter={spec.filter ? (next) => digitsOnly(next) : undefined}
        height={44}
        // The field takes the width its row leaves it, so that the unit after it stays in the row.
        decoration={{ flex: 1, minWidth: 0 }}
        textStyle={{ fontSize: FONT_13 }}
        prefix={spec.yuanPrefix ? <span style={{ fontSize: FONT_12, fontWeight: 500, marginRight: 2 }}>¥</span> : undefined}
        suffix={spec.suffix ? <span style={{ fontSize: FONT_12, color: TEXT_GREY_33, marginLeft: 2 }}>{spec.suffix}</span> : undefined}
        onChanged={() => events.onChanged?.()}
        onTap={() => events.onTap?.()}
      />
    </label>
  );
});

const divider = <div style={{ height: 0.5, background: GREY_EE }} />;

/** The grades in rows of four, the last row filled up with empty places; the chosen one in the accent colour. */
export const GradePicker = observer(function GradePicker({ form, required, onTap }: { form: LiveGoodsFormState; required: boolean; onTap: (grade: NonNullable<LiveGoodsFormState['selectedQualityType']>) => void }) {
  const grades = form.qualityEntity?.qualityTypes ?? [];
  const places = Math.ceil(grades.length / 4) * 4;
  return (
    <div style={{ display: 'flex', alignItems: 'flex-start', padding: '10px 0' }}>
      <RequiredMark shown={required} />
      <span style={{ width: 48, flex: 'none', fontSize: FONT_13, color: TEXT_GREY_33, lineHeight: '26px' }}>成色:</span>
      <div role="radiogroup" aria-label="成色" style={{ flex: 1, display: 'grid', gridTemplateColumns: 'repeat(4, 1fr)', gap: 8 }}>
        {Array.from({ length: places }, (_, i) => {
          const grade = grades[i];
          if (!grade) return <span key={i} />;
          const chosen = grade === form.selectedQualityType;
          return (
            <span
              key={i}
              role="radio"
              aria-checked={chosen}
              onClick={() => onTap(grade)}
              style={{ height: 26, lineHeight: '26px', borderRadius: RADIUS_4, textAlign: 'center', fontSize: FONT_12, background: chosen ? ACCENT : GREY_F5, color: chosen ? WHITE : TEXT_GREY_33, overflow: 'hidden', whiteSpace: 'nowrap' }}
            >
              {grade.name ?? ''}
            </span>
          );
        })}
      </div>
    </div>
  );
});

export const LiveGoodsTabBar = observer(function LiveGoodsTabBar({ form }: { form: LiveGoodsFormState }) {
  return (
    <nav role="tablist" style={{ flex: 'none', display: 'flex', background: WHITE, borderBottom: `0.5px solid ${GREY_E5}` }}>
      {['秒杀', '拍卖'].map((label, i) => {
        const selected = form.tabIndex === i;
        return (
          <span key={label} role="tab" aria-selected={selected} onClick={() => form.selectTab(i)} style={{ position: 'relative', flex: 1, height: 44, display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: FONT_15, fontWeight: selected ? 700 : 400, color: selected ? ACCENT : TEXT_GREY_70 }}>
            {label}
            {selected && <span style={{ position: 'absolute', bottom: 0, width: 28, height: 3, borderRadius: RADIUS_2, background: ACCENT }} />}
          </span>
        );
      })}
    </nav>
  );
});

export interface GoodsGridOptions {
  /** Without: the add tile opens the capture screen. */
  onAdd?: () => void;
  addTile?: boolean;
  gap?: number;
}

export interface LiveGoodsFormProps {
  form: LiveGoodsFormState;
  variant: 'sheet' | 'upload';
  grid: GoodsGridOptions;
  events?: FieldEvents;
  onGrade: (grade: NonNullable<LiveGoodsFormState['selectedQualityType']>) => void;
}

const block: CSSProperties = { background: WHITE, padding: '0 16px 0 12px' };

function TabForm({ props, tab }: { props: LiveGoodsFormProps; tab: number }) {
  const { form, variant, grid, events = {} } = props;
  const blocks = (variant === 'sheet' ? SHEET_BLOCKS : UPLOAD_BLOCKS)[tab];
  const field = (spec: FieldSpec) => <FieldRow key={spec.key} spec={spec} controller={form[spec.key]} events={events} />;
  return (
    <div role="tabpanel" aria-label={tab === AUCTION_TAB ? '拍卖' : '秒杀'} style={{ height: '100%', overflowY: 'auto', display: 'flex', flexDirection: 'column', gap: 10, paddingBottom: 20 }}>
      <div style={{ background: WHITE, padding: '12px 12px 2px' }}>
        <PhotoGrid photos={form.photos} gridId={`photos-${tab}`} addText="上传产品图片" addMark="plus" gap={grid.gap ?? 10} onAdd={grid.onAdd} addTile={grid.addTile} />
      </div>
      {blocks.map((rows, b) => (
        <div key={b} style={block}>
          {rows.map((row, r): ReactNode => (
            <Fragment key={r}>
              {r > 0 && divider}
              {row === 'grade' ? (
                <GradePicker form={form} required={variant === 'sheet'} onTap={props.onGrade} />
              ) : Array.isArray(row) ? (
                <div style={{ display: 'flex', gap: 20 }}>{row.map(field)}</div>
              ) : (
                field(row)
              )}
            </Fragment>
          ))}
        </div>
      ))}
    </div>
  );
}

/** The two tab pages, switched by swiping or by the tab bar. */
export const LiveGoodsTabView = observer(function LiveGoodsTabView(props: LiveGoodsFormProps) {
  return <SwipeTabPages index={props.form.tabIndex} onIndexChange={(i) => props.form.selectTab(i)} pages={[0, 1].map((tab) => <TabForm key={tab} props={props} tab={tab} />)} />;
});
