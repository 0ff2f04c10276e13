/*
 * Shows, hides and destroys dialogs, watching the dialog's state together with the cover element
 * it adds to the page. The helper places and starts a dialog but leaves it hidden, so the cases
 * call show themselves.
 */
import { describe, expect, it, vi } from 'vitest';
import { SimpleDialog } from '../../../www/platform/index.ts';

function dialog(params: object = {}) {
  const d = new SimpleDialog(params).placeAt(document.body);
  d.startup();
  return d;
}

/**
 * Counts in the whole document, because the cover is a sibling of the dialog and not part of it.
 */
const covers = () => document.querySelectorAll('.pf-dialog-cover').length;

describe('simple dialog', () => {
  it('is hidden until shown; showing adds a cover, hiding removes it', () => {
    const d = dialog();
    expect([d.shown, covers()]).toEqual([false, 0]);
    d.show();
    expect([d.shown, covers()]).toEqual([true, 1]);
    // The cover must come directly before the dialog: at equal stacking level the later sibling is
    // painted on top.
    expect(d.coverNode.nextSibling).toBe(d.domNode);
    d.hide();
    expect([d.shown, covers(), d.domNode.isConnected]).toEqual([false, 0, true]);
  });

  it('has a close button only when asked', () => {
    expect(dialog().domNode.querySelector('.pf-dialog-close')).toBeNull();
    expect(dialog({ closeButton: true }).closeButtonNode?.parentElement).not.toBeNull();
  });

  // Only a result of false keeps the dialog open; undefined and true both let it close.
  it.each([
    ['returns nothing', undefined, false],
    ['returns true', true, false],
    ['returns false', false, true],
  ])('the close button runs the handler, then closes unless it returns false (%s)', (_, result, staysOpen) => {
    const d = dialog({ closeButton: true });
    const order: string[] = [];
    d.closeButtonClick = vi.fn(() => {
      // Recording the state inside the handler proves the order: it must run before the dialog
      // hides, or returning false would come too late.
      order.push(d.shown ? 'handler while shown' : 'handler after hide');
      return result;
    });
    d.show();
    d.closeButtonNode!.click();
    expect(order).toEqual(['handler while shown']);
    expect([d.shown, covers()]).toEqual([staysOpen, staysOpen ? 1 : 0]);
  });

  it('closes on the close button when the app set no handler', () => {
    const d = dialog({ closeButton: true });
    d.show();
    d.closeButtonNode!.click();
    expect(d.shown).toBe(false);
  });

  it('takes its cover with it when destroyed while shown', () => {
    const d = dialog({ closeButton: true });
    d.show();
    d.destroyRecursive();
    expect([covers(), d.domNode.isConnected]).toEqual([0, false]);
  });
});
