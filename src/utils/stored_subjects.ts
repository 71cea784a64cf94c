import { SUBJECT_INFO_KEY, SUBJECT_INFO_LIST_KEY } from '../config/storage_keys';
import { RespSubjectItem } from '../generated_code';
import { storage } from '../platform/storage';

/** One stored subject record; text that does not decode as one reads as absent. */
function decodeSubject(text: string | null): RespSubjectItem | null {
  if (!text) return null;
  try {
    return RespSubjectItem.fromJson(JSON.parse(text)) as RespSubjectItem;
  } catch {
    return null;
  }
}

/** The current exam category, or null when none (or an unreadable one) is stored. */
export function storedSubjectInfo(): RespSubjectItem | null {
  return decodeSubject(storage().getString(SUBJECT_INFO_KEY));
}

/**
 * The chosen subjects in stored order; an absent list is empty. An unreadable entry keeps its place
 * as a subject without fields, since pages address subjects by their position.
 */
export function storedSubjectList(): RespSubjectItem[] {
  const texts = storage().getStringList(SUBJECT_INFO_LIST_KEY) ?? [];
  return texts.map((text) => decodeSubject(text) ?? new RespSubjectItem({}));
}

/** Stores `subject` as the current exam category. */
export function storeSubjectInfo(subject: RespSubjectItem): Promise<void> {
  return storage().write(SUBJECT_INFO_KEY, JSON.stringify(subject.toJson()));
}
