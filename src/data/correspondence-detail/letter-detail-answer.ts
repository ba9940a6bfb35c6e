import { failure } from '../../models/codec/codec-result';
import type { CodecResult } from '../../models/codec/codec-result';
import { LetterDetail } from '../../models/correspondence/letter-detail';

/**
 * The letter detail answer as the screen can draw it. Every key of the record may be missing, but an
 * answer that names neither the instance nor the letter is no letter (its actions and references hang on
 * those ids), and one without its lists of body files and attachments would show a letter that seems to
 * have none: the server sends both lists, empty when the letter has no such files. Either is read as a bad
 * answer, which the screen shows with "retry".
 */
export function readLetterDetailAnswer(json: unknown): CodecResult<LetterDetail> {
  const read = LetterDetail.read(json);
  if (!read.ok) return read;
  const letter = read.value;
  if (!hasText(letter.encLetterInstanceID) && !hasText(letter.letterId)) {
    return failure('LetterDetail', 'LetterDetail', 'names neither "encLetterInstanceID" nor "letterId"');
  }
  for (const key of ['bodyFiles', 'attachments'] as const) {
    if (letter[key] === undefined) return failure('LetterDetail', `LetterDetail.${key}`, 'missing or null; an empty list was expected at least');
  }
  return read;
}

function hasText(value: string | undefined): boolean {
  return value !== undefined && value !== '';
}
