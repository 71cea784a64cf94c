import { action, makeObservable, observable } from 'mobx';
import { ApiService } from '../../../network/services/api_service';
import { nav, type Arguments } from '../../../platform/navigation';
import { showToast } from '../../../platform/toast';
import { AdBaseController } from '../../../widgets/ad/ad_base_controller';
import { TextEditingController } from '../../../widgets/text_field/text_editing_controller';
import { intArg } from '../session_common';

export const CONTENT_MAX_LENGTH = 500;

/** The six error types, in their two rows. */
export const ERROR_TYPES: readonly (readonly { type: number; text: string }[])[] = [
  [
    { type: 1, text: '含有错别字' },
    { type: 2, text: '图片不存在' },
    { type: 3, text: '答案不正确' },
  ],
  [
    { type: 4, text: '解析不完整' },
    { type: 5, text: '题目不完整' },
    { type: 6, text: '其他错误' },
  ],
];

export const CorrectionToasts = {
  noContent: '请对问题进行描述',
  noType: '请对选择问题类型',
  sent: '反馈成功',
} as const;

/** The error report of one question: a type and a description sent to the server. */
export class ErrorCorrectionLogic extends AdBaseController {
  readonly contentController = new TextEditingController();
  errorType = 0;
  private args: Arguments = {};
  private routeClose: (() => void) | null = null;

  constructor() {
    super();
    makeObservable(this, { errorType: observable, setErrorType: action });
  }

  override onInit(): void {
    super.onInit();
    this.args = nav.arguments ?? {};
  }

  /** How the page closes itself once the report has arrived. */
  bindClose(close: () => void): void {
    this.routeClose = close;
  }

  setErrorType(type: number): void {
    this.errorType = type;
  }

  async submitError(): Promise<void> {
    const content = this.contentController.text;
    if (content.trim() === '') {
      showToast(CorrectionToasts.noContent);
      return;
    }
    if (this.errorType === 0) {
      showToast(CorrectionToasts.noType);
      return;
    }
    try {
      await ApiService.submitTopicError(content, this.errorType, intArg(this.args, 'topicID', 0));
    } catch {
      // The request layer has told the user; the report stays on the page to send again.
      return;
    }
    if (this.isClosed) return;
    showToast(CorrectionToasts.sent);
    this.routeClose?.();
  }
}
