import { ACCENT } from '@/kit/theme/palette';
import DownOutline from 'antd-mobile-icons/es/DownOutline';
import UpOutline from 'antd-mobile-icons/es/UpOutline';

/** The two arrows of a "价格" sort item: the upper lit for ascending, the lower for descending. */
export function PriceArrows({ lit, ascending, idle }: { lit: boolean; ascending: boolean; idle: string }) {
  return (
    <span style={{ display: 'flex', flexDirection: 'column', marginLeft: 2, fontSize: 8, lineHeight: 0.9 }}>
      <UpOutline className="price-up" color={lit && ascending ? ACCENT : idle} />
      <DownOutline className="price-down" color={lit && !ascending ? ACCENT : idle} />
    </span>
  );
}
