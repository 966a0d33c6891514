import { BaseController } from '@/core/base/BaseController';

/** The owner screen holds nothing of its own: it shows the option list it was opened with. */
export class EditShopOwnerController extends BaseController {}
