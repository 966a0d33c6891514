/** Every feature's part of the demo server; each feature adds one line. */
import type { DemoFeature } from './context';
import core from './features/core';
import diagnostics from './features/diagnostics';
import account from './features/account';
import im from './features/im';
import home from './features/home';
import mall from './features/mall';
import catalogue from './features/catalogue';
import pictures from './features/pictures';
import objectStore from './features/objectStore';
import addGoods from './features/addGoods';
import pages from './features/pages';
import address from './features/address';
import stock from './features/stock';
import cart from './features/cart';
import order from './features/order';
import payment from './features/payment';
import buyerOrders from './features/buyerOrders';
import sellerOrders from './features/sellerOrders';
import goodsDetail from './features/goodsDetail';
import goodsEditors from './features/goodsEditors';
import board from './features/board';
import stores from './features/stores';

/**
 * An import alone has no effect: a feature counts once it stands in this list. Order matters where
 * the list is flattened, as the account test does: handlers are merged from left to right, so of
 * two features with the same path the later one wins, and guards are collected in the same order.
 */
export const features: DemoFeature[] = [core, diagnostics, account, im, home, mall, catalogue, pictures, objectStore, addGoods, pages, address, stock, cart, order, payment, buyerOrders, sellerOrders, goodsDetail, goodsEditors, board, stores];
