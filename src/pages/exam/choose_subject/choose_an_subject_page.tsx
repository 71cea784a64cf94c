/*
 * Shows a category's subjects as two grids, the chosen ones above and the removed ones below, and
 * lets the user move subjects between them before confirming. The page keeps no state itself: taps
 * call the controller with a grid position, the controller replaces its observable lists, and the
 * observer renders again. Positions are therefore valid only for the lists as last rendered.
 * Confirming hands over to the controller, which stores the choice and navigates away.
 */
import { observer } from 'mobx-react-lite';
import { nav, usePutController } from '../../../platform/navigation';
import { productImageUrl } from '../../../widgets/ui/asset_url';
import { CELL_OFF, CELL_ON, ChoiceCell, ChoiceGrid, ChoicePageFrame } from '../choice_grid';
import { ChooseAnSubjectLogic } from './choose_an_subject_logic';
import { SCROLL_Y } from '../../../platform/scroll';

/**
 * Takes the place of the lower grid whenever otherSubjects is empty, which is also the case before
 * the subjects have arrived.
 */
export const ALL_ADDED_TEXT = '已全部添加到我的科目';

/** The subject page; its state registers the controller before the first render. */
export const ChooseAnSubjectPage = observer(function ChooseAnSubjectPage() {
  const logic = usePutController(() => new ChooseAnSubjectLogic());
  return (
    <ChoicePageFrame title="选择科目" testId="choose-subject" onBack={() => nav.back()}>
      <div className="choice-section-label">我的科目</div>
      <div className={`choice-box ${SCROLL_Y}`}>
        <ChoiceGrid testId="my-subjects">
          {logic.mySubjects.map((subject, i) => (
            <ChoiceCell
              key={`${subject.id ?? 'x'}-${i}`}
              text={subject.short_title ?? ''}
              colors={CELL_ON}
              bold
              onTap={() => logic.onTapMySubject(i)}
              testId="my-subject"
              badge={
                <div
                  className="choice-badge"
                  role="button"
                  aria-label="删除"
                  onClick={(event) => {
                    // Keeps the click from bubbling to the cell's own tap, which would also set
                    // selectedIndex and so move the highlight in the lower grid.
                    event.stopPropagation();
                    // When only one subject is left the controller refuses and shows a toast, so
                    // the badge needs no disabled state here.
                    logic.onDelSubject(i);
                  }}
                >
                  <img src={productImageUrl('ic_topic_del.png')} alt="" draggable={false} />
                </div>
              }
            />
          ))}
        </ChoiceGrid>
      </div>
      <div className="choice-section-label">点击添加科目</div>
      {logic.otherSubjects.length === 0 ? (
        <div className="choice-empty-others">{ALL_ADDED_TEXT}</div>
      ) : (
        <div className={`choice-box ${SCROLL_Y}`}>
          <ChoiceGrid testId="other-subjects">
            {logic.otherSubjects.map((subject, i) => (
              <ChoiceCell
                key={`${subject.id ?? 'x'}-${i}`}
                text={subject.short_title ?? ''}
                colors={i === logic.selectedIndex ? CELL_ON : CELL_OFF}
                bold
                onTap={() => logic.onAddSubject(i)}
                testId="other-subject"
                leading={<img className="choice-add-icon" src={productImageUrl('ic_topic_add.png')} alt="" draggable={false} />}
              />
            ))}
          </ChoiceGrid>
        </div>
      )}
      <div className="choice-confirm" role="button" onClick={() => logic.confirm()}>
        我选好了
      </div>
    </ChoicePageFrame>
  );
});
