/** The company administration routes that other screens already open. */
export {};

/** A security phone binding: a first one, or a change after the old number was checked. */
export interface ChildAccountBindingPhoneArgs {
  /** Absent: a first binding. */
  firstBindingPhone?: boolean;
  /** The code with which the old number was checked. */
  oldSmsCode?: string;
}

declare module '@/core/router/routeMap' {
  interface RouteMap {
    '/authenticationTypeSelect': Route;
    /** True starts a new application (the stored one is not loaded). */
    '/personalAuthentication': Route<boolean | undefined>;
    /** True starts a new application (the stored one is not loaded). */
    '/businessAuthentication': Route<boolean | undefined>;
    '/corpAuthComplete': Route;
    '/childAccountManage': Route;
    /** Pops true once bound. */
    '/childAccountBindingPhone': Route<ChildAccountBindingPhoneArgs, boolean>;
    /** The current safe phone number. */
    '/childAccountSecurityPhone': Route<string | undefined>;
  }
}
