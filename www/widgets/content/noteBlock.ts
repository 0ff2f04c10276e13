import type { NoteList } from '../../js/recordTypes.ts';

/**
 * The note block of a note list: every row's text led by a line break, in
 * order, so each note starts on its own line. An empty list gives "".
 */
export function noteBlock(notes: NoteList): string {
  let block = '';
  for (const row of notes) block += '</br>' + row[0];
  return block;
}
