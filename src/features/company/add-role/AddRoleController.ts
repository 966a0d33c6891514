/** "新增角色": a new role's name, status, remark and both permission choices, sent in one request. */
import { observable } from 'mobx';
import { BaseController } from '@/core/base/BaseController';
import { pop, pushNamed } from '@/core/router';
import { TextEditingController } from '@/kit/controls';
import { companyApi, type RolePutParams } from '../api';
import { textToast } from '../common/toasts';
import { TEXT_ADDED } from '@/kit/texts';

/**
 * Holds the draft of a new role while its page is open and turns it into one rolePut request. The
 * text controllers, the switch and the two id lists are filled independently and in any order, and
 * each permission list is replaced by what its picker route resolves with. addRole reads the whole
 * draft through params at the moment it posts, so nothing reaches the server before that.
 */
export class AddRoleController extends BaseController {
  readonly nameController = new TextEditingController();
  readonly remarkController = new TextEditingController();
  @observable accessor roleStatusSwitch = false;
  @observable.ref accessor menuIdList: bigint[] = [];
  @observable.ref accessor dataIdList: bigint[] = [];
  /**
   * Not observable, since the page draws only the id lists. Stays null until chooseDataPermissions
   * stores a selectType.
   */
  dataScope: number | null = null;

  async chooseOperationPermissions(): Promise<void> {
    const ids = await pushNamed('/operationPermissions');
    // An answer that is no array keeps the previous choice, while an empty array replaces it and
    // so clears it.
    if (Array.isArray(ids)) this.menuIdList = ids;
  }

  async chooseDataPermissions(): Promise<void> {
    const choice = await pushNamed('/dataPermissions');
    // Neither undefined nor a number carries a selection, so the ids and the scope both stay as
    // they were; past this line the two are replaced together.
    if (choice === undefined || typeof choice === 'number') return;
    this.dataIdList = choice.selectIdList;
    this.dataScope = choice.selectType;
  }

  params(): RolePutParams {
    return {
      roleName: this.nameController.text,
      status: this.roleStatusSwitch,
      remark: this.remarkController.text,
      menuIsAll: false,
      menuIdList: this.menuIdList,
      deptScope: null,
      deptIdList: null,
      dataScope: this.dataScope,
      dataIdList: this.dataIdList,
    };
  }

  /** "提交": only emptiness is tested; the button takes no tap while the request runs. */
  addRole(): Promise<unknown> | undefined {
    if (this.nameController.text === '') {
      textToast('请输入角色名称');
      return undefined;
    }
    if (this.remarkController.text === '') {
      textToast('请输入备注');
      return undefined;
    }
    return this.postRequest(
      companyApi.rolePut,
      () => {
        textToast(TEXT_ADDED);
        pop('/addRole', { result: true });
      },
      { params: this.params() },
    );
  }
}
