// The earlier revision of the start-up script lies beside the current one:
// nothing names or loads it, and its records keep the shapes the screens
// know, apart from the few places where the older content differs.
import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, readdirSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative, resolve } from 'node:path';
import { runInNewContext } from 'node:vm';
import ts from 'typescript';
import { afterAll, describe, expect, it, vi } from 'vitest';
// Loading the current start-up script defines the current records as globals.
import '../../../www/js/index.ts';
import { ready } from '../../../www/platform/index.ts';

// The imported start-up script requests modules as it loads; waiting for the ready callback lets
// that request settle before the test page is torn down.
afterAll(() => new Promise<void>((resolve) => ready(resolve)));

// Paths from the project root, where the tests run.
const ROOT = resolve('.');
const OLD_PATH = join(ROOT, 'www/js/index_old.js');
/**
 * The order matters: it is compared with the order of assignments in the script, and `slice(1, 7)`
 * below relies on the six topic records lying between endoData and the two trial records.
 */
const RECORD_NAMES = [
  'endoData',
  'pulmoData',
  'gastroData',
  'hepaData',
  'renalData',
  'skinData',
  'neuroData',
  'trialDetailsPhone',
  'trialDetailsTab',
] as const;
type RecordName = (typeof RECORD_NAMES)[number];

/** A record value: texts, lists and keyed objects only. */
type Value = string | Value[] | { [key: string]: Value };

/** Reads a literal of texts, lists and objects; anything else (calls, names, numbers) is refused. */
function literal(node: ts.Expression): Value {
  // Unwraps `satisfies` and parentheses, which don't change the value, so the same reader serves
  // TypeScript and plain JavaScript sources.
  if (ts.isSatisfiesExpression(node) || ts.isParenthesizedExpression(node)) return literal(node.expression);
  if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) return node.text;
  if (ts.isArrayLiteralExpression(node)) return node.elements.map(literal);
  if (ts.isObjectLiteralExpression(node)) {
    const out: { [key: string]: Value } = {};
    for (const p of node.properties) {
      // Keys may be plain or quoted names. Spreads, shorthand members, methods and computed keys
      // are refused, since their values couldn't be known without running the script.
      if (!ts.isPropertyAssignment(p) || !(ts.isIdentifier(p.name) || ts.isStringLiteral(p.name))) {
        throw new Error(`not a plain record member: ${p.getText()}`);
      }
      out[p.name.text] = literal(p.initializer);
    }
    return out;
  }
  throw new Error(`not a record value: ${node.getText().slice(0, 60)}`);
}

/** The top-level statements of a script, parsed (never run). */
function parse(path: string): ts.SourceFile {
  // The last argument sets parent links on the nodes; `getText()` needs them to find its way back
  // to the source text.
  return ts.createSourceFile(path, readFileSync(path, 'utf8'), ts.ScriptTarget.Latest, true);
}

/** The name of a top-level `globalThis.name = ...` statement, with its value; null for other statements. */
function globalAssignment(st: ts.Statement): { name: string; value: ts.Expression } | null {
  if (!ts.isExpressionStatement(st) || !ts.isBinaryExpression(st.expression)) return null;
  const { left, operatorToken, right } = st.expression;
  // Accepts a plain `=` only. For example, `globalThis.endoData = {...}` gives the name 'endoData'
  // and the unread object expression; compound assignments such as `||=` give null.
  if (operatorToken.kind !== ts.SyntaxKind.EqualsToken || !ts.isPropertyAccessExpression(left)) return null;
  if (left.expression.getText() !== 'globalThis') return null;
  return { name: left.name.text, value: right };
}

/** The first argument of the top-level `requireModules` call, as written. */
function moduleRequest(file: ts.SourceFile): string[] {
  for (const st of file.statements) {
    if (ts.isExpressionStatement(st) && ts.isCallExpression(st.expression)) {
      const call = st.expression;
      // `literal` throws unless the argument is made of plain texts and lists, so a computed
      // module list stops the test instead of comparing wrongly.
      if (call.expression.getText() === 'requireModules') return literal(call.arguments[0]) as string[];
    }
  }
  throw new Error('no module request');
}

/** Member names of the object that `createApp` returns. */
function controllerMembers(file: ts.SourceFile): string[] {
  const fn = file.statements.find(
    (st): st is ts.FunctionDeclaration => ts.isFunctionDeclaration(st) && st.name?.text === 'createApp',
  );
  // Looks only at return statements directly in the function body, not at those in nested blocks
  // or inner functions, and takes the first.
  const ret = fn?.body?.statements.find(ts.isReturnStatement);
  if (!ret?.expression || !ts.isObjectLiteralExpression(ret.expression)) throw new Error('no controller');
  return ret.expression.properties.map((p) => p.name!.getText());
}

const oldFile = parse(OLD_PATH);
/**
 * Runs while the test file loads, so a record that `literal` can't read fails the whole file at
 * once. The `app` assignment is left out because its value is null, which `literal` refuses.
 */
const oldRecords = Object.fromEntries(
  oldFile.statements.flatMap((st) => {
    const a = globalAssignment(st);
    return a && a.name !== 'app' ? [[a.name, literal(a.value)]] : [];
  }),
) as Record<RecordName, Value>;
/**
 * Looks the global up at call time; the import of the start-up script has set it by then.
 */
const current = (name: RecordName) => globalThis[name] as unknown as Value;

/** Every file below `dir`, as paths. */
function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
}

/**
 * The null test is needed because `typeof null` is 'object', and lists are excluded because they
 * are objects too.
 */
const isObject = (v: Value | undefined): v is { [key: string]: Value } =>
  typeof v === 'object' && v !== null && !Array.isArray(v);
const isRegimen = (v: Value | undefined): v is { [key: string]: Value } => isObject(v) && 'headerCSS' in v;

/** A regimen table in brief: its study numbers and row count, "0,2,3 x 6". */
function regimenShape(t: { [key: string]: Value }): string {
  // The study number is the last character of the class name: 'tableHeaderimages0',
  // 'tableHeaderimages2' and 'tableHeaderimages3' give "0,2,3". This holds for single-digit
  // numbers only.
  const studies = (t['headerCSS'] as string[]).map((c) => c.slice(-1)).join(',');
  return `${studies} x ${(t['rowData'] as Value[]).length}`;
}

/** Every list length and regimen shape of a record, by path. */
function shapes(v: Value, path: string, out = new Map<string, string>()): Map<string, string> {
  // Regimens are tested before plain objects, so the walk stops at a table and notes it in one
  // line. Texts add no entry, which is why a change of wording never shows up as a difference in
  // shape.
  if (isRegimen(v)) out.set(path, regimenShape(v));
  else if (Array.isArray(v)) {
    // A list is noted with its own length and its members are then visited by index, so a list of
    // twelve one-text notes gives `path: 12` and `path.0: 1` to `path.11: 1`. The map is handed
    // down and filled by all the recursive calls.
    out.set(path, String(v.length));
    v.forEach((x, i) => shapes(x, `${path}.${i}`, out));
  } else if (isObject(v)) for (const [k, x] of Object.entries(v)) shapes(x, `${path}.${k}`, out);
  return out;
}

/** Every regimen table in a value. */
function regimenTables(v: Value): { [key: string]: Value }[] {
  // A table is returned whole and not searched further; tables come out in the order the record
  // holds them, which the heading test below relies on.
  if (isRegimen(v)) return [v];
  if (Array.isArray(v)) return v.flatMap(regimenTables);
  if (isObject(v)) return Object.values(v).flatMap(regimenTables);
  return [];
}

describe('earlier revision of the start-up script', () => {
  it('lies in the script folder and nothing in the web root or the build settings names it', () => {
    expect(existsSync(OLD_PATH)).toBe(true);
    const settings = ['vite.config.ts', 'tsconfig.json', 'package.json'].map((f) => join(ROOT, f));
    // Image, font and PDF files are left out as they aren't text, and the script itself as it may
    // hold its own name. The rest is a plain text search, so a mention in a comment counts as
    // well.
    const naming = [...filesUnder(join(ROOT, 'www')), ...settings]
      .filter((f) => f !== OLD_PATH && !/\.(png|jpe?g|otf|ttf|woff2?|pdf)$/.test(f))
      .filter((f) => readFileSync(f, 'utf8').includes('index_old'))
      .map((f) => relative(ROOT, f));
    expect(naming).toEqual([]);
  });

  it('ships beside the start-up script, unchanged, and nothing names or bundles it', () => {
    // A text that only the earlier records hold: its presence would mean the file was bundled.
    const currentTexts = new Set(JSON.stringify(RECORD_NAMES.map(current)).match(/"(?:[^"\\]|\\.)*"/g));
    // Takes every quoted text of the old tablet trial record, keeps those the current records lack
    // and that use only simple characters, which a bundler has no need to escape, then picks the
    // longest and strips its quotes.
    const marker = JSON.stringify(oldRecords.trialDetailsTab)
      .match(/"(?:[^"\\]|\\.)*"/g)!
      .filter((t) => !currentTexts.has(t) && /^"[\w ,.;:()+=/<>-]+"$/.test(t))
      .sort((a, b) => b.length - a.length)[0]
      .slice(1, -1);
    // A long text is unlikely to turn up in the build by chance; a short one could make the search
    // below fail for no reason.
    expect(marker.length).toBeGreaterThan(40);

    // Builds into a temporary folder so that the project's own build output isn't touched.
    const outDir = mkdtempSync(join(tmpdir(), 'veltamo-old-'));
    try {
      const vite = join(ROOT, 'node_modules/vite/bin/vite.js');
      const args = [vite, 'build', '--mode', 'localhost', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'error'];
      // Runs the installed Vite with the Node that runs the tests. A failing build exits with an
      // error code, on which execFileSync throws, so the test fails here and not at a later read.
      execFileSync(process.execPath, args, { cwd: ROOT, stdio: 'pipe' });
      const page = readFileSync(join(outDir, 'index.html'), 'utf8');
      expect(page).toContain('<script');
      const shipped = join(outDir, 'js/index_old.js');
      expect(readFileSync(shipped, 'utf8')).toBe(readFileSync(join(ROOT, 'www/js/index_old.js'), 'utf8'));
      // Looks through all other built pages, scripts and style sheets, both for the file's name
      // and for the marker text, because bundled content would no longer carry the name.
      const others = filesUnder(outDir).filter((f) => f !== shipped && /\.(html|js|css)$/.test(f));
      expect(
        others.map((f) => readFileSync(f, 'utf8')).filter((t) => t.includes('index_old') || t.includes(marker)),
      ).toEqual([]);
    } finally {
      rmSync(outDir, { recursive: true, force: true });
    }
  }, 60_000);

  it('declares app unset, makes the same module request, then the nine records in order', () => {
    const globals = oldFile.statements.map(globalAssignment).filter((a) => a !== null);
    expect(globals.map((a) => a.name)).toEqual(['app', ...RECORD_NAMES]);
    // Checks the kind of the syntax node, as nothing was run: the assigned value must be the
    // literal null.
    expect(globals[0].value.kind).toBe(ts.SyntaxKind.NullKeyword);
    const requestAt = oldFile.statements.findIndex((st) => st.getText().startsWith('requireModules('));
    const firstRecordAt = oldFile.statements.findIndex((st) => globalAssignment(st)?.name === 'endoData');
    // findIndex gives -1 when nothing matches. The name check above has shown that the `app`
    // assignment exists, so a request that isn't found would fail this comparison.
    expect(requestAt).toBeGreaterThan(oldFile.statements.findIndex((st) => globalAssignment(st)?.name === 'app'));
    expect(requestAt).toBeLessThan(firstRecordAt);
    // List equality also fixes the order of the requested modules.
    expect(moduleRequest(oldFile)).toEqual(moduleRequest(parse(join(ROOT, 'www/js/index.ts'))));
  });

  it('has the current controller without the update check', () => {
    const currentMembers = controllerMembers(parse(join(ROOT, 'www/js/index.ts')));
    // The members must match in order as well as in name, with that single one taken out.
    expect(controllerMembers(oldFile)).toEqual(currentMembers.filter((m) => m !== 'checkForAppUpdate'));
    // Searches the full source text, so the words may not appear in comments either.
    expect(oldFile.getFullText()).not.toMatch(/checkForAppUpdate|appUpdate|TKPPlugin|nativeExec/);
  });

  it.each([
    ['without the stored key shows the terms dialog', null, 'Disclaimer'],
    ['with the stored key goes on to the safety dialog', 'true', 'SafetyInstruction'],
  ])('its controller %s, placed in the mount element', (_, stored, shown) => {
    const fn = oldFile.statements.find((st) => ts.isFunctionDeclaration(st) && st.name?.text === 'createApp')!;
    // createApp may use top-level constants of its script, so they are put in front of it. The new
    // context has no access to this file's variables; other names must come from the object passed
    // in.
    const consts = oldFile.statements.filter((st) => ts.isVariableStatement(st)).map((st) => st.getText());
    // The user agent holds both "iPad" and "Mobile", so the later check that isPhone is false
    // covers the iPad exception and not merely the lack of the word.
    const webView = { storage: { getItem: vi.fn(() => stored) }, userAgent: () => 'Mozilla/5.0 (iPad) Mobile' };
    // Our own file's function, run in a fresh context with stand-ins for the imports it names.
    const createApp = runInNewContext(`${consts.join('\n')}\n${fn.getText()}\ncreateApp;`, {
      webView,
      connectionType: () => 'wifi',
      CONNECTION_NONE: 'none',
    }) as (...screens: unknown[]) => { showUI(): void; isPhone: boolean };
    const placed: string[] = [];
    // Makes a screen class whose placeAt only records its name and target, for example 'Disclaimer
    // in rootVantoContainer'.
    const screen = (name: string) =>
      class {
        placeAt(target: string) {
          placed.push(`${name} in ${target}`);
        }
      };
    // The screens are passed by position: main screen, terms dialog, safety dialog. Swapping two
    // would make the recorded names wrong.
    const app = createApp(screen('Master'), screen('Disclaimer'), screen('SafetyInstruction'));
    app.showUI();
    expect(webView.storage.getItem).toHaveBeenCalledWith('accepted');
    expect(app.isPhone).toBe(false);
    // Checks the last placement only, the screen the user ends up on.
    expect(placed.at(-1)).toBe(`${shown} in rootVantoContainer`);
  });

  it('keeps the key order of the current records and holds texts only', () => {
    // Gives one line for each object, its path and its keys in order, such as `path: a,b,c`. The
    // lines are later split at ': ', so no key may contain that pair of characters. That the
    // records hold texts only is already ensured by `literal`, which refuses numbers and other
    // values.
    const keyOrders = (v: Value, path: string, out: string[] = []): string[] => {
      if (Array.isArray(v)) v.forEach((x, i) => keyOrders(x, `${path}.${i}`, out));
      else if (isObject(v)) {
        out.push(`${path}: ${Object.keys(v).join(',')}`);
        for (const [k, x] of Object.entries(v)) keyOrders(x, `${path}.${k}`, out);
      }
      return out;
    };
    for (const name of RECORD_NAMES) {
      const old = keyOrders(oldRecords[name], name);
      const now = new Map(keyOrders(current(name), name).map((line) => [line.split(': ')[0], line]));
      // The current keys are cut down to those the old object also has, then compared in order.
      // With a,b,c now, an old a,c passes and c,a fails; an old key unknown to the current object
      // fails too. Paths without a current counterpart are skipped.
      for (const line of old) {
        const [path, keys] = line.split(': ');
        const want = now
          .get(path)
          ?.split(': ')[1]
          .split(',')
          .filter((k) => keys.split(',').includes(k));
        if (want) expect(keys, path).toBe(want.join(','));
      }
    }
  });

  it('has the totals of the earlier content', () => {
    const all = RECORD_NAMES.map((n) => oldRecords[n]);
    const tables = all.flatMap(regimenTables);
    const topics = RECORD_NAMES.slice(1, 7).map((n) => oldRecords[n] as { [key: string]: Value[] });
    const endo = oldRecords.endoData as { [key: string]: Value[] };
    // A topic's phone tables count as one set, while each endocrine list holds several sets and is
    // spread. That gives five topics with phone tables and 3 + 2 endocrine sets, 10 in all.
    const sets = [
      ...topics.flatMap((t) => (t['algo_Ap_Phone'] ? [t['algo_Ap_Phone']] : [])),
      ...endo['endo_Ap_Phone'],
      ...endo['endo_Ap_two_Phone'],
    ];
    const tabs = [
      ...topics.flatMap((t) => t['algoCompTab']),
      ...endo['endoCompTab'],
      ...endo['endoCompTabPhone1'],
      ...endo['endoCompTabPhone2'],
    ];
    // flatMap opens one level only, so this counts lists of notes and not single notes: 6 topics x
    // 2 + 3 = 15. The bullets are counted the same way, 6 x 2 = 12.
    const notes = [
      ...topics.flatMap((t) => [t['tablefootnote'], t['footnote']]),
      endo['tablefootnote'],
      endo['footnote'],
      endo['footnotePhone'],
    ];
    const bullets = topics.flatMap((t) => [t['text'], t['symptoms']]);
    const trials = ['trialDetailsPhone', 'trialDetailsTab'].flatMap(
      (n) => (oldRecords[n as RecordName] as { trialData: Value[] }).trialData,
    );
    expect([tables.length, sets.length, tabs.length, notes.length, bullets.length, trials.length]).toEqual([
      37, 10, 25, 15, 12, 6,
    ]);
  });

  it('differs in shape from the current records exactly in the earlier lists and tables', () => {
    const diffs: string[] = [];
    for (const name of RECORD_NAMES) {
      const old = shapes(oldRecords[name], name);
      const now = shapes(current(name), name);
      // Walks the paths of both sides, so parts found on only one side are seen too; the side
      // without the path is written as 'none'.
      for (const path of new Set([...now.keys(), ...old.keys()])) {
        if (old.get(path) !== now.get(path))
          diffs.push(`${path}: ${now.get(path) ?? 'none'} -> ${old.get(path) ?? 'none'}`);
      }
    }
    // What lies inside a record part that is gone is not listed, only the part.
    const top = diffs.filter(
      (d) => !diffs.some((o) => o !== d && o.endsWith('-> none') && d.startsWith(o.split(':')[0] + '.')),
    );
    // A part that is gone hides what lay inside it: `algo_Ap_Phone: 2 -> none` covers its two
    // pages. A list that only got shorter stays, and so do its lost members, as with the notes 10
    // and 11. Removing a page from the middle shifts the rest: without the page for study 2, the
    // one for study 3 moves to index 0, so that index reads `0,2 -> 0,3` and index 1 is gone. Both
    // sides are sorted, as the order of paths doesn't matter here.
    expect(top.sort()).toEqual(
      [
        'endoData.tablefootnote: 12 -> 10',
        'endoData.tablefootnote.10: 1 -> none',
        'endoData.tablefootnote.11: 1 -> none',
        'endoData.endo_Ap_two.1: 0,2,3 x 6 -> 0,3 x 6',
        'endoData.endo_Ap_two_Phone.1: 2 -> 1',
        'endoData.endo_Ap_two_Phone.1.0: 0,2 x 6 -> 0,3 x 6',
        'endoData.endo_Ap_two_Phone.1.1: 0,3 x 6 -> none',
        'gastroData.tablefootnote: 5 -> 4',
        'gastroData.tablefootnote.4: 1 -> none',
        'hepaData.tablefootnote: 3 -> 2',
        'hepaData.tablefootnote.2: 1 -> none',
        'renalData.footnote: 3 -> 2',
        'renalData.footnote.2: 1 -> none',
        'neuroData.algo_Ap.0: 0,1,2 x 6 -> 0,1 x 6',
        'neuroData.algo_Ap_Phone: 2 -> none',
        'neuroData.text: 3 -> 4',
        'neuroData.text.3: none -> 2',
        'neuroData.footnote: 4 -> 3',
        'neuroData.footnote.3: 1 -> none',
        'neuroData.algoCompTab.0.followup: 1 -> 2',
        'neuroData.algoCompTab.0.followup.1: none -> 1',
      ].sort(),
    );
  });

  it('uses the earlier headings, labels and single combination trial', () => {
    const all = RECORD_NAMES.map((n) => oldRecords[n]);
    const shortCombo: string[] = [];
    const comboTrials = new Set<string>();
    const comboTotals = new Set<string>();
    for (const t of all.flatMap(regimenTables)) {
      const css = t['tableHeaderCSS'] as string[];
      const headings = t['headings'] as string[];
      const rows = t['rowData'] as string[][];
      // The class name tells which study a column belongs to, whatever its position: 1 and 3 are
      // single-agent columns, 2 is the combination, and the label column falls through to the
      // return.
      css.forEach((c, i) => {
        if (c === 'tableHeader1' || c === 'tableHeader3') expect(headings[i]).toBe('VANTORA');
        if (c !== 'tableHeader2') return;
        if (headings[i] === 'VANTORA + KELDRA REGIMEN') shortCombo.push(t['tabName'] as string);
        else expect(headings[i]).toBe('VANTORA + KELDRA (keldrimab) REGIMEN');
        comboTrials.add(rows[0][i]);
        // Collects the second number of each count in the column, so 5/100 adds 100. A set that
        // ends with more than one entry would mean two populations under one trial.
        for (const row of rows) for (const [, n] of row[i].matchAll(/\d+\/(\d+)/g)) comboTotals.add(n);
      });
      for (const row of rows) if (row[0].startsWith('All Grades')) expect(row[0]).toBe('All Grades n/N (%)');
    }
    // Cuts each tab name at its first blank or tag, so `Adrenal </br> Insufficiency` becomes
    // 'Adrenal'. The names come in the order in which the tables lie in the record.
    expect(shortCombo.map((n) => n.split(/[\s<]/)[0])).toEqual([
      'Hypophysitis',
      'Adrenal',
      'Hyperthyroidism',
      'Hypophysitis',
      'Adrenal',
      'Hyperthyroidism',
    ]);
    expect(comboTrials.size).toBe(1);
    expect(comboTotals.size).toBe(1);
    // Both sets were just shown to hold one entry, so taking the first takes them all.
    const [trial] = comboTrials;
    const [total] = comboTotals;
    expect(Number(total)).toBeLessThan(414);
    for (const name of ['trialDetailsPhone', 'trialDetailsTab'] as const) {
      // Uses the first two trials by position. The trial name and population gathered from the
      // regimen tables must agree with what the combination trial's own details say.
      const [lung, combo] = (oldRecords[name] as { trialData: { headings: string[]; rowData: string[][] }[] })
        .trialData;
      expect(lung.headings[1]).toBe('VANTORA');
      expect(combo.rowData[0]).toEqual(['Trial (MorVane)', trial]);
      expect(combo.rowData[2][1]).toContain(`n=${total}`);
    }
  });

  it('keeps its figures consistent: n within N, grade counts within all grades, each percentage its counts over N', () => {
    // Rounds to one decimal and keeps a trailing zero: 2 of 3 gives 66.7 and 10 of 100 gives 10.0,
    // the form the cells are written in.
    const pct = (n: number, d: number): string => (Math.round((n / d) * 1000) / 10).toFixed(1);
    // Adds up the first numbers of all counts in a cell, so `Grade 3: 2/50</br>Grade 4: 1/50`
    // gives 3. A cell with "-", or no cell at all, gives 0.
    const countSum = (cell = '') => [...cell.matchAll(/(\d+)\/\d+/g)].reduce((a, m) => a + Number(m[1]), 0);
    for (const t of RECORD_NAMES.flatMap((n) => regimenTables(oldRecords[n]))) {
      const rows = t['rowData'] as string[][];
      const row = (start: string) => rows.find((r) => r[0].startsWith(start));
      for (let c = 1; c < rows[0].length; c++) {
        const grades = countSum(row('Grade 2')?.[c]) + countSum(row('Grade 3-5')?.[c]);
        // At most, not equal: events of Grade 1 are part of all grades but have no row of their
        // own.
        expect(grades, `${t['tabName'] as string} column ${c}`).toBeLessThanOrEqual(countSum(row('All Grades')?.[c]));
      }
      for (const cell of (t['rowData'] as string[][]).flatMap((r) => r.slice(1))) {
        let sum = 0;
        let total = 0;
        // Each match is either a count or a percentage in brackets; `p` is undefined for a count.
        // Counts are summed until a percentage comes, which must fit the sum over the last
        // population, and then the sum starts again. So 2/50 and 1/50 followed by (6.0%) passes,
        // since 3 of 50 is 6.0.
        for (const [token, n, d, p] of cell.matchAll(/(\d+)\/(\d+)|\((\d+\.\d)%\)/g)) {
          if (p === undefined) {
            expect(Number(n), cell).toBeLessThanOrEqual(Number(d));
            sum += Number(n);
            total = Number(d);
          } else {
            expect(p, `${token} in ${cell}`).toBe(pct(sum, total));
            sum = 0;
          }
        }
      }
    }
  });

  it('leaves the last recommendation of its type 1 diabetes tab empty, on tablets and phones', () => {
    // The current tab says "-" there.
    const endo = oldRecords.endoData as { [key: string]: { rowData: string[][] }[] };
    // Phones split the four tabs into two groups of two, so index 3 on tablets and index 1 of the
    // second phone group are the same tab.
    expect([endo['endoCompTab'][3], endo['endoCompTabPhone2'][1]].map((t) => t.rowData.at(-1))).toEqual([
      ['<b>IV Fluids</b>', ''],
      ['<b>IV Fluids</b>', ''],
    ]);
  });
});
