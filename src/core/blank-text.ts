// Whether a typed text holds anything a reader can see. trim() stops at white space; a pasted text may
// hold only characters that draw nothing either: a zero-width space or joiner, a direction mark, a soft
// hyphen, a filler of the Hangul block, a braille cell with no dots, or combining marks (an accent, an
// enclosing circle) with no letter to sit on.
const BLANK = /^[\p{White_Space}\p{Default_Ignorable_Code_Point}\u2800\p{M}]*$/u;

/** True when `text` is empty or holds only blanks and characters that show nothing. */
export function isBlank(text: string): boolean {
  return BLANK.test(text);
}
