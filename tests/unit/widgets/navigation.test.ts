/*
 * Drives the complete main screen the way a user would, by menu choices, the menu button, a
 * screen's safety link and the About button. A choice destroys the screen in front, builds the
 * next one in its view, sets the title, reports a usage event and slides the view in; the tests
 * follow the index, current view and current widget through these steps. Usage events are read
 * from the recorded native calls, so a test clears that record just before the step it wants to
 * observe.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { buildMaster, duplicateIds } from '../helpers/harness.ts';
import { finishRunningTransition } from '../../../www/platform/index.ts';

// Vitest hoists this call above the imports, so the main screen loaded by the harness gets the
// mock as well. The dynamic import below returns the same mocked module, which lets the tests read
// its calls.
vi.mock('../../../www/platform/native/bridge.ts', () => import('../helpers/nativeBridgeMock.ts'));
const bridge = await import('../../../www/platform/native/bridge.ts');
const nativeExec = vi.mocked(bridge.nativeExec);

/**
 * The event name is the first entry of the argument list, so a recorded sendEvent with
 * ['Indications'] yields 'Indications'.
 */
const events = (): string[] => nativeExec.mock.calls.filter((c) => c[1] === 'sendEvent').map((c) => c[2][0]);

// index, view, header title, usage event, member of the main screen
const table: ReadonlyArray<readonly [number, string, string, string, string]> = [
  [1, 'safetyView', 'important safety information', 'Important Safety Information', 'safety'],
  [4, 'indiView', 'VANTORA indications', 'Indications', 'indication'],
  [
    5,
    'pneuView',
    'Immune-Mediated Pneumonitis and Pulmonary Adverse Reactions',
    'Pneumonitis and Pulmonary Adverse Reactions',
    'pulmoWidget',
  ],
  [
    6,
    'coliView',
    'Immune-Mediated Colitis and Gastrointestinal Adverse Reactions',
    'Colitis and Gastrointestinal Adverse Reactions',
    'coliWidget',
  ],
  [
    7,
    'hepaView',
    'Immune-Mediated Hepatitis and Hepatic Adverse Reactions',
    'Hepatitis and Hepatic Adverse Reactions',
    'hepaWidget',
  ],
  [
    8,
    'renalView',
    'Immune-Mediated Nephritis and Renal Dysfunction Adverse Reactions',
    'Nephritis and Renal Dysfunction Adverse Reactions',
    'renalWidget',
  ],
  [
    9,
    'endoView',
    'Immune-Mediated Endocrinopathies and Endocrinopathies Adverse Reactions',
    'Endocrinopathies and Endocrinopathies Adverse Reactions',
    'endoWidget',
  ],
  [
    10,
    'skinView',
    'Immune-Mediated Rash and Skin-Related Adverse Reactions',
    'Rash and Skin-Related Adverse Reactions',
    'skinWidget',
  ],
  [11, 'doseView', 'Dose Modification', 'Dose Modification', 'doseWidget'],
  [12, 'studyView', 'Trial Details', 'Trial Details', 'study'],
  [13, 'refView', 'References', 'References', 'reference'],
  [
    15,
    'neuroView',
    'Immune-Mediated Encephalitis and Neurological-Related Adverse Reactions',
    'Encephalitis and Neurological-Related Adverse Reactions',
    'neuroWidget',
  ],
];

beforeEach(async () => {
  // Clearing drops the recorded calls but keeps the mock's behaviour.
  nativeExec.mockClear();
  await import('../../../www/js/index.ts'); // the content records
});

describe.each([
  ['tablet', false],
  ['phone', true],
])('navigation on a %s', (_, isPhone) => {
  it('builds every screen in its view with its title and event, one screen at a time', async () => {
    const master = await buildMaster(isPhone);
    const splash = master.currWidget!;
    // Starting with the splash widget lets the first pass check that it is destroyed too, like any
    // later screen.
    let previous: { destroyed: boolean } = splash;
    for (const [index, view, title, event, member] of table) {
      nativeExec.mockClear();
      // Has to be read before the choice, which replaces currView with the incoming view.
      const from = master.currView;
      master.sendClick(index);
      const screen = (master as unknown as Record<string, { destroyed: boolean; domNode: HTMLElement }>)[member];
      expect(master.index).toBe(index);
      expect(master.currView.domNode.id).toBe(view);
      expect(master.currWidget).toBe(screen);
      expect(screen.domNode.parentElement).toBe(master.currView.containerNode);
      // Checked while the slide is still running: the old screen is destroyed with the choice
      // itself and not when the transition ends.
      expect(previous.destroyed).toBe(true);
      expect(master.appHeader.innerHTML).toBe(title);
      expect(events()).toEqual([event]);
      // Both slide classes have to be looked at before finishRunningTransition below ends the
      // slide.
      expect(master.currView.domNode.classList.contains('pf-slide-in')).toBe(true);
      expect(from.domNode.classList.contains('pf-slide-out')).toBe(true);
      expect(master.leftWidgetAP.shown).toBe(false);
      finishRunningTransition();
      // Several screens use the same view ids, so remains of the previous screen would show up
      // here as duplicates.
      expect(duplicateIds()).toEqual([]);
      previous = screen;
    }
    expect(splash.domNode.isConnected).toBe(false);
  });
});

describe('choosing again', () => {
  it('the screen in front (not the safety screen) only tidies the menu', async () => {
    const master = await buildMaster(false);
    master.sendClick(4);
    finishRunningTransition();
    const screen = master.currWidget;
    // The choice above hid the menu. Showing it again, opening the accordion and zooming to 3
    // gives the second choice something to tidy.
    master.showMenu();
    master.accordionAp.expand(master.accordionPaneAP, false);
    master.myScroll.zoom(3);
    nativeExec.mockClear();
    master.sendClick(4);
    expect(master.currWidget).toBe(screen);
    expect(screen!.destroyed).toBe(false);
    expect(events()).toEqual([]);
    expect(master.accordionPaneAP.open).toBe(false);
    expect(master.leftWidgetAP.shown).toBe(false);
    expect(master.myScroll.scale).toBe(1);
    expect(master.currView.domNode.classList.contains('pf-slide-in')).toBe(false);
  });

  it('the safety screen is rebuilt in place without a slide, with its title and event again', async () => {
    const master = await buildMaster(false);
    master.sendClick(1);
    finishRunningTransition();
    const first = master.currWidget!;
    nativeExec.mockClear();
    // Overwrites the title, so that the check below proves it was written again and not merely
    // left over.
    master.appHeader.innerHTML = 'x';
    master.sendClick(1);
    expect(first.destroyed).toBe(true);
    expect(master.currWidget).not.toBe(first);
    expect(master.safetyViewAp.shown).toBe(true);
    expect(master.safetyViewAp.domNode.classList.contains('pf-slide-in')).toBe(false);
    expect(master.appHeader.innerHTML).toBe('important safety information');
    expect(events()).toEqual(['Important Safety Information']);
    expect(master.index).toBe(1);
  });

  it('a kind built before is destroyed again harmlessly and built anew', async () => {
    const master = await buildMaster(false);
    master.sendClick(5);
    const old = master.pulmoWidget!;
    master.sendClick(6);
    // Choosing 6 has already destroyed the first screen, so this second 5 must put a new one in
    // its place and not bring the old one back.
    master.sendClick(5);
    expect(old.destroyed).toBe(true);
    expect(master.pulmoWidget).not.toBe(old);
    expect(master.pulmoWidget!.destroyed).toBe(false);
  });

  it('an index without a screen builds nothing', async () => {
    const master = await buildMaster(false);
    const splash = master.currWidget;
    // None of these has a row in the table above: 0 is the menu, 2 and 3 are documents, and 99
    // lies outside the range in use.
    for (const index of [0, 2, 3, 14, 99]) master.manageTransistion(index);
    expect(master.currWidget).toBe(splash);
    expect(events()).toEqual([]);
  });
});

describe('the rash topic', () => {
  it('shows two tab buttons, the other topics three', async () => {
    const master = await buildMaster(false);
    const counts: Record<number, number> = {};
    // Index 9 is not in this list, since the endocrine screen has five tab bars of its own.
    for (const index of [5, 6, 7, 8, 10, 15]) {
      master.sendClick(index);
      const screen = master.currWidget as unknown as { tabbarAP: { getChildren(): unknown[] } };
      counts[index] = screen.tabbarAP.getChildren().length;
    }
    expect(counts).toEqual({ 5: 3, 6: 3, 7: 3, 8: 3, 10: 2, 15: 3 });
  });
});

describe('the menu button', () => {
  it('on tablets hides and shows the menu and changes nothing else', async () => {
    const master = await buildMaster(false);
    const title = master.appHeader.innerHTML;
    master.showMenu();
    expect(master.leftWidgetAP.shown).toBe(false);
    master.showMenu();
    expect(master.leftWidgetAP.shown).toBe(true);
    master.sendClick(11);
    expect(master.leftWidgetAP.shown).toBe(false);
    nativeExec.mockClear();
    master.showMenu();
    expect(master.leftWidgetAP.shown).toBe(true);
    // On tablets the button leaves the index and the chosen screen alone, whereas on phones the
    // same press returns to index 0.
    expect(master.index).toBe(11);
    expect(events()).toEqual([]);
    expect(title).toBe('Adverse Reaction Management Guide');
  });

  it('on phones goes back to the menu, keeps the screen alive, and the same choice builds it anew', async () => {
    const master = await buildMaster(true);
    // On phones the menu is a view of its own, so the button that leads back to it is hidden while
    // it is showing.
    expect(master.menuButtonAP.shown).toBe(false);
    const phoneTitle = master.appHeader.innerHTML;
    expect(phoneTitle).not.toBe('Adverse Reaction Management Guide');
    master.sendClick(13);
    expect(master.menuButtonAP.shown).toBe(true);
    const screen = master.currWidget!;
    nativeExec.mockClear();
    master.showMenu();
    // With the index back at 0, the references no longer count as the screen in front. That is why
    // choosing 13 again builds them anew and does not just tidy the menu.
    expect(master.index).toBe(0);
    expect(master.currView).toBe(master.leftWidgetAP);
    expect(master.menuButtonAP.shown).toBe(false);
    expect(master.appHeader.innerHTML).toBe(phoneTitle);
    // The event carries the long title even though the phone header shows a different one.
    expect(events()).toEqual(['Adverse Reaction Management Guide']);
    // Going back leaves the screen alive; it is the next choice that destroys it.
    expect(screen.destroyed).toBe(false);
    master.sendClick(13);
    expect(screen.destroyed).toBe(true);
    expect(master.reference).not.toBe(screen);
    expect(master.leftWidgetAP.domNode.classList.contains('pf-slide-out')).toBe(true);
  });
});

describe('the safety link of a screen', () => {
  it('destroys the screen that holds it and shows the safety screen', async () => {
    const master = await buildMaster(false);
    master.sendClick(11);
    const dose = master.currWidget as unknown as { destroyed: boolean; loadISI(): void };
    nativeExec.mockClear();
    // The dose screen is destroyed during its own method call, so code in loadISI after the
    // request cannot count on a living widget.
    dose.loadISI();
    expect(dose.destroyed).toBe(true);
    expect(master.index).toBe(1);
    expect(master.currView.domNode.id).toBe('safetyView');
    expect(master.appHeader.innerHTML).toBe('important safety information');
    expect(events()).toEqual(['Important Safety Information']);
  });
});

describe('the About dialog', () => {
  it('is made at the first press and shown again after, one dialog only', async () => {
    const master = await buildMaster(false);
    master.infoAP.domNode.click();
    // Kept to show that the second press reuses this object after it has been hidden.
    const info = master.info!;
    info.hideInfo();
    master.infoAP.domNode.click();
    expect(master.info).toBe(info);
    expect(info.disclaimer.shown).toBe(true);
    // A second dialog would bring a second element with this id.
    expect(document.querySelectorAll('#version')).toHaveLength(1);
    expect(document.getElementById('rootVantoContainer')!.lastElementChild).toBe(info.domNode);
  });
});
