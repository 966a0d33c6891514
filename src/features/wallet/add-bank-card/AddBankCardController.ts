/**
 * The company's withdrawal card: its corporate account (bank, the account's province and city,
 * the opening licence) or its legal person's card. The record fills the form; the region shown
 * is the one sent, starting from the record's ids and taking province and city together on a
 * city pick; the licence is stored before the form goes.
 */
import { observable } from 'mobx';
import { overlay } from '@/core/base/overlay';
import { AuthPicType } from '@/core/tools/enums';
import { TextEditingController } from '@/kit/textfield/CustomTextField';
import { walletApi } from '../api';
import { CardFormController } from '../common/CardFormController';
import { DocumentPhotos } from '../common/DocumentPhotos';
import type { CorpBankCardEntity, MyWalletBankEntity } from '../records';
import { RegionChoice, type RegionPick, type RegionValue } from '../widgets/withdrawal-address-select/RegionChoice';

/**
 * These two numbers serve both as values of tabIndex and as positions in tabs, and the page lists
 * its tab labels in the same order. Changing one means changing all three.
 */
export const CORPORATE_TAB = 0;
export const LEGAL_PERSON_TAB = 1;

/** The fields of one tab. */
export class CardFields {
  readonly accountName = new TextEditingController();
  readonly certId = new TextEditingController();
  readonly cardNo = new TextEditingController();
  readonly bankName = new TextEditingController();
  readonly regionText = new TextEditingController();
  readonly phone = new TextEditingController();
  readonly smsCode = new TextEditingController();
  /**
   * The chosen bank, whose id is what the form sends. It is kept apart from the bankName text
   * because that text can be filled from the record before any bank has been matched. As a ref
   * observable it notifies when the bank is replaced, not when a field inside it changes.
   */
  @observable.ref accessor bank: MyWalletBankEntity | undefined = undefined;
}

export class AddBankCardController extends CardFormController {
  @observable accessor tabIndex = CORPORATE_TAB;
  /**
   * Each tab has its own set, so what is typed in one never reaches the other. The order follows
   * CORPORATE_TAB and LEGAL_PERSON_TAB.
   */
  readonly tabs = [new CardFields(), new CardFields()] as const;
  /** The tab whose "开户行" opened the drawer. */
  drawerTab = CORPORATE_TAB;
  /**
   * Undefined until the first answer with data. recordBankId and applyBank both read it, so it has
   * to be set before the bank list is handled.
   */
  @observable.ref accessor record: CorpBankCardEntity | undefined = undefined;
  /** The account's province and city, as sent. */
  @observable.ref accessor region: RegionValue | undefined = undefined;
  /**
   * Loads the regions below a parent for the sheet, without the loading animation. It reads the
   * returned answer instead of passing a success callback, because RegionChoice needs the list as
   * the function's result; any code other than 200 gives undefined.
   */
  readonly regionChoice = new RegionChoice(async (parentId) => {
    const answer = await this.postRequest(walletApi.area, undefined, { params: { parentId }, showLoadAnimation: false });
    return answer.code === 200 ? answer.data : undefined;
  }, { cityTabAtTap: false });
  readonly photos = new DocumentPhotos(this);

  /**
   * Follows the same test as the request and the filling of the tabs: a card with payCardStatus 4
   * counts as one to add, while status 3 or no card at all counts as a change.
   */
  get title(): string {
    return this.cardToAdd ? '添加银行卡' : '变更银行卡';
  }

  override onInit(): void {
    this.getCorpBankCardInfo();
  }

  getCorpBankCardInfo(): void {
    // A card to add is read through getCorpCard, anything else through loadCorp. Opened without a
    // card, the form asks loadCorp with a null id.
    void this.postRequest(
      this.cardToAdd ? walletApi.getCorpCard : walletApi.loadCorp,
      (_, data) => {
        // An answer without data leaves the form as it is and also skips the bank list request
        // that ends applyRecord.
        if (data) this.applyRecord(data);
      },
      { params: { id: this.card?.id ?? null } },
    );
  }

  /** Which tabs the record fills: both for a change, only its own kind's for a card to add. */
  private filledTabs(data: CorpBankCardEntity): number[] {
    if (!this.cardToAdd) return [CORPORATE_TAB, LEGAL_PERSON_TAB];
    // Only kind 3 is the corporate account; any other value, a missing one included, goes to the
    // legal person. A record of kind 2 therefore leaves the corporate tab blank.
    return [data.payCardType === 3 ? CORPORATE_TAB : LEGAL_PERSON_TAB];
  }

  /**
   * Spreads one record over the tabs that filledTabs names. The record is stored first and the
   * bank list requested last, because the bank matching that follows looks back at the stored
   * record.
   */
  private applyRecord(data: CorpBankCardEntity): void {
    this.record = data;
    this.photos.fromRecord(AuthPicType.storePhoto, data.openLicense);
    for (const tab of this.filledTabs(data)) {
      const fields = this.tabs[tab];
      // The two tabs differ in whose name is the account holder: the company for the corporate
      // account, the legal person for the other card. The phone is the same for both.
      fields.accountName.text = (tab === CORPORATE_TAB ? data.companyName : data.legalPerson) ?? '';
      fields.phone.text = data.phoneNumber ?? '';
      // A change starts with an empty card number, since a new one is to be typed. Its bank name
      // is not copied either; it appears once applyBank receives the matching bank.
      if (this.cardToAdd) {
        fields.cardNo.text = data.cardNo ?? '';
        fields.bankName.text = data.bankName ?? '';
      }
    }
    if (this.filledTabs(data).includes(CORPORATE_TAB)) {
      this.tabs[CORPORATE_TAB].regionText.text = `${data.cardProvince ?? ''} ${data.cardArea ?? ''}`;
      // Without a province id there is nothing to send, so region stays undefined and the submit
      // passes null for both ids, even if the record carries names to show.
      if (data.cardProvinceRegionId !== undefined) {
        this.region = { provinceId: data.cardProvinceRegionId, province: data.cardProvince, cityId: data.cardAreaRegionId, city: data.cardArea };
      }
    }
    this.getBankList();
  }

  protected recordBankId(): bigint | undefined {
    return this.record?.bankId;
  }

  /**
   * Gives the matched bank to every tab the record fills. With bankId 3 a change puts bank 3 in
   * both tabs, while a card to add of kind 2 puts it in the legal person's tab alone.
   */
  protected applyBank(bank: MyWalletBankEntity): void {
    const data = this.record;
    if (!data) return;
    for (const tab of this.filledTabs(data)) this.chooseBank(tab, bank);
  }

  /**
   * Sets the bank and its shown name together, so that the name on the row and the id in the
   * request cannot drift apart.
   */
  private chooseBank(tab: number, bank: MyWalletBankEntity): void {
    const fields = this.tabs[tab];
    fields.bank = bank;
    fields.bankName.text = bank.bankName ?? '';
  }

  /** The drawer opened from `tab`'s "开户行". */
  openDrawer(tab: number): void {
    // Must run before the drawer is shown, because selectBank and the drawer's selected id both go
    // by drawerTab and not by the visible tab.
    this.drawerTab = tab;
  }

  selectBank(bank: MyWalletBankEntity): void {
    this.chooseBank(this.drawerTab, bank);
  }

  /** The region sheet opens at the region the form holds. */
  openRegion(): void {
    this.regionChoice.open(this.region);
  }

  /**
   * The only way a choice in the sheet reaches the form. A province tapped without a city never
   * gets here, so the earlier region keeps being shown and sent.
   */
  pickRegion({ province, city }: RegionPick): void {
    this.region = { provinceId: province.regionId, province: province.name, cityId: city.regionId, city: city.name };
    this.tabs[CORPORATE_TAB].regionText.text = `${province.name ?? ''} ${city.name ?? ''}`;
  }

  /**
   * Sends the visible tab only, each to its own path. The result is undefined when a toast stopped
   * the submit before any request was made.
   */
  submitBankCard(): Promise<unknown> | undefined {
    const id = this.card?.id ?? null;
    if (this.tabIndex === LEGAL_PERSON_TAB) {
      const fields = this.tabs[LEGAL_PERSON_TAB];
      return this.postRequest(walletApi.submitPrivateCard, () => this.submitted('/addBankCard'), {
        params: { id, cardNo: fields.cardNo.text, smsCode: fields.smsCode.text, bankId: fields.bank?.id ?? null },
      });
    }
    // Checked before the request is built, because the licence's stored address is read from the
    // photos below and is not there while its upload is still running. The legal person's card has
    // no photo and skips this.
    const pending = this.photos.pendingText([AuthPicType.storePhoto]);
    if (pending) {
      overlay().toast(pending);
      return undefined;
    }
    const fields = this.tabs[CORPORATE_TAB];
    return this.postRequest(walletApi.submitPublicCard, () => this.submitted('/addBankCard'), {
      params: {
        id,
        cardNo: fields.cardNo.text,
        smsCode: fields.smsCode.text,
        bankId: fields.bank?.id ?? null,
        cardProvinceRegionId: this.region?.provinceId ?? null,
        cardAreaRegionId: this.region?.cityId ?? null,
        openLicense: this.photos.url(AuthPicType.storePhoto),
      },
    });
  }

  /**
   * The region choice belongs to this controller, so it is disposed along with it.
   */
  override onClose(): void {
    super.onClose();
    this.regionChoice.dispose();
  }
}
