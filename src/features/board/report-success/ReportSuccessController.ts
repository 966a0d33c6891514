import { BaseController } from '@/core/base/BaseController';

/** The report acknowledgement has nothing to load. */
export class ReportSuccessController extends BaseController {}
