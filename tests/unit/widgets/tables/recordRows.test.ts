/*
 * Checks that addRecordRows runs its builder once for a given record and variant and gives later
 * tables copies of those rows. The builder is wrapped in a spy, so the number of builds can be
 * read beside the rows each table received.
 */
import { describe, expect, it, vi } from 'vitest';
import { addRecordRows } from '../../../../www/widgets/tables/recordRows.ts';

function emptyTable(): HTMLTableElement {
  const table = document.createElement('table');
  table.append(document.createElement('thead'), document.createElement('tbody'));
  return table;
}

const fill = (empty: HTMLTableElement) => {
  empty.createTHead().insertRow(-1).insertCell(-1).textContent = 'head';
  // createTBody adds a body even if the table has one. The tables in the first test start with a
  // body and must still have exactly one afterwards.
  const body = empty.createTBody();
  for (const text of ['a', 'b']) {
    const cell = body.insertRow(-1).insertCell(-1);
    cell.innerHTML = `<b>${text}</b>`;
    cell.style.width = '35%';
  }
};

describe('addRecordRows', () => {
  it('builds once per record and variant, and gives every table rows of its own', () => {
    const record = {};
    const build = vi.fn(fill);
    const first = emptyTable();
    const second = emptyTable();
    addRecordRows(first, record, 'phone', build);
    addRecordRows(second, record, 'phone', build);
    expect(build).toHaveBeenCalledTimes(1);
    for (const table of [first, second]) {
      expect(table.querySelectorAll('thead > tr')).toHaveLength(1);
      expect(table.querySelectorAll('tbody')).toHaveLength(1);
      expect(table.querySelector('tbody')!.innerHTML).toBe(
        '<tr><td style="width: 35%;"><b>a</b></td></tr><tr><td style="width: 35%;"><b>b</b></td></tr>',
      );
    }
    // A change to one table's rows is not seen by the other's or by later copies.
    first.querySelector('tbody > tr')!.remove();
    // Filled after a row was removed from the first table; two rows here show that the kept rows
    // were not touched.
    const later = emptyTable();
    addRecordRows(later, record, 'phone', build);
    for (const table of [second, later]) expect(table.querySelectorAll('tbody > tr')).toHaveLength(2);

    // Another variant and another record object each need a build of their own: 1 + 2 = 3.
    addRecordRows(emptyTable(), record, 'tablet', build);
    addRecordRows(emptyTable(), {}, 'phone', build);
    expect(build).toHaveBeenCalledTimes(3);
  });

  it('makes the sections a table lacks', () => {
    const table = document.createElement('table');
    addRecordRows(table, {}, 'plain', fill);
    expect(Array.from(table.children, (c) => c.localName)).toEqual(['thead', 'tbody']);
    expect(table.querySelectorAll('tbody > tr')).toHaveLength(2);
  });
});
