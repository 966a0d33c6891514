/**
 * The choice sheets of the refund forms: a title with a close mark, one row per option with a
 * round tick on the marked one, and "确定", which confirms the mark and closes the sheet. Closing
 * it any other way changes nothing the form shows or sends.
 */
import { observer } from 'mobx-react-lite';
import { pushEntry } from '@/core/router';
import { BottomSheet } from '@/kit/bottom-sheet/BottomSheet';
import { CheckImageWidget } from '@/kit/check/CheckImageWidget';
import { FONT_14, GREY_EE } from '@/kit/theme/palette';
import { buildAddButton } from '../refundCommonWidget';
import type { SheetChoice } from './choice';

export interface OptionSheetProps {
  title: string;
  /** The panel's height (400 for goods status and reasons, 280 for the service type). */
  height: number;
  /** Read when drawn: absent draws no rows. */
  options: () => readonly { optionTitle?: string }[] | undefined;
  choice: SheetChoice;
  /** After "确定" copied the mark over; before the sheet closes. */
  onConfirm?: (changed: boolean) => void;
  /** A downward drag closes the sheet as its close mark does. */
  dragToClose?: boolean;
}

const Options = observer(function Options({ options, choice }: Pick<OptionSheetProps, 'options' | 'choice'>) {
  return (
    <div role="radiogroup" style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
      {(options() ?? []).map((option, i) => {
        const ticked = choice.marked === i;
        return (
          <div
            key={i}
            role="radio"
            aria-checked={ticked}
            onClick={() => {
              if (!ticked) choice.mark(i);
            }}
            style={{ height: 60, margin: '0 16px', display: 'flex', alignItems: 'center', justifyContent: 'space-between', borderBottom: `0.5px solid ${GREY_EE}`, fontSize: FONT_14, cursor: 'pointer' }}
          >
            <span>{option.optionTitle ?? ''}</span>
            <CheckImageWidget select={ticked} />
          </div>
        );
      })}
    </div>
  );
});

/** Opens the sheet on the confirmed choice. */
export function showOptionSheet({ title, height, options, choice, onConfirm, dragToClose = false }: OptionSheetProps): Promise<undefined> {
  choice.open();
  return pushEntry((close) => (
    <BottomSheet title={title} className="refund-option-sheet" radius={8} slideUp dragCloses={dragToClose} titleStyle={{ height: 60, fontWeight: 700 }} panelStyle={{ height, display: 'flex', flexDirection: 'column' }}>
      <Options options={options} choice={choice} />
      {buildAddButton('确定', () => {
        const changed = choice.confirm();
        onConfirm?.(changed);
        close();
      })}
    </BottomSheet>
  ));
}
