import { BaseController } from '@/core/base/BaseController';

/** The web view page's controller: no state of its own, no requests. */
export class VMWebViewController extends BaseController {}
