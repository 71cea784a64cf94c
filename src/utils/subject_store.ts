import { SUBJECT_INFO_KEY, SUBJECT_INFO_LIST_KEY } from '../config/storage_keys';
import { RespSubjectItem } from '../generated_code';
import { storage } from '../platform/storage';

/**
 * The stored form of a category or subject: compact JSON with the keys "id", "name",
 * "short_title", "ztk_id" in that order and absent values written as null.
 */
export function subjectJsonText(subject: RespSubjectItem): string {
  return JSON.stringify(subject.toJson());
}

/** One stored subject text as a record; a text that is not a subject record reads as absent. */
export function parseSubjectText(text: string | null | undefined): RespSubjectItem | null {
  if (!text) return null;
  try {
    return RespSubjectItem.fromJson(JSON.parse(text));
  } catch {
    return null;
  }
}

/** The chosen subjects in stored order; an absent key gives none and an unreadable entry is skipped. */
export function readSubjectInfoList(): RespSubjectItem[] {
  const texts = storage().getStringList(SUBJECT_INFO_LIST_KEY) ?? [];
  return texts.map(parseSubjectText).filter((s): s is RespSubjectItem => s !== null);
}

/** The current exam category; none (or an unreadable one) stored reads as null. */
export function readSubjectInfo(): RespSubjectItem | null {
  return parseSubjectText(storage().getString(SUBJECT_INFO_KEY));
}

/** Stores `subject` as the current exam category. */
export function writeSubjectInfo(subject: RespSubjectItem): Promise<void> {
  return storage().write(SUBJECT_INFO_KEY, subjectJsonText(subject));
}
