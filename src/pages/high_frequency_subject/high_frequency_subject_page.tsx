/*
 * Fills the shared subject tab page with question-type cards. That page calls renderList with a
 * tab, and each entry of the tab's list becomes a card whose children are its rows. Icon, text and
 * bar width come from helpers in the logic module. Taps go back to the logic, which picks the
 * destination, so the views hold no membership check.
 */
import { observer } from 'mobx-react-lite';
import type { RespDifficultTopicTypeItem } from '../../generated_code';
import { MyImage } from '../../widgets/my_image';
import { SubjectTabListPage } from '../common/subject_tab_list/subject_tab_list_page';
import {
  cardIcon,
  progressFraction,
  progressText,
  type HighFrequencySubjectLogic,
  type TabModel,
} from './high_frequency_subject_logic';
import './high_frequency_subject_page.css';

/**
 * A plain component that redraws with its parent. This fits applyTab, which replaces the whole
 * list; a change made inside an existing card would not be tracked here.
 */
function TypeCard({ logic, card }: { logic: HighFrequencySubjectLogic; card: RespDifficultTopicTypeItem }) {
  // Row keys join id and position, so two rows without an id still differ as x-0 and x-1. A
  // progress of 140 fills the bar to 100% while the text reads 140.0%.
  return (
    <div className="high-freq-card" data-testid="high-freq-card">
      <div className="high-freq-card__header">
        <MyImage name={cardIcon(card.difficultType)} width={22} height={22} />
        <div className="high-freq-card__title">{card.difficultTypeName ?? ''}</div>
        <div className="high-freq-card__vip" role="button" onClick={() => logic.openUpgrade()}>
          <MyImage name="ic_high_subject_vip.png" width={13} height={13} />
          PLUS会员
        </div>
      </div>
      <div className="high-freq-card__rule" />
      {card.children.map((child, i) => (
        <div
          key={`${child.difficultTopicTypeId ?? 'x'}-${i}`}
          className="high-freq-row"
          role="button"
          data-testid="high-freq-row"
          onClick={() => logic.openChild(child)}
        >
          <div className="high-freq-row__main">
            <div className="high-freq-row__name">{child.name ?? ''}</div>
            <div className="high-freq-row__progress">
              <div className="high-freq-row__bar">
                <div style={{ width: `${progressFraction(child.progress) * 100}%` }} />
              </div>
              <span>{progressText(child)}</span>
            </div>
          </div>
          <MyImage name="ic_com_grey_arrow_right.png" width={12} height={12} />
        </div>
      ))}
    </div>
  );
}

/** One tab's question-type cards. */
const HighFrequencySubjectVpPage = observer(function HighFrequencySubjectVpPage({
  logic,
  tab,
}: {
  logic: HighFrequencySubjectLogic;
  tab: TabModel;
}) {
  return (
    <>
      {tab.list.map((card, i) => (
        <TypeCard key={i} logic={logic} card={card} />
      ))}
    </>
  );
});

export function HighFrequencySubjectPage({ logic }: { logic: HighFrequencySubjectLogic }) {
  // The observer component inside renderList reads tab.list, so cards that arrive later redraw
  // there.
  return (
    <SubjectTabListPage
      logic={logic}
      testId="high-frequency"
      renderList={(tab) => <HighFrequencySubjectVpPage logic={logic} tab={tab} />}
    />
  );
}
