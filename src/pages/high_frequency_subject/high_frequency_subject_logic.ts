import { action, makeObservable } from 'mobx';
import { EventObj, EventTypes, eventBus, type Subscription } from '../../eventbus/event_bus';
import type {
  RespDifficultTopicTypeChildren,
  RespDifficultTopicTypeItem,
  RespDifficultTopicTypeListResp,
  RespSubjectItem,
} from '../../generated_code';
import { ApiService } from '../../network/services/api_service';
import { nav } from '../../platform/navigation';
import { RouteNames } from '../../routes/route_names';
import { SubjectTab, SubjectTabListLogic } from '../common/subject_tab_list/subject_tab_list_logic';

/** One subject's high-frequency cards. */
export class TabModel extends SubjectTab<RespDifficultTopicTypeItem> {}

export const EXAM_POINTS_ICON = 'ic_high_subject_exam_points.png';
export const EASY_ERROR_ICON = 'ic_high_subject_easy_error.png';
/** "difficultType" of the exam-points cards; every other value is an easy-error card. */
const EXAM_POINTS_TYPE = 1;

export function cardIcon(difficultType: number | null): string {
  return difficultType === EXAM_POINTS_TYPE ? EXAM_POINTS_ICON : EASY_ERROR_ICON;
}

/** A row's progress as a fraction of its bar, 0 when absent. */
export function progressFraction(progress: number | null): number {
  return progress === null || !Number.isFinite(progress) ? 0 : Math.min(Math.max(progress / 100, 0), 1);
}

/**
 * "30.0% 共6题": the progress in its shortest decimal form, a whole number with one decimal place,
 * then "% " and the count description. An absent progress reads as 0, like its bar.
 */
export function progressText(child: RespDifficultTopicTypeChildren): string {
  const progress = child.progress !== null && Number.isFinite(child.progress) ? child.progress : 0;
  const number = Number.isInteger(progress) ? progress.toFixed(1) : String(progress);
  return `${number}% ${child.countDesc ?? ''}`;
}

/** High-frequency question types for PLUS members; others are sent to the upgrade page. */
export class HighFrequencySubjectLogic extends SubjectTabListLogic<TabModel, RespDifficultTopicTypeListResp> {
  private busSubscription: Subscription | null = null;

  constructor() {
    super({ title: '高频题库', readsPlusVip: true, hasLoadedFlag: false, asksInterstitial: false });
    makeObservable<HighFrequencySubjectLogic, 'onEvent'>(this, { onEvent: action });
  }

  override onInit(): void {
    super.onInit();
    // After the opening tab's request: a purchase on the upgrade page unlocks the rows in place.
    this.busSubscription = eventBus.on(EventObj, (event) => this.onEvent(event));
  }

  override onClose(): void {
    this.busSubscription?.cancel();
    this.busSubscription = null;
    super.onClose();
  }

  private onEvent(event: EventObj): void {
    if (event.type === EventTypes.buyPlus) this.isPlusVip = true;
  }

  protected override createTab(subject: RespSubjectItem): TabModel {
    return new TabModel(subject);
  }

  protected override requestTab(tab: TabModel): Promise<RespDifficultTopicTypeListResp> {
    return ApiService.requestFrequencySubject(tab.subjectId);
  }

  protected override applyTab(tab: TabModel, reply: RespDifficultTopicTypeListResp): void {
    tab.list = [...reply.list];
  }

  openUpgrade(): void {
    nav.toNamed(RouteNames.vipUpgradePage);
  }

  /** A sub-type opens its questions for a PLUS member, the upgrade page for everyone else. */
  openChild(child: RespDifficultTopicTypeChildren): void {
    if (this.isPlusVip !== true) {
      this.openUpgrade();
      return;
    }
    nav.toNamed(RouteNames.examination, {
      difficultTopicTypeId: child.difficultTopicTypeId ?? 0,
      chapterName: child.name ?? '',
      isPlusVip: this.isPlusVip,
    });
  }
}
