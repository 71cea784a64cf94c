import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { EventObj, EventTypes, eventBus, type Subscription } from '../../eventbus/event_bus';
import { RespSubjectItem } from '../../generated_code';
import { ApiService } from '../../network';
import { nav } from '../../platform/navigation';
import { RouteNames } from '../../routes/route_names';
import { readSubjectInfo, readSubjectInfoList, writeSubjectInfo } from '../../utils/subject_store';
import { AdBaseController } from '../../widgets/ad/ad_base_controller';
import { tileArguments, type IndexTile } from './index_tiles';

/** The category the home falls back to when none is stored. */
export const DEFAULT_SUBJECT_INFO = {
  id: 1426,
  name: '公共课',
  short_title: '公共课',
  ztk_id: '44DEFC30-4ADD-4105-B622-CB93829C14C8',
} as const;

/** One subject tab of the home: its label and its position (what the tiles send as "index"). */
export interface IndexTab {
  name: string;
  index: number;
}

const tabsOf = (subjects: readonly RespSubjectItem[]): IndexTab[] =>
  subjects.map((subject, index) => ({ name: subject.name ?? '', index }));

/** The home tab: the current exam category, one tab per chosen subject, and the PLUS flag. */
export class IndexLogic extends AdBaseController {
  tabs: readonly IndexTab[] = [];
  subjectName = '';
  /** Only ever goes from false to true while the controller lives. */
  isPlusVip = false;
  private busSubscription: Subscription | null = null;

  constructor() {
    super();
    makeObservable<IndexLogic, 'rebuildTabsFromStorage'>(this, {
      tabs: observableRef,
      subjectName: observable,
      isPlusVip: observable,
      rebuildTabsFromStorage: action,
    });
  }

  override onInit(): void {
    super.onInit();
    this.busSubscription = eventBus.on(EventObj, (event) => {
      if (this.isClosed) return;
      if (event.type === EventTypes.updateHomeData) this.onHomeDataChanged();
      else if (event.type === EventTypes.buyPlus) runInAction(() => (this.isPlusVip = true));
    });
  }

  override onReady(): void {
    void this.loadTabData();
  }

  override onClose(): void {
    this.busSubscription?.cancel();
    this.busSubscription = null;
    super.onClose();
  }

  async loadTabData(): Promise<void> {
    const info = readSubjectInfo();
    if (info) {
      runInAction(() => (this.subjectName = info.name ?? ''));
      this.rebuildTabsFromStorage();
      void this._requestPlusConfig(info.id ?? 0);
      return;
    }
    // Every road into the shell stores a category first; this only guards against one that did not.
    const fallback = new RespSubjectItem(DEFAULT_SUBJECT_INFO);
    void writeSubjectInfo(fallback).catch(() => undefined);
    runInAction(() => (this.subjectName = DEFAULT_SUBJECT_INFO.name));
    let reply;
    try {
      reply = await ApiService.requestSubjectHomePost(DEFAULT_SUBJECT_INFO.id);
    } catch {
      return;
    }
    if (this.isClosed) return;
    runInAction(() => (this.tabs = tabsOf(reply.list)));
    void this._requestPlusConfig(DEFAULT_SUBJECT_INFO.id);
  }

  /** Opens a tile's page for the subject tab at `index`; the PLUS flag is read now, at the tap. */
  openTile(tile: IndexTile, index: number): void {
    nav.toNamed(tile.route, tileArguments(tile, index, this.isPlusVip));
  }

  /** The header: the exam choice opens above the shell. */
  openExamChoice(): void {
    nav.toNamed(RouteNames.examPage);
  }

  /** The PLUS banner and its button, the same for every user. */
  openPlusUpgrade(): void {
    nav.toNamed(RouteNames.vipUpgradePage);
  }

  /** Whether the user owns a PLUS product of the category; a reply can only turn the flag on. */
  async _requestPlusConfig(subjectId: number): Promise<void> {
    let reply;
    try {
      reply = await ApiService.requestPlusProductList(subjectId);
    } catch {
      return;
    }
    if (this.isClosed) return;
    if (reply.product_list.some((product) => product.is_buy === true))
      runInAction(() => (this.isPlusVip = true));
  }

  /** Another exam or other subjects were chosen. */
  private onHomeDataChanged(): void {
    const info = readSubjectInfo();
    runInAction(() => (this.subjectName = info?.name ?? ''));
    this.rebuildTabsFromStorage();
    void this._requestPlusConfig(info?.id ?? 0);
  }

  private rebuildTabsFromStorage(): void {
    this.tabs = tabsOf(readSubjectInfoList());
  }
}
