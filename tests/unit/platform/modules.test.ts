/*
 * Checks when requested modules reach their callback and how ready callbacks queue behind open
 * requests. The cases register loaders by name, request them, and read a log or spies once a timer
 * has let the promise callbacks run. Names are registered with the imported module system, so the
 * cases use different ones.
 */
import { describe, expect, it, vi } from 'vitest';
import { provideModule, ready, requireModules } from '../../../www/platform/modules.ts';

/** A module whose load the test finishes by hand. */
function deferredModule(name: string) {
  // The Promise executor runs at once, so finish is assigned before the function returns it.
  let finish!: () => void;
  const loaded = new Promise<{ default: string }>((resolve) => {
    finish = () => resolve({ default: `${name} module` });
  });
  provideModule(name, () => loaded);
  return finish;
}

/**
 * A zero-delay timer fires after the promise callbacks already queued, so settled loads have been
 * passed on by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('modules', () => {
  it('hands the modules to the callback in the order asked, and ready waits for every request', async () => {
    const finishA = deferredModule('test/A');
    const finishB = deferredModule('test/B');
    const log: string[] = [];
    requireModules(['test/A', 'test/B'], (...mods) => log.push(`got ${mods.join(', ')}`));
    ready(() => log.push('ready'));
    // B finishes before A on purpose: the callback must still wait, and then receive A first, as
    // asked.
    finishB();
    await settle();
    expect(log).toEqual([]);
    finishA();
    await settle();
    expect(log).toEqual(['got test/A module, test/B module', 'ready']);
  });

  it('a ready callback that requests modules holds back the callbacks after it', async () => {
    const finishC = deferredModule('test/C');
    const log: string[] = [];
    ready(() => {
      log.push('first');
      requireModules(['test/C'], () => log.push('C'));
    });
    ready(() => log.push('second'));
    await settle();
    expect(log).toEqual(['first']);
    finishC();
    await settle();
    expect(log).toEqual(['first', 'C', 'second']);
  });

  it('a missing module is reported on the console; nothing throws and ready still comes', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    // D is loaded straight away, so the unknown name alone keeps the callback from running.
    deferredModule('test/D')();
    const callback = vi.fn();
    const onReady = vi.fn();
    expect(() => requireModules(['test/D', 'widgets/NoSuchScreen'], callback)).not.toThrow();
    ready(onReady);
    await settle();
    expect(callback).not.toHaveBeenCalled();
    expect(error).toHaveBeenCalledTimes(1);
    expect(String(error.mock.calls[0].join(' '))).toContain('widgets/NoSuchScreen');
    expect(onReady).toHaveBeenCalledTimes(1);
    error.mockRestore();
  });
});
