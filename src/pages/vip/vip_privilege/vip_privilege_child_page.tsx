/*
 * Renders one privilege tab from the entry at its index in a controller shared between the tab
 * pages. The texts and image names come from that entry, while the counter is worked out from the
 * index and the list length.
 */
import { usePutController } from '../../../platform/navigation';
import { MyImage } from '../../../widgets/my_image';
import { VipPrivilegeChildLogic } from './vip_privilege_child_logic';

/**
 * Section title within the card; the bar is an empty span whose look comes from its class.
 */
function Heading({ text }: { text: string }) {
  return (
    <div className="privilege-child-heading">
      <span className="privilege-child-heading-bar" />
      {text}
    </div>
  );
}

/** One privilege's tab: what it offers and how members and non-members compare. */
export function VipPrivilegeChildPage({ index }: { index: number }) {
  // The first tab page registers the record controller; the others are given the same one.
  const logic = usePutController(() => new VipPrivilegeChildLogic());
  // An index past the end of the list gives undefined, and the tab then renders nothing. The early
  // return comes after the hook, so the hook order stays the same between renders.
  const bean = logic.privilegeList[index];
  if (!bean) return null;
  // The numeral shows the entry's id and the counter shows index + 1, so they match only while ids
  // follow the list order: index 2 gives 3 and 3/5.
  return (
    <div className="privilege-child" data-testid={`privilege-tab-${index}`}>
      <div className="privilege-child-card">
        <div className="privilege-child-numeral">{bean.id}</div>
        <div className="privilege-child-title-row">
          <MyImage name={bean.icon} width={36} height={36} />
          <span className="privilege-child-title">{bean.title}</span>
        </div>
        <Heading text="特点介绍" />
        <div className="privilege-child-line">{bean.featureOne}</div>
        <div className="privilege-child-line">{bean.featureTwo}</div>
        <Heading text="身份对比" />
        <div className="privilege-child-line">{bean.memberLine}</div>
        <div className="privilege-child-line">{bean.nonMemberLine}</div>
        <MyImage name={bean.cover} width={229} height={138} className="privilege-child-cover" />
        <div className="privilege-child-space" />
        <div className="privilege-child-go">
          去看看
          <MyImage name="ic_grey_arrow.png" width={6} height={10} />
        </div>
        <div className="privilege-child-counter" data-testid="privilege-counter">
          {index + 1}/{logic.privilegeList.length}
        </div>
      </div>
    </div>
  );
}
