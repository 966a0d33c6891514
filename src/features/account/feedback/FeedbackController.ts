/*
 * Holds the state of the feedback form and sends it. Opening the screen loads the problem types;
 * the form then fills the text, the chosen type and the picture list, and submitting checks these
 * before it posts. A successful answer shows a toast and closes the screen with the result true,
 * while a refused check shows its toast and leaves the form as it was.
 */
import { observable } from 'mobx';
import { TextEditingController } from '@/kit/textfield/CustomTextField';
import { BaseController } from '@/core/base/BaseController';
import { pop } from '@/core/router';
import { pendingUploadText, uploadedUrls, type SlotList } from '@/kit/photo-grid/CustomAssetObject';
import { accountApi } from '../api';
import type { FeedbackTypeEntity } from '../records';
import { textToast } from '../common/toasts';

export const FEEDBACK_MAX_LENGTH = 200;
/** Opinion feedback with a problem type (1 and 2 are the reports of other screens). */
const OPINION_FEEDBACK = 0;

export class FeedbackController extends BaseController {
  readonly contentField = new TextEditingController();
  /**
   * The text lives in the field's controller and this pair reads and writes it there, so the input
   * and the submitted content cannot drift apart.
   */
  get content(): string {
    return this.contentField.text;
  }
  set content(text: string) {
    this.contentField.text = text;
  }
  @observable.shallow accessor imageList: SlotList = [];
  @observable.shallow accessor options: FeedbackTypeEntity[] = [];
  /**
   * Kept by reference, so it stays the very object from `options` and can be compared with `===`.
   */
  @observable.ref accessor selected: FeedbackTypeEntity | undefined = undefined;

  override onInit(): void {
    this.getFeedbackType();
  }

  getFeedbackType(): void {
    void this.postRequest(
      accountApi.feedbackOptions,
      (_, data) => {
        // An answer without data leaves the list as it was.
        if (data) this.options = data;
      },
      { params: { feedBackType: OPINION_FEEDBACK } },
    );
  }

  select(option: FeedbackTypeEntity): void {
    if (this.selected !== option) this.selected = option;
  }

  setContent(text: string): void {
    this.content = text.slice(0, FEEDBACK_MAX_LENGTH);
  }

  /** Type, then description; pictures must all be uploaded before anything is sent. */
  submitFeedback(): Promise<unknown> | undefined {
    if (!this.selected) {
      textToast('请选择问题类型');
      return undefined;
    }
    // Length is tested without trimming, so a text of spaces counts as filled in.
    if (this.content.length === 0) {
      textToast('请填写反馈内容');
      return undefined;
    }
    const pending = pendingUploadText(this.imageList);
    if (pending) {
      textToast(pending);
      return undefined;
    }
    // The request's promise goes back to the caller; the refusals above return undefined because
    // nothing was started.
    return this.postRequest(
      accountApi.feedbackSubmit,
      (response) => {
        textToast(response.msg || '感谢您的反馈，我们会尽快查看');
        pop('/feedback', { result: true });
      },
      {
        params: {
          feedBackType: OPINION_FEEDBACK,
          feedBackOptionId: this.selected.optionId,
          feedBackContent: this.content,
          feedBackImg: uploadedUrls(this.imageList),
          feedBackObjectKey: null,
        },
      },
    );
  }
}
