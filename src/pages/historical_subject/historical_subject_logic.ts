import { PaperListLogic } from '../common/paper_list/paper_list_logic';

/** Past papers per subject; their detail passes the subject on to the paper session. */
export class HistoricalSubjectLogic extends PaperListLogic {
  constructor() {
    super({ title: '历年真题', paperType: 0, passesSubject: true });
  }
}
