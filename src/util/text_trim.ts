// Trims that walk the text once. A pattern such as /0+$/ tries every start of a long run and
// backtracks over the rest of it: quadratic time on text that a service or a setting supplies.

/** `text` without the run of `char` (one character) at its end. */
export function trimTrailing(text: string, char: string): string {
  let end = text.length;
  while (end > 0 && text[end - 1] === char) end -= 1;
  return end === text.length ? text : text.slice(0, end);
}

/** The parts of `text` between commas, each without the white space around it. */
export function splitTrimmed(text: string, separator = ','): string[] {
  return text.split(separator).map((part) => part.trim());
}
