import type { BulletList } from '../../js/recordTypes.ts';
import { setMarkup } from './markup.ts';

/**
 * Appends one `itemContent` item per row to `list`, after the items already
 * there. A row's further texts become a nested `bullet` list inside its item.
 */
export function appendBullets(list: HTMLElement, rows: BulletList): void {
  const doc = list.ownerDocument;
  for (const [first, ...subs] of rows) {
    const item = doc.createElement('li');
    item.className = 'itemContent';
    setMarkup(item, first);
    if (subs.length > 0) {
      const nested = doc.createElement('ul');
      nested.className = 'bullet';
      for (const sub of subs) {
        const subItem = doc.createElement('li');
        subItem.className = 'itemContent';
        setMarkup(subItem, sub);
        nested.appendChild(subItem);
      }
      item.appendChild(nested);
    }
    list.appendChild(item);
  }
}
