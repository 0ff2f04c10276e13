/**
 * Table rows built from a record once and copied for every later table that
 * shows it: the records never change, and one deep copy of a section costs a
 * fraction of building its rows cell by cell, which a topic screen would do
 * for hundreds of cells on every visit.
 */

/** The rows built for each record, in a table of their own, by what else they depend on. */
const built = new WeakMap<object, Map<string, HTMLTableElement>>();

/**
 * Adds the rows that `build` makes for `record` to `table`: the first time
 * `build` fills an empty table of its own, which is kept; every call then
 * appends a copy of its head rows to `table`'s head and of its body rows to
 * the matching body (each made when missing). `variant` names whatever else
 * the rows depend on (widths, cell classes), so that different rows of one
 * record are kept apart.
 */
export function addRecordRows(
  table: HTMLTableElement,
  record: object,
  variant: string,
  build: (empty: HTMLTableElement) => void,
): void {
  let byVariant = built.get(record);
  if (!byVariant) {
    byVariant = new Map();
    built.set(record, byVariant);
  }
  let model = byVariant.get(variant);
  if (!model) {
    model = table.ownerDocument.createElement('table');
    build(model);
    byVariant.set(variant, model);
  }
  const copy = model.cloneNode(true) as HTMLTableElement;
  let body = 0;
  for (const section of Array.from(copy.children)) {
    const target =
      section.localName === 'thead'
        ? (table.tHead ?? table.createTHead())
        : (table.tBodies[body++] ?? table.createTBody());
    target.append(...Array.from(section.children));
  }
}
