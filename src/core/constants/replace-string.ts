/**
 * A period label with the word "to" between two dates shown as a dash: "01 Apr to 15 Apr" gives
 * "01 Apr - 15 Apr". Only the word standing between blanks is replaced, so month names such as "October"
 * keep their letters.
 */
export function replaceString(text: string): string {
  return text.replace(/(?<=\s)to(?=\s)/g, '-');
}
