/*
 * Checks the web root in the folder injected as appDir, first on disk and then running in a
 * browser. The file list, page and stylesheet are read as plain text; after that the same folder
 * is opened from each shell origin, from a temporary copy that has a bridge script added, and with
 * its start-up broken on purpose. A last test answers dialogs twice. The browser is shared through
 * browser(), and each browser test does its work inside its own withContext call.
 */
import { cpSync, mkdtempSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import { afterAll, describe, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import { saveScreenshot } from './browser.ts';
import { devices, openApp, shownViewId, useBrowser, withContext } from './app.ts';
import { SHELL_ORIGINS, pageAddress } from './origins.ts';
import { EAGER_COMPILE_HINT } from '../../scripts/eagerCompileHint.ts';

const browser = useBrowser();
const appDir = inject('appDir');

/**
 * Paths come back relative to dir, so a nested font reads css/fonts/Arial.otf. Directories are
 * dropped, which means an empty one goes unnoticed.
 */
function filesUnder(dir: string): string[] {
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => relative(dir, join(entry.parentPath, entry.name)))
    .sort();
}

/** From the terms dialog to the pneumonitis screen, as a first-time user goes. */
async function walkToTopic(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Yes' }).click();
  await page.locator('.disclaimerDialog .pf-dialog-close').click();
  await page.locator('#menuList .pf-list-item', { hasText: 'Immune-Mediated Pneumonitis' }).first().click();
  await expect.poll(() => shownViewId(page)).toBe('pneuView');
  // The view can already count as shown while its slide is still running, so the header is read
  // only once no sliding element is left.
  await expect.poll(() => page.locator('.pf-slide').count()).toBe(0);
  expect(await page.locator('#header .h_mid').textContent()).toBe(
    'Immune-Mediated Pneumonitis and Pulmonary Adverse Reactions',
  );
}

describe('the packaged web root', () => {
  it('has the page, its classic scripts, the sheet with its font, the pictures and the earlier revision, by fixed names', () => {
    const files = filesUnder(appDir);
    for (const expected of [
      'index.html',
      'js/index.js',
      'js/startup.js',
      'js/index_old.js',
      'css/vanto_app.css',
      'css/fonts/Arial.otf',
      'css/fonts/LICENSE-font.txt',
      'images/Home-page-BG.png',
      'images/TKP-Logo.png',
    ]) {
      expect(files).toContain(expected);
    }
    // Catches names with a dash or dot and then exactly eight word characters or dashes before the
    // extension: index-a1B2c3D4.js would be listed, while index_old.js and LICENSE-font.txt pass.
    // Pictures are exempt because their own names may fit the pattern.
    expect(files.filter((f) => /[-.][\w-]{8}\.\w+$/.test(f.split('/').pop()!) && !f.startsWith('images/'))).toEqual([]);
    expect(files.some((f) => f.startsWith('assets/'))).toBe(false);
    // The page asks for cordova.js, but the package must not bring one; the shell test below puts
    // its own into a copy.
    expect(files.includes('cordova.js')).toBe(false);

    const page = readFileSync(join(appDir, 'index.html'), 'utf8');
    expect(page).not.toMatch(/type="module"|crossorigin/);
    const order = [
      ...page.matchAll(/<(script|link rel="stylesheet"|meta http-equiv)[^>]*?(?:src|href|content)="([^"]+)"/g),
    ];
    // Matches come in document order, and cutting at the first semicolon leaves just the opening
    // directive of the policy. The policy has to stand first because a meta policy does not govern
    // what precedes it. Classic scripts run in the order written, so startup.js comes after both
    // index.js and the bridge.
    expect(order.map((m) => m[2].split(';')[0])).toEqual([
      "default-src 'none'",
      'css/vanto_app.css',
      'js/index.js',
      'cordova.js',
      'js/startup.js',
    ]);
    // Covers both inline forms, a bare script tag and one with attributes followed directly by
    // text.
    expect(page).not.toMatch(/<script>|<script [^>]*>[^<]/);
    // The page script asks to be compiled as it loads, on its first line.
    expect(readFileSync(join(appDir, 'js/index.js'), 'utf8').split('\n', 1)[0]).toBe(EAGER_COMPILE_HINT);
    const sheet = readFileSync(join(appDir, 'css/vanto_app.css'), 'utf8');
    // Font and pictures must stay separate files, addressed relative to the css folder.
    expect(sheet).not.toContain('data:');
    expect(sheet).toContain('url(fonts/Arial.otf)');
    expect(sheet).toContain('url(../images/');
  });
});

describe.each(SHELL_ORIGINS)('started from %s', (origin) => {
  it.each(devices)('on a %s: from the terms dialog to a topic screen', async (device, open) => {
    await withContext(browser(), open, async (context) => {
      const page = await openApp(context, false, await pageAddress(context, origin, appDir));
      await walkToTopic(page);
      // The screenshot name carries the device but not the origin, so saving for every origin
      // would overwrite the same picture.
      if (origin === 'file') await saveScreenshot(page, `release-file-${device}-topic`);
    });
  });
});

describe('inside a shell, with its bridge script', () => {
  // This runs while tests are collected, so the copy is complete before the first one starts.
  // Writing the bridge into a copy keeps appDir without cordova.js, as the first test demands.
  const shellDir = mkdtempSync(join(tmpdir(), 'veltamo-shell-'));
  afterAll(() => rmSync(shellDir, { recursive: true, force: true }));
  cpSync(appDir, shellDir, { recursive: true });
  // The shell's bridge: records every request and answers each twice and both
  // ways; the KELDRA download fails twice.
  writeFileSync(
    join(shellDir, 'cordova.js'),
    `window.shellCalls = [];
Object.defineProperty(navigator, 'connection', { value: { type: 'wifi' }, configurable: true });
window.cordova = {
  exec(ok, fail, service, action, args) {
    window.shellCalls.push([service, action, args]);
    setTimeout(() => {
      if (action === 'downloadPdf' && args[1] === 'pi_keldra.pdf') { fail('no'); fail('no again'); return; }
      ok(); ok(); fail('late');
    }, 5);
  },
};
`,
  );

  it.each(devices)(
    'on a %s the update check, usage events and documents reach the shell, each answered once',
    async (_, open) => {
      await withContext(browser(), open, async (context) => {
        const alerts: string[] = [];
        const page = await openApp(context, true, await pageAddress(context, 'file', shellDir));
        // An open dialog blocks the page, and once a listener is attached Playwright leaves the
        // answer to it, so each one must be accepted here.
        page.on('dialog', (dialog) => {
          alerts.push(dialog.message());
          void dialog.accept();
        });
        await page.locator('.disclaimerDialog .pf-dialog-close').click();
        await page.locator('#menuList .pf-list-item', { hasText: 'Trial Details' }).first().click();
        await page.locator('.menuButton').click();
        await page.locator('.accordionCls .pf-accordion-title').click();
        await page.locator('.listCls1 .pf-list-item', { hasText: 'VANTORA Full Prescribing' }).click();
        await page.locator('.listCls1 .pf-list-item', { hasText: 'KELDRA (keldrimab) Full' }).click();
        await expect.poll(() => alerts).toEqual(['Error']);
        // The poll ends at the first alert. This pause leaves time for surplus answers, and the
        // second look at alerts below shows that none raised another.
        await page.waitForTimeout(100);

        const calls = await page.evaluate(() => (globalThis as unknown as { shellCalls: unknown[][] }).shellCalls);
        const server = inject('docServerURL');
        const sent = calls.map(
          ([service, action, args]) => `${String(service)} ${String(action)} ${JSON.stringify(args)}`,
        );
        expect(sent[0]).toBe('TKPPlugin appUpdate [""]');
        expect(sent).toContain('TKPPlugin sendEvent ["Trial Details"]');
        expect(sent).toContain(`TKPPlugin downloadPdf ["${server}/pi/pi_vantora.pdf","pi_vantora.pdf"]`);
        // The bridge reports success twice for the first document, yet it is opened once; the
        // failed KELDRA download must not be opened at all.
        expect(sent.filter((c) => c.includes('invokePdf'))).toEqual(['TKPPlugin invokePdf ["pi_vantora.pdf"]']);
        expect(sent).toContain('TKPPlugin sendEvent ["Keldra PDF Information"]');
        expect(alerts).toEqual(['Error']);
        expect(await page.locator('.pf-spinner').count()).toBe(0);
        // The object must exist and hold no events: a missing one gives undefined, which fails
        // too.
        expect(await page.evaluate(() => globalThis.__tkpStandIn?.events)).toEqual([]);
      });
    },
  );
});

describe('a start that fails', () => {
  it.each([
    ['its first script does not load', undefined],
    ['start-up throws', 'userAgent'],
  ])('says so in one sentence when %s', async (_, broken) => {
    await withContext(browser(), devices[0][1], async (context) => {
      const address = await pageAddress(context, 'http://localhost', appDir);
      if (broken === undefined) await context.route('**/js/index.js', (route) => route.abort());
      else {
        // An init script runs before the page's own scripts, so the getter already throws when
        // start-up reads it.
        await context.addInitScript(() =>
          Object.defineProperty(Navigator.prototype, 'userAgent', {
            get: () => {
              throw new Error('no user agent');
            },
          }),
        );
      }
      const errors: string[] = [];
      const page = await context.newPage();
      // Attached before navigation, or errors logged during start-up would be missed.
      page.on('console', (message) => {
        if (message.type() === 'error') errors.push(message.text());
      });
      await page.goto(address);
      await expect
        .poll(() => page.locator('#rootVantoContainer').textContent())
        .toBe('The guide could not start; please close it and open it again.');
      expect(errors.some((e) => e.startsWith('The app could not start'))).toBe(true);
    });
  });
});

describe('closing handlers', () => {
  it('act once when a dialog is answered twice in one go', async () => {
    await withContext(browser(), devices[1][1], async (context) => {
      const page = await openApp(context, false);
      await page.locator('.termsDialog').waitFor();
      // Both clicks happen in one synchronous run, leaving no time for a timer or a repaint
      // between them. The held reference lets the second click reach the button even if the first
      // took it out of the page.
      await page.evaluate(() => {
        const yes = Array.from(document.querySelectorAll<HTMLElement>('.termsDialog button'))[0];
        yes.click();
        yes.click();
      });
      expect(await page.locator('.disclaimerDialog').count()).toBe(1);
      await page.evaluate(() => {
        const close = document.querySelector<HTMLElement>('.disclaimerDialog .pf-dialog-close')!;
        close.click();
        close.click();
      });
      expect(await page.locator('#header').count()).toBe(1);
      const ids = await page.evaluate(() => Array.from(document.querySelectorAll('[id]')).map((el) => el.id));
      // Keeps every id that occurred earlier in the list, so a, b, a yields a. A screen built
      // twice would show up here.
      expect(ids.filter((id, i) => ids.indexOf(id) !== i)).toEqual([]);
    });
  });
});
