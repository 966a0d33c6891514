/** The application bus, its event types, and the separate login-invalid bus. */
import { EventBus } from './bus';

/** The tab page shall show tab `index` (0 首页, 1 直播, 2 点我卖货, 3 商城, 4 我的). */
export class TabIndex {
  constructor(readonly index: number) {}
}

/** The number of goods in the cart, as the cart list reported it. */
export class ShoppingCartShopCount {
  constructor(readonly count: number) {}
}

/**
 * A live that is still on was shrunk to the floating window. `liveData` is the live session
 * record for the assistant console and the room number for the viewer's room.
 */
export class SmallLive {
  constructor(
    readonly remoteUid: number,
    readonly liveRoomNo: string,
    readonly isConsole: boolean,
    readonly liveData: object | string,
  ) {}
}

/** A live room is opening or the user logged out: a floating live window must go. */
export class JoinOtherLive {}

/** Enumerations whose values are events; each value prints as "Type.value". */
abstract class EventEnum {
  protected constructor(private readonly label: string) {}
  toString(): string {
    return this.label;
  }
}

export class RefreshShopPage extends EventEnum {
  static readonly refresh = new RefreshShopPage('RefreshShopPage.refresh');
  private constructor(label: string) {
    super(label);
  }
}

export class RefreshMinePage extends EventEnum {
  static readonly refresh = new RefreshMinePage('RefreshMinePage.refresh');
  private constructor(label: string) {
    super(label);
  }
}

export class VMRAppLifecycleState extends EventEnum {
  static readonly paused = new VMRAppLifecycleState('VMRAppLifecycleState.paused');
  static readonly resumed = new VMRAppLifecycleState('VMRAppLifecycleState.resumed');
  private constructor(label: string) {
    super(label);
  }
}

export class AddLiveAddress extends EventEnum {
  static readonly address = new AddLiveAddress('AddLiveAddress.address');
  private constructor(label: string) {
    super(label);
  }
}

export class ImListClick extends EventEnum {
  static readonly imClickOther = new ImListClick('ImListClick.imClickOther');
  static readonly keyboardUp = new ImListClick('ImListClick.keyboardUp');
  private constructor(label: string) {
    super(label);
  }
}

/** Filter tabs of the trading board's notice list (not an event). */
export enum FilterType {
  brand = '品牌',
  category = '品类',
  type = '贸易类型',
}

/** The network monitor's current connection type (not an event). */
export enum NetWorkType {
  mobile = 'mobile',
  wifi = 'wifi',
  none = 'none',
}

export type AppEvent =
  | TabIndex
  | ShoppingCartShopCount
  | SmallLive
  | JoinOtherLive
  | RefreshShopPage
  | RefreshMinePage
  | VMRAppLifecycleState
  | AddLiveAddress
  | ImListClick;

let appBus: EventBus<AppEvent> | undefined;
let loginInvalidBus: EventBus<true> | undefined;

export const EventBusUtils = {
  getInstance(): EventBus<AppEvent> {
    appBus ??= new EventBus<AppEvent>();
    return appBus;
  },
};

/** Carries one signal: the server rejected the session. */
export const LoginInvalid = {
  getInstance(): EventBus<true> {
    loginInvalidBus ??= new EventBus<true>();
    return loginInvalidBus;
  },
};
