/** Status of an answer-sheet cell. Any value other than right or wrong shows as unanswered. */
export const AnswerStatus = { unanswered: 0, right: 1, wrong: 2 } as const;

/** One cell of an answer sheet: a question of the session. */
export class AnswerSheetItemBean {
  constructor(
    /** Id of the question the cell stands for (0 when the question came without one). */
    readonly subjectId: number,
    /** The question's 1-based running number across the session, as decimal text. */
    readonly position: string,
    /** 0 unanswered, 1 right, 2 wrong. */
    public status: number = AnswerStatus.unanswered,
  ) {}
}

/** One group of cells under a heading; an empty title means no heading. */
export class AnswerSheetBean {
  constructor(
    readonly title: string,
    readonly itemBean: AnswerSheetItemBean[],
  ) {}
}
