/*
 * Lists the subjects under the shared title bar. The list starts empty and fills when the
 * controller's ready step has read the storage, which makes the observer draw again; a tap hands
 * the subject back to the controller, which navigates.
 */
import { observer } from 'mobx-react-lite';
import { productImageUrl, tapProps } from '../../../widgets/ui';
import type { StudyRecordLogic } from './study_record_logic';
import { StudyRecordTitleBar } from './study_record_title_bar';
import { SCROLL_Y } from '../../../platform/scroll';
import './study_record_view.css';

const ARROW = 'ic_com_grey_arrow_right.png';

/** The chosen subjects, one row each, each opening that subject's records. */
export const StudyRecordPage = observer(function StudyRecordPage({ logic }: { logic: StudyRecordLogic }) {
  // The index works as the key because rows hold no state and subjects only grows at its end. A
  // null name leaves a blank row that can still be tapped.
  return (
    <div className="study-record" data-testid="study-record-page">
      <StudyRecordTitleBar />
      <div className={`study-record-body ${SCROLL_Y}`}>
        <div className="study-record-card" data-testid="study-record-card">
          {logic.subjects.map((subject, i) => (
            <div key={i} className="study-record-row ui-tap" {...tapProps(() => logic.openRecord(subject))}>
              <span className="study-record-name">{subject.name ?? ''}</span>
              <img className="study-record-arrow" src={productImageUrl(ARROW)} alt="" draggable={false} />
            </div>
          ))}
        </div>
      </div>
    </div>
  );
});
