// Helpers for browser tests of the app: start it as a user would and read
// what the in-app stand-in of the native service received.
import { afterAll, beforeAll, inject } from 'vitest';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { launchBrowser, phoneContext, tabletContext } from './browser.ts';

/** Opens a browser context of one device class. */
export type OpenContext = (browser: Browser) => Promise<BrowserContext>;

/** The two device classes the app tells apart, for `describe.each`. */
export const devices = [
  ['phone', phoneContext],
  ['tablet', tabletContext],
] as const;

/** The menu's screen entries: label (its start), view, header title, usage event. */
export const MENU_SCREENS: ReadonlyArray<readonly [string, string, string, string]> = [
  ['VANTORA (vantorimab) Indications', 'indiView', 'VANTORA indications', 'Indications'],
  [
    'Immune-Mediated Pneumonitis',
    'pneuView',
    'Immune-Mediated Pneumonitis and Pulmonary Adverse Reactions',
    'Pneumonitis and Pulmonary Adverse Reactions',
  ],
  [
    'Immune-Mediated Colitis',
    'coliView',
    'Immune-Mediated Colitis and Gastrointestinal Adverse Reactions',
    'Colitis and Gastrointestinal Adverse Reactions',
  ],
  [
    'Immune-Mediated Hepatitis',
    'hepaView',
    'Immune-Mediated Hepatitis and Hepatic Adverse Reactions',
    'Hepatitis and Hepatic Adverse Reactions',
  ],
  [
    'Immune-Mediated Endocrinopathies',
    'endoView',
    'Immune-Mediated Endocrinopathies and Endocrinopathies Adverse Reactions',
    'Endocrinopathies and Endocrinopathies Adverse Reactions',
  ],
  [
    'Immune-Mediated Nephritis',
    'renalView',
    'Immune-Mediated Nephritis and Renal Dysfunction Adverse Reactions',
    'Nephritis and Renal Dysfunction Adverse Reactions',
  ],
  [
    'Immune-Mediated Rash',
    'skinView',
    'Immune-Mediated Rash and Skin-Related Adverse Reactions',
    'Rash and Skin-Related Adverse Reactions',
  ],
  [
    'Immune-Mediated Encephalitis',
    'neuroView',
    'Immune-Mediated Encephalitis and Neurological-Related Adverse Reactions',
    'Encephalitis and Neurological-Related Adverse Reactions',
  ],
  ['Dose Modification', 'doseView', 'Dose Modification', 'Dose Modification'],
  ['Trial Details', 'studyView', 'Trial Details', 'Trial Details'],
  ['References', 'refView', 'References', 'References'],
];

/** The link at the end of the topic, endocrine and dose screens. */
export const SAFETY_LINK = 'Tap here to review additional Important Safety Information';

/** Starts one Chromium for a test file and closes it after its tests; the result gives it. */
export function useBrowser(): () => Browser {
  let browser: Browser | undefined;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });
  return () => {
    if (!browser) throw new Error('the browser is not started');
    return browser;
  };
}

/** Runs `run` in a fresh context of one device class, closed afterwards. */
export async function withContext(
  browser: Browser,
  open: OpenContext,
  run: (context: BrowserContext) => Promise<void>,
): Promise<void> {
  const context = await open(browser);
  try {
    await run(context);
  } finally {
    await context.close();
  }
}

/** Runs `run` on the main screen (terms accepted, safety dialog closed) in a fresh context. */
export function withMainScreen(browser: Browser, open: OpenContext, run: (page: Page) => Promise<void>): Promise<void> {
  return withContext(browser, open, async (context) => run(await openMainScreen(context)));
}

/** Opens the app (at `url`, the served build by default); with `accepted`, the terms were accepted on an earlier start. */
export async function openApp(
  context: BrowserContext,
  accepted: boolean,
  url: string = inject('appURL'),
): Promise<Page> {
  if (accepted) await context.addInitScript(() => localStorage.setItem('accepted', 'true'));
  const page = await context.newPage();
  await page.goto(url);
  return page;
}

/** Opens the app past the terms and the safety dialog, with the main screen in front. */
export async function openMainScreen(context: BrowserContext): Promise<Page> {
  const page = await openApp(context, true);
  await page.locator('.disclaimerDialog .pf-dialog-close').click();
  await page.locator('#header').waitFor();
  return page;
}

/** The usage events the stand-in of the native service has received. */
export function usageEvents(page: Page): Promise<string[]> {
  return page.evaluate(() => [...(globalThis.__tkpStandIn?.events ?? [])]);
}

/** The element id of the content view showing now (or the menu view). */
export function shownViewId(page: Page): Promise<string | null> {
  return page.evaluate(() => {
    const views = Array.from(
      document.querySelectorAll<HTMLElement>(
        '#leftPane, .contentViews > .pf-view, .pf-zoom-content .contentViews > .pf-view',
      ),
    );
    const shown = views.filter((v) => v.style.display !== 'none' && !v.classList.contains('pf-slide-out'));
    return shown.map((v) => v.id).join(',') || null;
  });
}
