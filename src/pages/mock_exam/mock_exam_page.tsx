/*
 * Shows the mock exam logic in the shared paper list page, adding only a test id.
 */
import { PaperListPage } from '../common/paper_list/paper_list_page';
import type { MockExamLogic } from './mock_exam_logic';

export function MockExamPage({ logic }: { logic: MockExamLogic }) {
  return <PaperListPage logic={logic} testId="mock-exam" />;
}
