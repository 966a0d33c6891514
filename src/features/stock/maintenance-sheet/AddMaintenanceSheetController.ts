/**
 * The new repair and care sheet: photos uploaded to the object store as soon as they are picked;
 * the other fields are laid out and sent nowhere.
 */
import { BaseController } from '@/core/base/BaseController';
import { TextEditingController } from '@/kit/controls';
import { PhotoUploadController } from '@/kit/photo-grid/PhotoUploadController';

export class AddMaintenanceSheetController extends BaseController {
  readonly nameController = new TextEditingController();
  readonly codeController = new TextEditingController();
  readonly costController = new TextEditingController();
  readonly chargeController = new TextEditingController();
  readonly remarkController = new TextEditingController();
  readonly customerController = new TextEditingController();
  /** The photo grid: no limit on the number of photos, credentials from the goods path. */
  readonly photos = new PhotoUploadController(undefined, { productCredentials: true, maxCount: undefined });
}
