import { RouteNames } from '../../routes/route_names';
import { EventObj, EventTypes, eventBus } from '../../eventbus/event_bus';
import { nav } from '../../platform/navigation';
import { MyImage } from '../my_image';
import { productImageUrl } from '../ui/asset_url';
import { FeedAdsPage } from '../ad/feed_ads_page';
import { ExamDialogFrame, useCloseDialog } from './exam_dialog_frame';

/** "显示" fires the answer event this long after its dialog has closed. */
const SHOW_ANSWER_DELAY_MS = 50;

/** Asks whether to leave the answering; "确认退出" closes the dialog and the page beneath. */
export function DialogExitExam() {
  const close = useCloseDialog();
  return (
    <ExamDialogFrame
      testId="DialogExitExam"
      left={{
        label: '确认退出',
        onTap: () => {
          close();
          nav.back();
        },
      }}
      right={{ label: '再做一会' }}
      below={
        <div className="exam-dialog-ad" onClick={(e) => e.stopPropagation()}>
          <FeedAdsPage />
        </div>
      }
    >
      您确认要退出答题吗？
    </ExamDialogFrame>
  );
}

/** The free questions are used up; "立即开通" opens the VIP centre over this dialog. */
export function DialogFreeExam() {
  return (
    <div className="exam-dialog-free">
      <ExamDialogFrame
        testId="DialogFreeExam"
        top={
          <img
            src={productImageUrl('ic_free_exam_top.png')}
            alt=""
            draggable={false}
            className="exam-dialog-free-top"
          />
        }
        left={{ label: '知道了' }}
        right={{
          label: (
            <>
              <MyImage name="ic_dialog_free_buy_vip.png" width={16} height={16} />
              立即开通
            </>
          ),
          onTap: () => nav.toNamed(RouteNames.vipCenter),
        }}
      >
        <div className="exam-dialog-free-title">免费做题数量已达上限！</div>
        <div className="exam-dialog-free-line">
          <em>开通VIP</em>
          <span>即可解锁2239道题</span>
        </div>
      </ExamDialogFrame>
    </div>
  );
}

/** Asks, after a wrong answer, whether answers should be shown; "显示" turns that on. */
export function DialogQuestion() {
  const close = useCloseDialog();
  return (
    <ExamDialogFrame
      testId="DialogQuestion"
      left={{ label: '不显示' }}
      right={{
        label: '显示',
        onTap: () => {
          close();
          setTimeout(() => eventBus.fire(new EventObj(EventTypes.answer)), SHOW_ANSWER_DELAY_MS);
        },
      }}
    >
      答题错误时，是否显示答案？
    </ExamDialogFrame>
  );
}

/** Asks whether to clear the answers and start again. */
export function DialogRetestExam() {
  const close = useCloseDialog();
  return (
    <ExamDialogFrame
      testId="DialogRetestExam"
      left={{
        label: '重新测试',
        onTap: () => {
          close();
          eventBus.fire(new EventObj(EventTypes.examRestart));
        },
      }}
      right={{ label: '继续答题', onTap: close }}
    >
      {'答题记录将被清空，确定重新\n测试吗?'}
    </ExamDialogFrame>
  );
}

const dialogOptions = (name: string) => ({ name, barrierColor: 'rgba(0, 0, 0, 0.6)' });

/** Opens an exam dialog as a route over the current page. */
export const examDialogs = {
  exit: () => nav.dialog(() => <DialogExitExam />, dialogOptions('DialogExitExam')),
  free: () => nav.dialog(() => <DialogFreeExam />, dialogOptions('DialogFreeExam')),
  question: () => nav.dialog(() => <DialogQuestion />, dialogOptions('DialogQuestion')),
  retest: () => nav.dialog(() => <DialogRetestExam />, dialogOptions('DialogRetestExam')),
};
