import { computed, makeObservable, observable, runInAction } from 'mobx';
import { ApiService } from '../../network';
import { showToast } from '../../platform/toast';
import { graphemeLength, TextEditingController } from '../../widgets/text_field';

export const CONTENT_MAX_LENGTH = 500;
export const CONTACT_MAX_LENGTH = 30;

export const FeedbackToasts = {
  noContent: '请输入内容',
  noContact: '请输入联系方式',
  failed: '提交失败',
  sent: '提交成功',
} as const;

/**
 * What one opening of the feedback page holds: its two fields and the submit. No controller is
 * registered for it; the route makes a new one per opening, so nothing outlives the page.
 */
export class FeedBackForm {
  readonly content = new TextEditingController();
  readonly contact = new TextEditingController();
  /** True while a submit is on its way: one feedback per tap. */
  submitting = false;

  constructor() {
    makeObservable(this, { submitting: observable, contentLength: computed });
  }

  /** The content's length in characters as a user sees them. */
  get contentLength(): number {
    return graphemeLength(this.content.text);
  }

  /**
   * Checks the fields in order, then sends them as typed. On a reply: both fields cleared, the
   * toast, and `close` (the page's own route). A failure keeps the text and the page.
   */
  async submit(close: () => void): Promise<void> {
    if (this.submitting) return;
    const content = this.content.text;
    const contact = this.contact.text;
    if (content === '') return void showToast(FeedbackToasts.noContent);
    if (contact === '') return void showToast(FeedbackToasts.noContact);
    runInAction(() => (this.submitting = true));
    try {
      await ApiService.postFeedback(content, contact, () => showToast(FeedbackToasts.failed));
    } catch {
      return; // told by the request layer and the callback, or a reply that did not decode
    } finally {
      runInAction(() => (this.submitting = false));
    }
    this.contact.clear();
    this.content.clear();
    showToast(FeedbackToasts.sent);
    close();
  }
}
