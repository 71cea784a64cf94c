import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { nav, useWillPop } from '../../../platform/navigation';
import { showToast } from '../../../platform/toast';
import { backPressLeaves, EXIT_HINT } from '../../../widgets/double_tap_back_exit_app';
import { productImageUrl } from '../../../widgets/ui/asset_url';
import { CELL_OFF, CELL_ON, ChoiceCell, ChoiceGrid, ChoicePageFrame } from '../choice_grid';
import { isMainShellRegistered } from '../main_shell';
import type { ChooseAnExamLogic } from './choose_an_exam_logic';
import { SCROLL_Y } from '../../../platform/scroll';

/** A second back press within this long (inclusive) leaves the app. */
export const EXIT_INTERVAL_MS = 2000;

/**
 * Whether a system back goes through. Above the main shell it always does; as the first page of
 * a session it asks for a second press within the interval, and a refused press restarts the window.
 */
export class ExamPageBackGuard {
  lastBackPressed: number | null = null;

  constructor(private readonly now: () => number = Date.now) {}

  isExit(): boolean {
    if (isMainShellRegistered()) return true;
    const now = this.now();
    if (backPressLeaves(this.lastBackPressed, now, EXIT_INTERVAL_MS)) return true;
    this.lastBackPressed = now;
    showToast(EXIT_HINT);
    return false;
  }
}

export const ChooseAnExamPage = observer(function ChooseAnExamPage({ logic }: { logic: ChooseAnExamLogic }) {
  const guard = useRef<ExamPageBackGuard>(null);
  guard.current ??= new ExamPageBackGuard();
  useWillPop(() => guard.current!.isExit());
  return (
    <ChoicePageFrame
      title="选择考试"
      testId="choose-exam"
      onBack={logic.isMainRegistered ? () => nav.back() : undefined}
    >
      <div className="choice-section-label">
        <img src={productImageUrl('ic_topic_type.png')} alt="" draggable={false} />
        澜测
      </div>
      <div className={`choice-scroll ${SCROLL_Y}`}>
        <ChoiceGrid testId="exam-grid">
          {logic.examList.map((category, i) => (
            <ChoiceCell
              key={`${category.id ?? 'x'}-${i}`}
              text={category.short_title ?? ''}
              colors={i === logic.selectedIndex ? CELL_ON : CELL_OFF}
              onTap={() => logic.onTapCategory(i)}
              testId="exam-cell"
            />
          ))}
        </ChoiceGrid>
      </div>
    </ChoicePageFrame>
  );
});
