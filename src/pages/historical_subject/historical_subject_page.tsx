/*
 * Shows the shared paper list page with the past papers' logic and its own test id.
 */
import { PaperListPage } from '../common/paper_list/paper_list_page';
import type { HistoricalSubjectLogic } from './historical_subject_logic';

export function HistoricalSubjectPage({ logic }: { logic: HistoricalSubjectLogic }) {
  return <PaperListPage logic={logic} testId="historical-subject" />;
}
