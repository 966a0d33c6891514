/**
 * The withdrawal certification, as a person or as a company: the stored records fill the form,
 * document photos are uploaded to the private Wallet folder and recognised, the regions and the
 * bank are picked, one SMS countdown serves the three phone rows, and a submit checks the form
 * first. Pictures count once stored (or when they came with the record); the company's and the
 * account's regions start from the record and keep what is picked.
 */
import { observable } from 'mobx';
import { overlay } from '@/core/base/overlay';
import { pop } from '@/core/router';
import { AuthPicType } from '@/core/tools/enums';
import { companyApi } from '@/features/company/api';
import type { CertificateBgImageEntity } from '@/features/company/records';
import type { CodeSender } from '@/kit/code-button/CodeButton';
import { TextEditingController } from '@/kit/textfield/CustomTextField';
import { walletApi, type CorpAuthParams } from '../api';
import { bankWithId, requestBankList } from '../common/banks';
import { DocumentPhotos } from '../common/DocumentPhotos';
import { SendCodeType } from '../common/enums';
import { CERTIFY_SMS_TYPE, WalletCodeController } from '../common/WalletCodeController';
import type { MyWalletBankEntity, MyWalletRegionEntity, RecognitionBizLicenseEntity, RecognitionIdCardEntity, WalletCorpAuthEntity, WalletPersonAuthEntity } from '../records';
import { MyWalletRegionEntity as RegionRecord } from '../records';
import type { WithdrawalCertificationArgs } from '../routeMap';
import { regionOfStruct, type RegionPick, type RegionValue } from '../widgets/withdrawal-address-select/RegionChoice';
import { TEXT_SUBMITTED } from '@/kit/texts';

/** Outer tabs and bank tabs. */
export const COMPANY_TAB = 0;
/**
 * The tab numbers are positions in the page's label lists: the outer bar shows the company first
 * (0) and the person second (1), the bank bar the corporate account first and the legal person's
 * card second. Reordering the labels on the page means changing these constants too.
 */
export const PERSON_TAB = 1;
export const CORPORATE_ACCOUNT_TAB = 0;
export const LEGAL_PERSON_CARD_TAB = 1;

/**
 * Shown when a recognition answer is not a success and brings no message of its own.
 */
const RECOGNITION_FAILED = '操作失败,请重试';

/** A region id as the recognition sends it (any JSON value): an integer, or undefined. */
function regionId(value: unknown): bigint | undefined {
  if (typeof value === 'bigint') return value;
  // The integer test comes first because BigInt throws a RangeError on a fraction such as 1.5.
  if (typeof value === 'number' && Number.isInteger(value)) return BigInt(value);
  // Accepts one to 19 decimal digits, so "440300" gives 440300n. Text with signs, spaces or
  // letters falls through to undefined instead of making BigInt throw, and an empty text is not
  // turned into 0n.
  if (typeof value === 'string' && /^\d{1,19}$/.test(value)) return BigInt(value);
  return undefined;
}

/**
 * Keeps the texts of both forms and of both bank tabs at once, so changing tabs loses nothing that
 * was typed; the tab values only decide what is shown, checked and sent. Region and bank texts are
 * for display, while the submit takes the ids from companyRegion, accountRegion and selectedBank,
 * so text and choice have to be set together.
 */
export class WithdrawalCertificationController extends WalletCodeController {
  protected readonly codeVariant = 'B';
  protected readonly smsBizType = CERTIFY_SMS_TYPE;

  @observable accessor authTab = PERSON_TAB;
  @observable accessor bankTab = CORPORATE_ACCOUNT_TAB;
  readonly withdrawAuthId: bigint | undefined;
  /**
   * 1 stands for a personal record and 2 for a company one, as the two load requests use it.
   */
  readonly withdrawAuthType: number | undefined;
  /**
   * 2 and 3 open the state overlay at start; the page shows 3 as failed and 2 as still under
   * review.
   */
  readonly withdrawAuthStatus: number | undefined;
  @observable accessor showAuthStatus = false;

  /**
   * The ref decorator tracks only the replacement of the whole object. Changing a property inside
   * an entity, or pushing into bankList, would not redraw anything; assign a new value instead.
   */
  @observable.ref accessor personAuthEntity: WalletPersonAuthEntity | undefined = undefined;
  @observable.ref accessor corpAuthEntity: WalletCorpAuthEntity | undefined = undefined;
  @observable.ref accessor samples: CertificateBgImageEntity | undefined = undefined;
  @observable.ref accessor bankList: MyWalletBankEntity[] = [];
  @observable.ref accessor selectedBank: MyWalletBankEntity | undefined = undefined;
  /** The company's province and city, sent with the submit. */
  @observable.ref accessor companyRegion: { province: MyWalletRegionEntity; city: MyWalletRegionEntity } | undefined = undefined;
  /** The corporate account's province and city. */
  @observable.ref accessor accountRegion: RegionValue | undefined = undefined;
  /**
   * The phone row that last asked for a code. It keeps its value after the countdown ends, which
   * is harmless because codeLabelOf also looks at verificationCodeSending.
   */
  @observable accessor codeKind = SendCodeType.none;

  /**
   * The callback is an arrow function, so recognize runs with this controller as its receiver
   * whenever DocumentPhotos hands over a type and a URL.
   */
  readonly photos = new DocumentPhotos(this, (type, url) => this.recognize(type, url));

  // The form's texts; rows that share a value share its text.
  readonly companyName = new TextEditingController();
  /**
   * Not every text has one row: companyName is also the account holder on the corporate bank tab,
   * and legalPerson and legalPersonCertId appear both on the legal person's bank tab and in the
   * company details.
   */
  readonly socialCreditCode = new TextEditingController();
  readonly socialCreditCodeExpires = new TextEditingController();
  readonly legalPerson = new TextEditingController();
  readonly legalPersonCertId = new TextEditingController();
  readonly certIdExpires = new TextEditingController();
  readonly companyRegionText = new TextEditingController();
  readonly address = new TextEditingController();
  readonly corporateCardNo = new TextEditingController();
  readonly legalPersonCardNo = new TextEditingController();
  /**
   * One bank text serves both bank tabs, as there is one selectedBank for the two.
   */
  readonly bankName = new TextEditingController();
  readonly accountRegionText = new TextEditingController();
  readonly corporateSmsCode = new TextEditingController();
  readonly legalPersonSmsCode = new TextEditingController();
  /**
   * Filled from the company record and shown read-only in the phone row of either bank tab.
   */
  readonly companyPhone = new TextEditingController();
  readonly personName = new TextEditingController();
  readonly personCardNo = new TextEditingController();
  readonly personCertId = new TextEditingController();
  readonly personPhone = new TextEditingController();
  readonly personSmsCode = new TextEditingController();

  /**
   * A route opened without arguments leaves id, type and status undefined: no overlay is raised,
   * and the requests carry a null id.
   */
  constructor(args: WithdrawalCertificationArgs | undefined) {
    super();
    this.withdrawAuthId = args?.withdrawAuthId;
    this.withdrawAuthType = args?.withdrawAuthType;
    this.withdrawAuthStatus = args?.withdrawAuthStatus;
  }

  override onInit(): void {
    // Raised before the records arrive. The overlay reads the audit text from the observable
    // entities, so the reason of a failed application appears once its record is there.
    if (this.withdrawAuthStatus === 2 || this.withdrawAuthStatus === 3) this.showAuthStatus = true;
    // Both records are asked for whatever the type is, since either tab can be opened. Neither
    // request waits for the other, and each fills only its own form.
    this.getPersonAuthInfo();
    this.getCorpAuthInfo();
    // Starts without being awaited, so the form loads alongside it.
    void this.photos.uploader.requestCredentials();
    this.getCertificateBgImage();
  }

  /**
   * Sends the route's id only for a personal record. With type 2 and id 57, this request carries
   * null and getCorpAuthInfo carries 57, so an id never reaches the request of the other kind.
   */
  getPersonAuthInfo(): void {
    void this.postRequest(
      walletApi.personAuthGet,
      (_, data) => {
        // An answer without data leaves the form as it stands.
        if (!data) return;
        this.personAuthEntity = data;
        this.personName.text = data.cardUserName ?? '';
        this.personCertId.text = data.userCertId ?? '';
        this.personPhone.text = data.phoneNumber ?? '';
        this.personCardNo.text = data.cardNo ?? '';
      },
      { params: { id: this.withdrawAuthType === 1 ? (this.withdrawAuthId ?? null) : null } },
    );
  }

  getCorpAuthInfo(): void {
    void this.postRequest(
      walletApi.corpAuthGet,
      (_, data) => {
        if (data) this.applyCorpRecord(data);
      },
      { params: { id: this.withdrawAuthType === 2 ? (this.withdrawAuthId ?? null) : null }, showLoadAnimation: false },
    );
  }

  /**
   * Writes the whole company record over the form, so it belongs to loading and would wipe out
   * later typing if called again.
   */
  private applyCorpRecord(data: WalletCorpAuthEntity): void {
    // Stored before getBankList is called, because the bank answer looks up the record's bankId
    // through this field.
    this.corpAuthEntity = data;
    // The record's bank name stands in until the list arrives; a match there replaces it through
    // selectBank and sets selectedBank as well.
    this.bankName.text = data.bankName ?? '';
    this.getBankList();
    this.companyName.text = data.companyName ?? '';
    this.socialCreditCode.text = data.socialCreditCode ?? '';
    this.socialCreditCodeExpires.text = data.socialCreditCodeExpires ?? '';
    this.legalPerson.text = data.legalPerson ?? '';
    this.legalPersonCertId.text = data.userCertId ?? '';
    this.address.text = data.address ?? '';
    // A picture that came with the record counts as present, so corpRefusal does not ask for it
    // again.
    this.photos.fromRecord(AuthPicType.storePhoto, data.openLicense);
    this.photos.fromRecord(AuthPicType.cardIDFront, data.idcardFront);
    this.photos.fromRecord(AuthPicType.cardIDBack, data.idcardBack);
    this.photos.fromRecord(AuthPicType.businessLicense, data.businessLicence);
    // Text is set only when a province is there. A missing area leaves just the province and a
    // trailing space.
    if (data.corpProvince) this.companyRegionText.text = `${data.corpProvince} ${data.corpArea ?? ''}`;
    if (data.cardProvince) this.accountRegionText.text = `${data.cardProvince} ${data.cardArea ?? ''}`;
    this.companyPhone.text = data.phoneNumber ?? '';
    this.certIdExpires.text = data.certIdExpires ?? '';
    // The number goes to the row of its card kind: 2 to the legal person's card, 1 to neither row,
    // and the rest, including 3 and a missing kind, to the corporate account. corpAuthParams
    // writes the same 2 and 3 back.
    if (data.payCardType === 2) this.legalPersonCardNo.text = data.cardNo ?? '';
    else if (data.payCardType !== 1) this.corporateCardNo.text = data.cardNo ?? '';
    // The record's regions count as chosen.
    const corp = regionOfStruct(data.corpRegionStruct);
    // A city id is enough to take the region over. If the province id is missing, corpRefusal
    // still asks for a region, since it needs both ids.
    if (corp?.cityId !== undefined) {
      this.companyRegion = { province: RegionRecord.create({ regionId: corp.provinceId, name: corp.province }), city: RegionRecord.create({ regionId: corp.cityId, name: corp.city }) };
    }
    // Assigned without a test: a record with no usable region leaves this undefined, and the
    // corporate form then asks for one.
    this.accountRegion = regionOfStruct(data.cardRegionStruct);
  }

  getBankList(): void {
    requestBankList(this, (banks) => {
      this.bankList = banks;
      // Without a match selectedBank keeps its value, so after a first load it stays undefined and
      // the corporate form asks for a bank even though the record's name is shown.
      const match = bankWithId(banks, this.corpAuthEntity?.bankId);
      if (match) this.selectBank(match);
    });
  }

  getCertificateBgImage(): void {
    void this.postRequest(
      companyApi.certificate,
      (_, data) => {
        if (data) this.samples = data;
      },
      { showLoadAnimation: false },
    );
  }

  /**
   * Sets the bank and its text together; the submit sends only the id of the bank.
   */
  selectBank(bank: MyWalletBankEntity): void {
    this.selectedBank = bank;
    this.bankName.text = bank.bankName ?? '';
  }

  /**
   * Keeps the picked records for the submit and joins the names without a space, so 广东省 and 深圳市
   * read 广东省深圳市.
   */
  pickCompanyRegion({ province, city }: RegionPick): void {
    this.companyRegion = { province, city };
    this.companyRegionText.text = `${province.name ?? ''}${city.name ?? ''}`;
  }

  pickAccountRegion({ province, city }: RegionPick): void {
    // Flattens the two records into the value shape the picker starts from, so this field can be
    // handed to it directly; the company region goes through companyRegionValue for that.
    this.accountRegion = { provinceId: province.regionId, province: province.name, cityId: city.regionId, city: city.name };
    this.accountRegionText.text = `${province.name ?? ''}${city.name ?? ''}`;
  }

  /** The company region as the picker starts from it. */
  get companyRegionValue(): RegionValue | undefined {
    const r = this.companyRegion;
    return r && { provinceId: r.province.regionId, province: r.province.name, cityId: r.city.regionId, city: r.city.name };
  }

  /** A date picked for the legal person's ID, or its long-term validity. */
  pickCertIdExpires(value: Date | 'longTerm'): void {
    if (value === 'longTerm') {
      // This text itself is what the submit sends as the expiry, in place of a date.
      this.certIdExpires.text = '长期有效';
      return;
    }
    const pad = (n: number) => String(n).padStart(2, '0');
    // getMonth counts from 0, hence the added 1: 5 January 2030 gives 2030-01-05. The local date
    // parts are used because a conversion to UTC could move the day.
    this.certIdExpires.text = `${value.getFullYear()}-${pad(value.getMonth() + 1)}-${pad(value.getDate())}`;
  }

  dismissAuthStatus(): void {
    // Only hides the overlay; withdrawAuthStatus stays as the route gave it.
    this.showAuthStatus = false;
  }

  // ---- recognition ----

  private recognize(type: AuthPicType, url: string): void {
    // Both sides of the ID card go to one request, with side true for the front. The account
    // permit (storePhoto) matches neither branch and is stored without recognition.
    if (type === AuthPicType.cardIDFront || type === AuthPicType.cardIDBack) {
      void this.postRequest(walletApi.recognitionIdCard, (_, data) => data && this.applyIdCard(data), { params: { idCardImgUrl: url, side: type === AuthPicType.cardIDFront } });
    } else if (type === AuthPicType.businessLicense) {
      void this.postRequest(walletApi.recognitionBizLicense, (_, data) => data && this.applyLicence(data), { params: { bizLicenseImgUrl: url } });
    }
  }

  private applyIdCard(data: RecognitionIdCardEntity): void {
    // A missing success flag counts as a failure too. Nothing in the form is touched then, and the
    // stored photo stays.
    if (data.success !== true) {
      overlay().toast(data.errMsg ?? RECOGNITION_FAILED);
      return;
    }
    // Only the fields in the answer are written, so the result for one side of the card does not
    // blank what the other side filled in. A recognised value replaces typed text.
    if (data.idNum !== undefined) this.legalPersonCertId.text = data.idNum;
    if (data.name !== undefined) this.legalPerson.text = data.name;
    if (data.validEndDate !== undefined) this.certIdExpires.text = data.validEndDate;
  }

  private applyLicence(data: RecognitionBizLicenseEntity): void {
    if (data.success !== true) {
      overlay().toast(data.errMsg ?? RECOGNITION_FAILED);
      return;
    }
    if (data.address !== undefined) this.address.text = data.address;
    if (data.companyName !== undefined) this.companyName.text = data.companyName;
    if (data.city !== undefined) this.companyRegionText.text = data.city;
    if (data.socialCreditCodeExpires !== undefined) this.socialCreditCodeExpires.text = data.socialCreditCodeExpires;
    if (data.socialCreditCode !== undefined) this.socialCreditCode.text = data.socialCreditCode;
    if (data.legalPerson !== undefined) this.legalPerson.text = data.legalPerson;
    // With both names present, the text set from the city alone is replaced by province and city.
    if (data.province !== undefined && data.city !== undefined) {
      this.companyRegionText.text = `${data.province} ${data.city}`;
      // The city id can arrive as a number or as digits; 440300 and "440300" both become 440300n.
      const cityId = regionId(data.cityRegionId);
      // The region is replaced as a whole pair, so an answer without a usable city id never mixes
      // a new province with an old city.
      if (data.provinceRegionId !== undefined && cityId !== undefined) {
        this.companyRegion = { province: RegionRecord.create({ name: data.province, regionId: data.provinceRegionId }), city: RegionRecord.create({ name: data.city, regionId: cityId }) };
      }
    }
  }

  // ---- the SMS code ----

  /** The label of a phone row's code button: the countdown only on the row that started it. */
  codeLabelOf(kind: SendCodeType): { text: string; accent: boolean } {
    // While the legal person's row counts down, the corporate and personal rows keep showing the
    // idle text.
    return this.verificationCodeSending && this.codeKind === kind ? this.codeLabel : { text: this.idleCodeText, accent: true };
  }

  /** A code button: nothing while any countdown runs; otherwise the code goes out and this row counts down. */
  tapCode(kind: SendCodeType): Promise<unknown> | undefined {
    // This test has to stay ahead of the assignment to codeKind. Otherwise a tap on another row
    // would move the running countdown to that row.
    if (this.verificationCodeSending) return undefined;
    // Set before the code is requested, so the countdown shows up on the tapped row from its first
    // moment.
    this.codeKind = kind;
    return this.tapSendCode();
  }

  /** What the code button of a phone row shows and sends. */
  codeSenderOf(kind: SendCodeType): CodeSender {
    // Arrow functions hold on to the controller: inside the getters below, this would be the
    // returned object.
    const label = () => this.codeLabelOf(kind);
    const disabled = () => this.codeButtonDisabled;
    // Getters rather than copied values, so each read during a render sees the current countdown
    // and MobX can track it.
    return {
      get codeLabel() {
        return label();
      },
      get codeButtonDisabled() {
        return disabled();
      },
      tapSendCode: () => this.tapCode(kind),
    };
  }

  // ---- submits ----

  personAuth(): Promise<unknown> | undefined {
    const missing = [
      [this.personName, '请输入姓名'],
      [this.personCertId, '请输入身份证号码'],
      [this.personCardNo, '请输入银行卡号'],
      [this.personSmsCode, '请输入验证码'],
    ] as const;
    // The order of the list decides the message: with name and card number both empty, only the
    // name is asked for.
    const first = missing.find(([field]) => field.text === '');
    if (first) {
      overlay().toast(first[1]);
      return undefined;
    }
    // Runs only with all four texts filled in; the page closes from the success callback, not when
    // the request is sent.
    return this.postRequest(walletApi.personAuthSubmit, () => this.submitted(), {
      params: { id: this.withdrawAuthId ?? null, cardUserName: this.personName.text, userCertId: this.personCertId.text, cardNo: this.personCardNo.text, smsCode: this.personSmsCode.text },
    });
  }

  /** The first missing item of the company form, in the order the form checks them. */
  corpRefusal(): string | undefined {
    const corporate = this.bankTab === CORPORATE_ACCOUNT_TAB;
    // The account permit is required for the corporate account only, so its state cannot hold up a
    // legal person's card.
    const documents = [AuthPicType.cardIDFront, AuthPicType.cardIDBack, AuthPicType.businessLicense, ...(corporate ? [AuthPicType.storePhoto] : [])];
    // A text about pending photos wins over the checks below, which would otherwise report such a
    // photo as not uploaded.
    const pending = this.photos.pendingText(documents);
    if (pending) return pending;
    const region = this.companyRegion;
    const account = this.accountRegion;
    // All conditions are worked out before the first failure is looked for, so each must cope with
    // missing values; that is why region and account are read with optional chaining.
    const checks: [boolean, string][] = [
      [!this.photos.url(AuthPicType.cardIDFront), '请上传身份证正面'],
      [!this.photos.url(AuthPicType.cardIDBack), '请上传身份证反面'],
      [!this.photos.url(AuthPicType.businessLicense), '请上传营业执照'],
      [corporate && !this.photos.url(AuthPicType.storePhoto), '请上开户许可证'],
      [this.socialCreditCode.text === '', '请输入统一社会信用码'],
      [this.socialCreditCodeExpires.text === '', '请输入统一社会信用码有效期'],
      [this.legalPerson.text === '', '请输入法人姓名'],
      [this.legalPersonCertId.text === '', '请输入法人身份证号码'],
      [this.certIdExpires.text === '', '请输入法人身份证过期时间'],
      [region?.province.regionId === undefined || region.city.regionId === undefined, '请选择公司所在地区'],
      [this.address.text === '', '请输入公司地址'],
      ...((corporate
        ? [
            [this.corporateCardNo.text === '', '请输入对公银行卡号'],
            [!this.selectedBank, '请选择开户行'],
            [account?.provinceId === undefined || account.cityId === undefined, '请选择开户地区'],
          ]
        : [
            [this.legalPersonCardNo.text === '', '请输入法人银行卡号'],
            [this.legalPersonSmsCode.text === '', '请输入法人手机验证码'],
          ]) as [boolean, string][]),
    ];
    // With the documents in place but address and bank both missing, the address is named, as it
    // stands earlier. Undefined means the form may be sent.
    return checks.find(([failed]) => failed)?.[1];
  }

  /**
   * Does no checking itself; corpAuth calls it after corpRefusal has found nothing. Fields the
   * current bank tab does not require can still go out as null or empty.
   */
  corpAuthParams(): CorpAuthParams {
    const corporate = this.bankTab === CORPORATE_ACCOUNT_TAB;
    const account = this.accountRegion;
    // Region ids are bigints here and leave as decimal strings, 440300n as "440300"; a missing one
    // becomes null. Card number, card kind and SMS code all follow the same bank tab, so they have
    // to be switched together.
    return {
      id: this.withdrawAuthId ?? null,
      payCardType: corporate ? 3 : 2,
      companyName: this.companyName.text,
      socialCreditCode: this.socialCreditCode.text,
      socialCreditCodeExpires: this.socialCreditCodeExpires.text,
      cardUserName: this.companyName.text,
      userCertId: this.legalPersonCertId.text,
      certIdExpires: this.certIdExpires.text,
      bankId: this.selectedBank?.id ?? null,
      cardNo: corporate ? this.corporateCardNo.text : this.legalPersonCardNo.text,
      cardProvinceRegionId: account?.provinceId?.toString() ?? null,
      cardAreaRegionId: account?.cityId?.toString() ?? null,
      corpProvinceRegionId: this.companyRegion?.province.regionId?.toString() ?? null,
      corpAreaRegionId: this.companyRegion?.city.regionId?.toString() ?? null,
      address: this.address.text,
      businessLicence: this.photos.url(AuthPicType.businessLicense),
      idcardFront: this.photos.url(AuthPicType.cardIDFront),
      idcardBack: this.photos.url(AuthPicType.cardIDBack),
      openLicense: this.photos.url(AuthPicType.storePhoto),
      smsCode: corporate ? this.corporateSmsCode.text : this.legalPersonSmsCode.text,
      legalPerson: this.legalPerson.text,
    };
  }

  /**
   * Returns undefined when the form is refused and the request's promise otherwise, as personAuth
   * does.
   */
  corpAuth(): Promise<unknown> | undefined {
    const refusal = this.corpRefusal();
    if (refusal) {
      overlay().toast(refusal);
      return undefined;
    }
    return this.postRequest(walletApi.corpAuthSubmit, () => this.submitted(), { params: this.corpAuthParams() });
  }

  /** "提交": the shown tab's submit. */
  submit(): Promise<unknown> | undefined {
    // Checks and sends the visible form alone; gaps in the other tab do not block it.
    return this.authTab === PERSON_TAB ? this.personAuth() : this.corpAuth();
  }

  /**
   * Common end of both submits. The result true tells the page that opened this one that an
   * application went out.
   */
  private submitted(): void {
    overlay().toast(TEXT_SUBMITTED);
    pop('/withdrawalCertification', { result: true });
  }
}
