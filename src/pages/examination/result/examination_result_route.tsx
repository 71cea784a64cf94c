import { find, isRegistered } from '../../../platform/container';
import type { RouteBuilder } from '../../../platform/navigation';
import { VelmoraExaminationLogic } from '../velmora_examination_logic';
import { ExaminationResultPage } from './examination_result_page';

/** What the result page shows when no question session is running beneath it. */
const NO_SESSION = { questionList: [], answerCount: 0, rightCount: 0 };

/** Works with the question session's registered controller; registers none of its own. */
export const examinationResultRoute: RouteBuilder = {
  page: () => (
    <ExaminationResultPage
      logic={isRegistered(VelmoraExaminationLogic) ? find(VelmoraExaminationLogic) : NO_SESSION}
    />
  ),
};
