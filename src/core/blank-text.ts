// Whether a typed text holds anything a reader can see. trim() stops at white space; a pasted text may
// hold only characters that draw nothing either: a control character (a NUL, an escape, a delete), a
// zero-width space or joiner, a direction mark, a soft hyphen, a filler of the Hangul block, a braille cell
// with no dots, the null notehead of musical notation, the anchors of interlinear annotation and the
// joiners of hieroglyphs, the object replacement character (the place of an embedded object a paste left
// behind, with no text of its own), a lone half of a surrogate pair, or combining marks (an accent, an
// enclosing circle) with no letter to sit on.
const BLANK = /^[\p{White_Space}\p{Default_Ignorable_Code_Point}\p{Cc}\p{Cs}\p{M}\u2800\u{1d159}\ufff9-\ufffc\u{13430}-\u{1343f}]*$/u;

/** True when `text` is empty or holds only blanks and characters that show nothing. */
export function isBlank(text: string): boolean {
  return BLANK.test(text);
}
