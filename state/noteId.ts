/** A new note id: random, unique on any device (it is the note's UID on a calendar server too). */
export function newNoteId(random: () => number = Math.random): string {
  let id = '';
  for (let i = 0; i < 4; i++)
    id += Math.floor(random() * 0x100000000)
      .toString(16)
      .padStart(8, '0');
  return `${id.slice(0, 8)}-${id.slice(8, 12)}-${id.slice(12, 16)}-${id.slice(16, 20)}-${id.slice(20)}@awud`;
}
