/*
 * Holds the fixed texts and image names of the membership privileges, filled in when the
 * controller is initialised. Order matters: a tab page finds its entry by position, not by id.
 */
import { Controller } from '../../../platform/controller';
import { VipPrivilegeBean } from './vip_privilege_bean';

/** The five privileges, one per tab; every tab page draws from this one controller. */
export class VipPrivilegeChildLogic extends Controller {
  /**
   * Only the reference is readonly; the entries are pushed in later. The array is not observable,
   * so it has to be filled before a tab page reads it.
   */
  readonly privilegeList: VipPrivilegeBean[] = [];

  override onInit(): void {
    super.onInit();
    this.initPrivilegeData();
  }

  /**
   * Appends, so a second call would double the list and turn the tab counter's total from 5 into
   * 10. Ids start at '1', one ahead of the position.
   */
  initPrivilegeData(): void {
    this.privilegeList.push(
      new VipPrivilegeBean(
        '1',
        '每日一练',
        'ic_vip_privilege_unlock_5.png',
        '1.每天优先30道题',
        '2.澜测团队精心挑选，做到就是赚到',
        '会员：每日专享30道优选试题，只需半小时，掌握必考点',
        '非会员：每日10道，需分享后才能再得20道题',
        'ic_vip_privilege_cover_1.png',
      ),
      new VipPrivilegeBean(
        '2',
        '模拟试题',
        'ic_vip_privilege_unlock_4.png',
        '1.考前实战模拟，只刷高质量准真题',
        '2.精编试卷免购买，考前突击练习，助力提分',
        '会员：精编试卷试题免购买',
        '非会员：部分试题需要进行分享解锁才能学习',
        'ic_vip_privilege_cover_2.png',
      ),
      new VipPrivilegeBean(
        '3',
        '考点练习',
        'ic_vip_privilege_unlock_3.png',
        '1.精准练习，哪里薄弱学哪里',
        '2.一网打尽必考点，巧记有方法',
        '会员：解锁查看考点练习不受限制',
        '非会员：部分试题需进行分享解锁才能学习',
        'ic_vip_privilege_cover_3.png',
      ),
      new VipPrivilegeBean(
        '4',
        '历年真题',
        'ic_vip_privilege_unlock_2.png',
        '1.真题精选视频解析，直击常考必考点',
        '2.把握命题方向，应对考试有把握',
        '会员：历年真题畅学免购买',
        '非会员：部分试题需要进行购买才能获得',
        'ic_vip_privilege_cover_4.png',
      ),
      new VipPrivilegeBean(
        '5',
        '免扰畅学',
        'ic_vip_privilege_unlock_1.png',
        '1.章节课/考点练习/模拟试题免分享、好评解锁',
        '2.排除干扰因素，让学习更专注',
        '会员：免分享、好评解锁打扰，提升学习效率',
        '非会员：部分课程及试题需进行分享、好评解锁才能学习',
        'ic_vip_privilege_cover_5.png',
      ),
    );
  }
}
