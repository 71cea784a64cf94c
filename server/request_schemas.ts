/*
 * The request bodies the server accepts, as JSON schemas of its own, one per body type of the endpoint
 * table. They are written apart from the app's records on purpose: a request the app forms wrongly is
 * refused here instead of being read back by the same mistake.
 *
 * Kinds: integers are JSON integers (no fraction, no exponent, no digit strings), texts are strings.
 * A required field must be present and not null; an optional one may be absent or null (both read as
 * null). Keys the endpoint does not know are ignored.
 */

/** One field: its schema and, as a type only, the value a handler reads. */
interface Field<T> {
  readonly schema: object;
  readonly required: boolean;
  /** Type carrier only; never set. */
  readonly value?: T;
}

/** A request body's schema, and as a type only the body its handler reads. */
export interface BodySchema<B> {
  readonly schema: object;
  /** Type carrier only; never set. */
  readonly body?: B;
}

const field = <T>(schema: object, required: boolean): Field<T> => ({ schema, required });

const int = field<number>({ type: 'integer' }, true);
const text = field<string>({ type: 'string' }, true);
// Absent reads as null, as a handler expects of an optional value.
const optInt = field<number | null>({ type: ['integer', 'null'], default: null }, false);
const optText = field<string | null>({ type: ['string', 'null'], default: null }, false);
/** A list of integers; absent or null reads as the empty list (the handler sees null). */
const intList = field<readonly number[] | null>({ type: ['array', 'null'], items: { type: 'integer' }, default: null }, false);

type BodyOf<Fields extends Record<string, Field<unknown>>> = { readonly [K in keyof Fields]: Fields[K] extends Field<infer T> ? T : never };

function body<Fields extends Record<string, Field<unknown>>>(fields: Fields): BodySchema<BodyOf<Fields>> {
  const entries = Object.entries(fields);
  return {
    schema: {
      type: 'object',
      properties: Object.fromEntries(entries.map(([key, f]) => [key, f.schema])),
      required: entries.filter(([, f]) => f.required).map(([key]) => key),
    },
  };
}

const loginDevice = { model: optText, oaid: optText, realChannel: text };
const pageOf = { page: int, pageSize: int, subjectId: int };
const category = { chapterId: int, level: int, subjectId: int };
const categoryLevel = { parentChapterId: optInt, subjectId: int };

/** Any JSON object; its keys are not read. */
export const ReqEmpty = body({});

export const ReqArticleDetail = body({ articleId: optInt });
export const ReqArticleList = body({ categoryId: int, page: int, pageSize: int });

export const ReqChapterList = body({ subjectId: int });
export const ReqChapterSubmitAnswer = body({ isRight: int, optionName: text, topicId: int });
export const ReqChapterTopics = body({ answerType: int, chapterId: int, questionCount: int, questionType: int });

export const ReqDailyTestList = body(pageOf);
export const ReqDailyTestTopicSubmitAnswer = body({ dailyTestTopicId: int, isRight: int, optionName: text });
export const ReqDailyTestTopics = body({ dailyTestId: int });

export const ReqDifficultTopicTypeList = body({ subjectId: optInt });
export const ReqDifficultTopicTypeSubmitAnswer = body({ difficultTopicId: int, isRight: int, optionName: text });
export const ReqDifficultTopicTypeTopicList = body({ difficultTopicTypeId: int });

export const ReqErrorTopicCategoryList = body(categoryLevel);
export const ReqErrorTopicNewestList = body(pageOf);
export const ReqErrorTopics = body(category);
export const ReqErrorTopicsSubmitAnswer = body({ errorTopicId: int, isRight: int, optionName: text });

/** "contact" is what the user typed. */
export const ReqFeedbackSubmit = body({ contact: text, content: text });

export const ReqAliMobileLogin = body({ accessToken: text, ...loginDevice });
export const ReqMobileCodeLogin = body({ code: text, mobile: text, ...loginDevice });
export const ReqSendMobileCode = body({ mobile: text });
export const ReqWechatLogin = body({ code: text, ...loginDevice });

export const ReqPaperGetLastDetail = body({ modeType: int, paperId: int });
export const ReqPaperHistory = body(pageOf);
export const ReqPaperInfo = body({ paperId: int });
export const ReqPaperList = body({ ...pageOf, paperType: int });
export const ReqPaperSubmit = body({ modeType: int, userPaperId: int });
export const ReqPaperSubmitAnswer = body({ isRight: int, modeType: int, optionName: text, topicId: int });
export const ReqPaperTopics = body({ isRestart: int, modeType: int, paperId: int });

export const ReqSubjectList = body({ parentId: optInt });

export const ReqSubjectProductList = body({ subjectId: int });
/** The order request of both payment paths. */
export const ReqSubjectProductWechatPay = body({ oaid: text, productId: intList, productType: int });

export const ReqCollectTopic = body({ topicId: int });
export const ReqCollectTopicCategoryList = body(categoryLevel);
export const ReqCollectTopicList = body(pageOf);
export const ReqCollectTopicStatus = body({ topicId: int });
export const ReqCollectTopics = body(category);
export const ReqSubmitTopicError = body({ content: text, errorType: int, topicId: int });

/** The field a validation failure names: "page", "productId[1]". */
export function failedField(errors: readonly { instancePath: string; params: Record<string, unknown> }[] | null | undefined): string {
  const first = errors?.[0];
  if (!first) return '';
  const segments = first.instancePath.split('/').slice(1);
  if (typeof first.params.missingProperty === 'string') segments.push(first.params.missingProperty);
  return segments.map((s, i) => (/^\d+$/.test(s) ? `[${s}]` : i === 0 ? s : `.${s}`)).join('');
}
