/*
 * Draws the practice filter screen as three groups of radio-like chips and a start button. The
 * page holds no state of its own: it reads the current choices from the logic object, gives each
 * group the position of its chosen chip, and sends taps back through the logic's setters. The
 * start button just calls checkComplete, so what happens next is decided there.
 */
import { observer } from 'mobx-react-lite';
import { nav } from '../../../platform/navigation';
import { TitleBar } from '../../../widgets/title_bar';
import { productImageUrl } from '../../../widgets/ui/asset_url';
import {
  ANSWER_TYPES,
  QUESTION_COUNTS,
  QUESTION_TYPES,
  type ExamPracticeFilterLogic,
} from './exam_practice_filter_logic';
import { SCROLL_Y } from '../../../platform/scroll';
import './exam_practice_filter_page.css';

/**
 * Compares positions rather than texts, so two options with equal text would still be told apart.
 * A chosen value outside the list, such as the -1 that findIndex gives for no match, leaves all
 * the chips grey.
 */
function OptionGroup({
  title,
  options,
  chosen,
  onChoose,
}: {
  title: string;
  options: readonly string[];
  chosen: number;
  onChoose: (index: number) => void;
}) {
  return (
    <div className="practice-filter-group" data-testid={`filter-group-${title}`}>
      <div className="practice-filter-group__title">{title}</div>
      <div className="practice-filter-group__chips">
        {options.map((text, i) => (
          <div
            key={text + i}
            className="practice-filter-chip"
            role="radio"
            aria-checked={i === chosen}
            style={{ color: i === chosen ? '#0079FF' : '#9CA5B7' }}
            onClick={() => onChoose(i)}
          >
            {text}
          </div>
        ))}
      </div>
    </div>
  );
}

export const ExamPracticeFilterPage = observer(function ExamPracticeFilterPage({
  logic,
}: {
  logic: ExamPracticeFilterLogic;
}) {
  // The question type is held by value and turned into a position with findIndex. The other two
  // groups hold the position itself, so reordering their lists changes what a held position means.
  return (
    <div className="practice-filter" data-testid="practice-filter">
      <img className="practice-filter__bg" src={productImageUrl('ic_historical_subject_top_bg.png')} alt="" draggable={false} />
      <div className="practice-filter__bar">
        <TitleBar backgroundColor="transparent" title="考点练习筛选" titleWeight={700} onBack={() => nav.back()} />
      </div>
      <div className={`practice-filter__panel ${SCROLL_Y}`}>
        <OptionGroup
          title="题型"
          options={QUESTION_TYPES.map((o) => o.text)}
          chosen={QUESTION_TYPES.findIndex((o) => o.value === logic.questionType)}
          onChoose={(i) => logic.setQuestionType(QUESTION_TYPES[i].value)}
        />
        <OptionGroup
          title="选择"
          options={ANSWER_TYPES}
          chosen={logic.answerTypeIndex}
          onChoose={(i) => logic.setAnswerTypeIndex(i)}
        />
        <OptionGroup
          title="题量"
          options={QUESTION_COUNTS}
          chosen={logic.questionCountIndex}
          onChoose={(i) => logic.setQuestionCountIndex(i)}
        />
        <div className="practice-filter__start" role="button" onClick={() => logic.checkComplete()}>
          开始做题
        </div>
      </div>
    </div>
  );
});
