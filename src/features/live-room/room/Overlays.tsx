/**
 * The overlays of bids and sales that every live room lays over everything else: the latest bid,
 * the rush purchase, and the won auction (the winner's own card with "立即支付", which `onPay`
 * follows with the winner's order).
 */
import { observer } from 'mobx-react-lite';
import { realText } from '@/core/json/json';
import { buildAuctionSuccess, buildAuctionSuccessPay, buildLatestBid, buildRushPurchaseSuccess } from '../common/liveCommonWidget';
import type { LiveRoomController } from './LiveRoomController';

export const Overlays = observer(function Overlays({ c, onPay }: { c: LiveRoomController; onPay: (orderNo: string | undefined) => void }) {
  const bid = c.liveNoticeBidOfferEntity;
  const rush = c.rushPurchaseSuccessEntity;
  const won = c.auctionSuccessEntity;
  const mine = won?.imUerId !== undefined && won.imUerId === c.imUserId;
  const clear = () => (c.auctionSuccessEntity = undefined);
  return (
    <>
      {bid && c.showLatestBid && buildLatestBid(realText(bid.latestPrice ?? 0))}
      {rush && buildRushPurchaseSuccess(rush)}
      {won &&
        (mine
          ? buildAuctionSuccessPay(won, clear, () => {
              clear();
              onPay(won.orderNo);
            })
          : buildAuctionSuccess(won))}
    </>
  );
});
