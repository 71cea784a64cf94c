import { observer } from 'mobx-react-lite';
import { ExaminationContentPage } from '../content/examination_content_page';
import type { ExaminationPaperLogic } from './examination_paper_logic';

/**
 * One paper question. The shared question view does the answering; the paper's differences (rule
 * badge, material, posting by question id, no statistics, the sheet cell every decision colours)
 * come from the paper session it is given.
 */
export const ExaminationPaperContentPage = observer(function ExaminationPaperContentPage({
  logic,
  index,
}: {
  logic: ExaminationPaperLogic;
  index: number;
}) {
  return <ExaminationContentPage session={logic} index={index} />;
});
