/**
 * How the app shell keeps a look's markup: as edits to the default look's (scripts/appShell.mjs
 * takes them down, cutting and counting the markup's pieces the same way).
 */

/** Edits `[kept, dropped, put]`: keep `kept` pieces, drop the next `dropped`, put `texts[put]`. */
export type ShellEditList = [number, number, number][];

/** A frame's markup in pieces (a tag's start, an attribute, a word of a value, a text). */
export const piecesOf = (markup: string): string[] => markup.split(/(?=[<" ])/);

/** `markup` with `edits` made, the texts put taken from `texts`. */
export function withEdits(markup: string, edits: ShellEditList, texts: readonly string[]): string {
  const from = piecesOf(markup);
  const out: string[] = [];
  let i = 0;
  for (const [kept, dropped, put] of edits) {
    for (const end = i + kept; i < end; i += 1) out.push(from[i] ?? '');
    out.push(texts[put] ?? '');
    i += dropped;
  }
  for (; i < from.length; i += 1) out.push(from[i] ?? '');
  return out.join('');
}
