/*
 * Points the shared record-collection controller at the mistakes requests; loading, paging and
 * expanding groups stay in the base class.
 */
import type { RespErrorTopicCategoryItem } from '../../../../generated_code';
import { ApiService } from '../../../../network/services/api_service';
import { RecordCollectionLogic, type RecordCollectionSource } from '../record_collection/record_collection_logic';

/**
 * The empty categoryArgs matters: the practice loads favourites as soon as the isStudyCategory key
 * is present, so the key must stay out of this object.
 */
const MISTAKES: RecordCollectionSource<RespErrorTopicCategoryItem> = {
  newest: (subjectId, page) => ApiService.requestStudyErrorList(subjectId, page),
  categories: (parentChapterId, subjectId) => ApiService.requestErrorTopicCategory(parentChapterId, subjectId),
  categoryArgs: {},
};

/** The mistakes tab of the study-record detail page. */
export class MistakeLogic extends RecordCollectionLogic<RespErrorTopicCategoryItem> {
  constructor() {
    super(MISTAKES);
  }
}
