/** The session record in memory; every field may be absent. */
export class UserEntity {
  /** Never set by any operation; kept for the record's shape. */
  name?: string;
  token?: string;
  accessToken?: string;
  accessTokenExpire?: string;
  imUserSig?: string;
  imUserId?: string;
  imAppId?: number;
  liveAccountNo?: number;
  liveAppId?: string;
  accountNo?: string;
  phoneNum?: string;
}

/** Device system: 1 on iOS, 0 on Android. */
export class DeviceInfoModel {
  static os = 0;
}
