import { PaperListLogic } from '../common/paper_list/paper_list_logic';

/** Mock exams per subject; their detail is not told the subject. */
export class MockExamLogic extends PaperListLogic {
  constructor() {
    super({ title: '模拟考试', paperType: 1, passesSubject: false });
  }
}
