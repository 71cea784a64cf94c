/*
 * Exercises the record classes through real declarations: which JSON values each field kind takes,
 * how lists and missing values read, what text comes out, and when two records are equal. Most
 * inputs go in as JSON text through the strict parser, because the way a number is written
 * matters. The last group checks the registry of record types and the endpoint table against each
 * other.
 */
import { describe, expect, it } from 'vitest';
import {
  ENDPOINTS,
  RECORD_TYPES,
  ReqChapterList,
  ReqChapterSubmitAnswer,
  ReqCollectTopic,
  ReqCollectTopicStatus,
  ReqEmpty,
  ReqErrorTopicCategoryList,
  ReqSubjectProductList,
  ReqSubjectProductWechatPay,
  RespCenterInfo,
  RespChapterListResp,
  RespChapterTopicListResp,
  RespCollectTopicStatusResp,
  RespDifficultTopicTypeChildren,
  RespPaperTopicQuestionOptionItem,
  RespSubjectProductItem,
  RecordTypeError,
  parseStrictJson,
  type RecordClass,
} from './index';

/**
 * Goes through `parseStrictJson` since `JSON.parse` would turn 1.0 into 1 and hide the difference
 * the number cases look for.
 */
const read = (type: RecordClass, text: string) => type.fromJson(parseStrictJson(text));

describe('strict field kinds', () => {
  // 1.0 and 2e2 are whole in value yet must fail as integers, while a real takes both 75 and 40.5.
  // 9007199254740991 is the largest integer accepted.
  it.each([
    // [record, field, JSON value, accepted value or 'fail']
    [ReqChapterList, 'subjectId', '3', 3],
    [RespChapterTopicListResp, 'list[0].id', '-1', -1],
    [RespChapterTopicListResp, 'list[0].id', '1.0', 'fail'],
    [RespChapterTopicListResp, 'list[0].id', '2e2', 'fail'],
    [RespChapterTopicListResp, 'list[0].id', '"3"', 'fail'],
    [RespChapterTopicListResp, 'list[0].id', 'true', 'fail'],
    [RespChapterTopicListResp, 'list[0].id', '9007199254740991', 9007199254740991],
    [RespChapterTopicListResp, 'list[0].id', '9007199254740993', 'fail'],
    [RespChapterTopicListResp, 'list[0].id', 'null', null],
    [RespChapterTopicListResp, 'list[0].content', '3', 'fail'],
    [RespChapterTopicListResp, 'list[0].options[0].IsRight', '"1"', 'fail'],
    [RespCollectTopicStatusResp, 'isCollect', '1', 'fail'],
    [RespCollectTopicStatusResp, 'isCollect', 'false', false],
    [RespDifficultTopicTypeChildren, 'progress', '75', 75],
    [RespDifficultTopicTypeChildren, 'progress', '40.5', 40.5],
    [RespDifficultTopicTypeChildren, 'progress', '"40"', 'fail'],
    [RespPaperTopicQuestionOptionItem, 'ID', '"A1"', 'A1'],
    [RespPaperTopicQuestionOptionItem, 'ID', '12', 'fail'],
  ])('%s.%s = %s', (type, path, lexeme, expected) => {
    // Builds the JSON around the value along the path, e.g. list[0].id -> {"list":[{"id":V}]}.
    const json = path
      .split('.')
      .reverse()
      .reduce((inner, step) => {
        // Splits a step into its key and an optional one-digit index: "list[0]" gives "list" and
        // "0", "id" gives no index.
        const [, key, index] = /^(\w+)(?:\[(\d)\])?$/.exec(step)!;
        // The index only signals that a list is wanted; the value becomes its sole element, so
        // paths in the table have to use [0].
        return `{"${key}":${index === undefined ? inner : `[${inner}]`}}`;
      }, lexeme);
    if (expected === 'fail') {
      expect(() => read(type, json)).toThrow(RecordTypeError);
      return;
    }
    // Walks the same path through the decoded record to reach the value under test.
    let value: unknown = read(type, json);
    for (const step of path.split('.')) {
      const [, key, index] = /^(\w+)(?:\[(\d)\])?$/.exec(step)!;
      value = (value as Record<string, unknown>)[key];
      if (index !== undefined) value = (value as unknown[])[Number(index)];
    }
    // `toBe` also shows that a real arrives as a plain number and not as a lexeme object.
    expect(value).toBe(expected);
  });

  it('requires request fields and allows the optional ones to be null', () => {
    // `subjectId` is a required request field, so leaving it out throws, where a response field
    // would read as null.
    expect(() => ReqChapterList.fromJson({})).toThrow(RecordTypeError);
    // The optional field left out here is still written, as null, and ahead of `subjectId` because
    // keys are sorted.
    expect(new ReqErrorTopicCategoryList({ subjectId: 2 }).toString()).toBe('{"parentChapterId":null,"subjectId":2}');
  });
});

describe('lists', () => {
  it.each([
    ['absent', '{}'],
    ['null', '{"list":null}'],
    ['empty', '{"list":[]}'],
  ])('a %s list reads as []', (_, json) => {
    expect(read(RespChapterListResp, json)).toMatchObject({ list: [] });
  });

  it.each([
    ['a null element', '{"list":[{"id":1},null]}'],
    ['a bare element', '{"list":[3]}'],
    ['a bad field three levels deep', '{"list":[{"id":1,"children":[{"id":2,"children":[{"id":"3"}]}]}]}'],
  ])('%s fails the whole record', (_, json) => {
    // One bad element rejects everything around it. In the third case the text "3" fails as an id,
    // and the failure climbs through two `children` lists and `list` before it is thrown.
    expect(() => read(RespChapterListResp, json)).toThrow(RecordTypeError);
  });

  it('reads the one list of integers strictly', () => {
    // `productId` is left out on purpose: even in a request, an absent list reads as [] instead of
    // failing.
    expect(ReqSubjectProductWechatPay.fromJson({ oaid: '', productType: 1 }).productId).toEqual([]);
    expect(() => ReqSubjectProductWechatPay.fromJson({ oaid: '', productId: [3, '4'], productType: 1 })).toThrow(RecordTypeError);
  });
});

describe('writing', () => {
  it('writes every key in ascending order, nulls and [] included, dropping unknown keys', () => {
    // `isTourist` is not a field of this record, so it must be missing from both outputs below.
    const info = RespCenterInfo.fromJson({ userId: 9, isVip: true, vipType: 1, nickname: '小林', isTourist: false });
    expect(Object.keys(info.toJson())).toEqual(['headImgUrl', 'isVip', 'mobile', 'nickname', 'userId', 'vipExpireDays', 'vipExpireTime', 'vipType']);
    expect(info.toString()).toBe(
      '{"headImgUrl":null,"isVip":true,"mobile":null,"nickname":"小林","userId":9,"vipExpireDays":null,"vipExpireTime":null,"vipType":1}',
    );
    // The single known field is enough to build the element; the expected text shows null for each
    // absent scalar and [] for the absent list.
    expect(read(RespChapterListResp, '{"list":[{"title":"第一章"}]}').toString()).toBe(
      '{"list":[{"answer_topic_count":null,"children":[],"class_type":null,"id":null,"level":null,"parent_id":null,"sort":null,"title":"第一章","topic_count":null}]}',
    );
    expect(new ReqChapterSubmitAnswer({ isRight: 1, optionName: 'A', topicId: 7 }).toString()).toBe('{"isRight":1,"optionName":"A","topicId":7}');
    expect(new ReqEmpty({}).toString()).toBe('{}');
  });

  it('keeps a whole real a real, so it reads back equal', () => {
    const children = read(RespDifficultTopicTypeChildren, '{"progress":75}');
    // Checked on the text because 75 and 75.0 are the same number once decoded.
    expect(children.toString()).toContain('"progress":75.0');
    expect(read(RespDifficultTopicTypeChildren, children.toString()).equals(children)).toBe(true);
  });

  it('round-trips stored records through their text form', () => {
    const product = RespSubjectProductItem.fromJson({ id: 20011, is_buy: true, price: '39.90', product_name: '政治题库VIP', subject_id: 2001 });
    expect(read(RespSubjectProductItem, product.toString()).equals(product)).toBe(true);
  });
});

describe('equality and hash', () => {
  // Builds a chapter list in the given order, each chapter with one child of ten times its id:
  // `tree([1, 2])` holds 1 with child 10 and 2 with child 20. Each call makes new objects, so
  // equality cannot come from shared references.
  const tree = (order: number[]) => RespChapterListResp.fromJson({ list: order.map((id) => ({ id, children: [{ id: id * 10 }] })) });

  it.each([
    ['same type and fields', () => [new ReqCollectTopic({ topicId: 5 }), new ReqCollectTopic({ topicId: 5 })], true],
    ['same fields, other type', () => [new ReqCollectTopic({ topicId: 5 }), new ReqCollectTopicStatus({ topicId: 5 })], false],
    ['same text form, other type', () => [new ReqSubjectProductList({ subjectId: 5 }), new ReqChapterList({ subjectId: 5 })], false],
    ['equal trees', () => [tree([1, 2]), tree([1, 2])], true],
    ['same chapters, other order', () => [tree([1, 2]), tree([2, 1])], false],
  ])('%s', (_, make, equal) => {
    const [a, b] = make();
    expect(a.equals(b)).toBe(equal);
    // Hashes are compared only for equal pairs, since unequal records may happen to share one.
    if (equal) expect(a.hashCode()).toBe(b.hashCode());
  });
});

describe('registry and endpoints', () => {
  it('holds 88 distinct record types under their own names', () => {
    // The set drops repeats, so this counts distinct classes; a new record type means raising the
    // number here.
    expect(new Set(RECORD_TYPES).size).toBe(88);
    expect(RECORD_TYPES.filter((t) => t.recordName.startsWith('Req'))).toHaveLength(40);
    // `name` is set separately from `recordName` when a class is defined, so the two could drift
    // apart.
    expect(RECORD_TYPES.every((t) => t.name === t.recordName)).toBe(true);
  });

  it('names each endpoint method after its path', () => {
    for (const [name, e] of Object.entries(ENDPOINTS)) {
      // "/login/aliMobileLogin" splits into "login" and "aliMobileLogin", and capitalising the
      // later parts gives "loginAliMobileLoginPost".
      const [first, ...rest] = e.path.slice(1).split('/');
      expect(name).toBe(first + rest.map((s) => s[0].toUpperCase() + s.slice(1)).join('') + 'Post');
      // Ties the table to the registry: an endpoint using a class that was left out of
      // `RECORD_TYPES` fails here.
      expect(RECORD_TYPES).toContain(e.request);
      expect(RECORD_TYPES).toContain(e.result);
    }
  });
});
