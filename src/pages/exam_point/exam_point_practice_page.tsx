/*
 * Draws a subject's chapters as an accordion of cards, each listing its child chapters, with a
 * practice button at both levels. The shared subject-tab page calls back with a tab, and the
 * content component turns that tab's list into tiles. Opening and closing is left to the tile list
 * and the controller it gives each tile, so nothing here records which card is open. A practice
 * tap goes the other way, to the logic's openFilter, with the tab and the chapter that was tapped.
 */
import { observer } from 'mobx-react-lite';
import type { RespChapterItem } from '../../generated_code';
import { ExpandedTile, ExpandedTileList } from '../../widgets/expanded_tile';
import { MyImage } from '../../widgets/my_image';
import { SubjectTabListPage } from '../common/subject_tab_list/subject_tab_list_page';
import type { ExamPointPracticeLogic, TabModel } from './exam_point_practice_logic';
import './exam_point_practice_page.css';

/** The one first-level title that gets no arrow. */
const MIXED_PRACTICE_TITLE = '综合练习';

/**
 * Used in card heads and in child rows alike; the caller's onTap closure already knows the
 * chapter, so the button needs no data of its own.
 */
function PracticeButton({ onTap }: { onTap: () => void }) {
  return (
    <div
      className="exam-point-practice-button"
      role="button"
      data-testid="practice-button"
      onClick={(event) => {
        // a tap on the button never toggles the card
        event.stopPropagation();
        onTap();
      }}
    >
      <MyImage name="ic_exam_practice.png" width={14} height={14} />
      练习
    </div>
  );
}

/**
 * Draws one second-level chapter and doesn't read its children, so a third level in the data never
 * shows. A missing title becomes an empty string, which leaves the row and its button in place.
 */
function ChildRow({ chapter, onPractice }: { chapter: RespChapterItem; onPractice: () => void }) {
  return (
    <div className="exam-point-child" data-testid="chapter-child">
      <div className="exam-point-child__line" />
      <div className="exam-point-child__marker">
        <div className="exam-point-child__dash exam-point-child__dash--above" />
        <div className="exam-point-child__dot" />
        <div className="exam-point-child__dash exam-point-child__dash--below" />
      </div>
      <div className="exam-point-child__title">{chapter.title ?? ''}</div>
      <PracticeButton onTap={onPractice} />
    </div>
  );
}

/** One tab's chapter tree: an accordion of first-level cards, at most one open. */
export const ExamPointContent = observer(function ExamPointContent({
  logic,
  tab,
}: {
  /**
   * Needed only for openFilter, which adds the isPlusVip flag to the filter's arguments.
   */
  logic: ExamPointPracticeLogic;
  /**
   * Supplies the chapters and also goes to openFilter, so the filter gets the subject of the tab
   * showing the chapter.
   */
  tab: TabModel;
}) {
  return (
    <div className="exam-point-tree" data-testid="chapter-tree">
      <ExpandedTileList
        itemCount={tab.list.length}
        itemBuilder={(i, controller) => {
          // The index stays in range because itemCount is the length of this same list.
          const chapter = tab.list[i];
          // Matched by exact title, not by id or position. Such a card gets an empty lead element
          // in both states instead of an arrow, but keeps its children and still toggles.
          const mixed = chapter.title === MIXED_PRACTICE_TITLE;
          return (
            <ExpandedTile
              controller={controller}
              leading={
                mixed ? <div className="exam-point-lead" /> : <MyImage name="ic_collapsing_arrow.png" width={16} height={16} className="exam-point-lead" />
              }
              leadingExpanded={
                mixed ? (
                  <div className="exam-point-lead" />
                ) : (
                  <div className="exam-point-lead exam-point-lead--open">
                    <MyImage name="ic_expand_arrow.png" width={16} height={16} />
                    <div className="exam-point-lead__dash" />
                  </div>
                )
              }
              title={
                <div className="exam-point-card__head" data-testid="chapter-card">
                  <div className="exam-point-card__title">{chapter.title ?? ''}</div>
                  <PracticeButton onTap={() => logic.openFilter(tab, chapter)} />
                </div>
              }
              content={
                <div className="exam-point-card__children">
                  {chapter.children.map((child, j) => (
                    <ChildRow key={`${child.id ?? 'x'}-${j}`} chapter={child} onPractice={() => logic.openFilter(tab, child)} />
                  ))}
                </div>
              }
            />
          );
        }}
      />
    </div>
  );
});

/**
 * Connects the logic to the shared tab page and supplies only the body of a tab; the same logic
 * instance goes to both, so they work on the same tabs.
 */
export function ExamPointPracticePage({ logic }: { logic: ExamPointPracticeLogic }) {
  return (
    <SubjectTabListPage
      logic={logic}
      testId="exam-point-practice"
      renderList={(tab) => <ExamPointContent logic={logic} tab={tab} />}
    />
  );
}
