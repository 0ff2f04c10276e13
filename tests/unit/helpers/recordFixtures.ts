import type { RegimenTable } from '../../../www/js/recordTypes.ts';

/**
 * A regimen table with one column per heading and one data row unless
 * `extra` gives others. The class names carry the column's position, not a
 * study number, so a builder that took its data-cell classes from the record
 * would show up.
 */
export function regimenTable(headings: string[], extra: Partial<RegimenTable> = {}): RegimenTable {
  return {
    headingImages: headings.map(() => ''),
    headerCSS: headings.map((_, i) => `tableHeaderimages${i}`),
    tableHeaderCSS: headings.map((_, i) => `tableHeader${i}`),
    headings,
    sidebar: '',
    tabName: '',
    rowData: [['Any grade', ...headings.slice(1).map(() => '1/10')]],
    ...extra,
  };
}
