/*
 * Starts and stops the shared spinner and checks its size, visibility and place in the page.
 * Because getInstance hands out one object, its size and removeOnStop carry over from case to
 * case, so the cases set what they depend on before calling start.
 */
import { describe, expect, it } from 'vitest';
import { ProgressIndicator } from '../../../www/platform/index.ts';

describe('busy spinner', () => {
  it('is one shared instance', () => {
    expect(ProgressIndicator.getInstance()).toBe(ProgressIndicator.getInstance());
  });

  it('applies its size at start, leaves the page when stopped, and comes back at the next start', () => {
    const spinner = ProgressIndicator.getInstance();
    spinner.size = 40;
    spinner.removeOnStop = true;
    document.body.appendChild(spinner.domNode);
    spinner.start();
    expect([spinner.domNode.style.width, spinner.domNode.style.height, spinner.isSpinning]).toEqual([
      '40px',
      '40px',
      true,
    ]);
    spinner.stop();
    expect([spinner.domNode.isConnected, spinner.isSpinning]).toEqual([false, false]);
    spinner.size = 24;
    // The test does not append the node again: start itself has to put it back into the body, with
    // the size set while it was stopped.
    spinner.start();
    expect([spinner.domNode.parentElement, spinner.domNode.style.width]).toEqual([document.body, '24px']);
    expect(spinner.domNode.style.display).toBe('');
    spinner.stop();
  });

  it('stays in the page, hidden, when it is not to be removed on stop', () => {
    const spinner = ProgressIndicator.getInstance();
    spinner.removeOnStop = false;
    document.body.appendChild(spinner.domNode);
    spinner.start();
    spinner.stop();
    expect([spinner.domNode.isConnected, spinner.domNode.style.display]).toEqual([true, 'none']);
    // Restores the setting for later users of the shared instance.
    spinner.removeOnStop = true;
  });
});
