/*
 * Checks that the sample PDF builder writes well-formed files and that the document server hands
 * them out over loopback HTTP for known paths only. pdfProblems judges both the builder's direct
 * output and the downloaded bytes, so the same structural rules hold at both ends. The server
 * tests share one instance, started before them and closed after them; the port test starts its
 * own because it has to close it midway.
 */
import { createServer } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startDocumentServer, type DocumentServer } from '../../scripts/documentServer.mjs';
import { samplePdf } from '../../scripts/samplePdf.mjs';

/** Checks the parts of a PDF's structure a reader relies on; returns the problems found. */
function pdfProblems(bytes: Buffer): string[] {
  // latin1 turns each byte into one character, so string indexes equal the byte offsets that a
  // PDF's cross-reference table uses. With UTF-8, a multi-byte character would shift them.
  const text = bytes.toString('latin1');
  const problems: string[] = [];
  if (!text.startsWith('%PDF-1.')) problems.push('no header');
  if (!text.trimEnd().endsWith('%%EOF')) problems.push('no %%EOF');
  const startxref = /startxref\n(\d+)\n%%EOF/.exec(text);
  // Without a match this is NaN; slice then gives an empty string and the next check reports a
  // problem instead of throwing.
  const xrefAt = Number(startxref?.[1]);
  if (text.slice(xrefAt, xrefAt + 5) !== 'xref\n') problems.push(`startxref ${xrefAt} misses xref`);
  const table = /^xref\n0 (\d+)\n/.exec(text.slice(xrefAt));
  const count = Number(table?.[1]);
  // Each entry has a fixed form of 20 bytes: ten digits of offset, five of generation, a letter,
  // and the blanks and newline between and after them.
  const entries = text.slice(xrefAt + (table?.[0].length ?? 0)).match(/^\d{10} \d{5} [fn] \n/gm);
  if (!entries || entries.length < count) problems.push('short xref table');
  // Entry 0 heads the list of free objects and is skipped, so index i belongs to object i + 1. For
  // example, a first remaining entry of 0000000015 requires "1 0 obj" to start at byte 15.
  entries?.slice(1, count).forEach((entry, i) => {
    const at = Number(entry.slice(0, 10));
    if (!text.startsWith(`${i + 1} 0 obj`, at)) problems.push(`object ${i + 1} not at ${at}`);
  });
  for (const m of text.matchAll(/<< \/Length (\d+) >>\nstream\n/g)) {
    const start = m.index + m[0].length;
    // The newline before endstream is not part of the data: a stream holding "abc" must declare
    // length 3. If endstream is absent, indexOf gives -1 and the negative difference is reported.
    const end = text.indexOf('\nendstream', start);
    if (end - start !== Number(m[1])) problems.push(`stream length ${m[1]} != ${end - start}`);
  }
  return problems;
}

describe('sample PDFs', () => {
  // The cases cover a plain line, characters that need a backslash in a PDF string together with
  // an empty line, and 30 long lines, of which the last must still be present.
  it.each([
    [['one line'], '(one line) Tj'],
    [['A (bracketed) line', 'a back\\slash', ''], '\\(bracketed\\)'],
    [Array.from({ length: 30 }, (_, i) => `line ${i} `.repeat(5)), '(line 29 line 29 '],
  ])('builds a well-formed PDF for %j', (lines, fragment) => {
    const pdf = samplePdf(lines);
    expect(pdfProblems(pdf)).toEqual([]);
    expect(pdf.toString('latin1')).toContain(fragment);
  });

  it('refuses text it cannot encode', () => {
    // A character outside ASCII must raise an error rather than end up as a wrong byte.
    expect(() => samplePdf(['café'])).toThrow(/ASCII/);
  });
});

describe('document server', () => {
  let server: DocumentServer;

  beforeAll(async () => {
    // Port 0 lets the system pick a free port, so parallel runs do not collide.
    server = await startDocumentServer(0);
  });

  afterAll(async () => {
    await server.close();
  });

  it('listens on 127.0.0.1 at a free port', () => {
    // The address must carry the port actually bound, not the 0 that was asked for.
    expect(server.url).toBe(`http://127.0.0.1:${server.port}`);
    expect(server.port).toBeGreaterThan(0);
  });

  it.each([
    ['/pi/pi_vantora.pdf', 'VANTORA (vantorimab)'],
    ['/pi/pi_keldra.pdf', 'KELDRA (keldrimab)'],
  ])('serves %s as a marked sample to any origin', async (path, medicine) => {
    const response = await fetch(`${server.url}${path}`, {
      headers: { Origin: 'http://127.0.0.1:5173' },
    });
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('application/pdf');
    expect(response.headers.get('access-control-allow-origin')).toBe('*');
    const body = Buffer.from(await response.arrayBuffer());
    expect(pdfProblems(body)).toEqual([]);
    const text = body.toString('latin1');
    // Parentheses are escaped in the PDF's source, so the name is searched as "VANTORA
    // \(vantorimab\)"; in the replacement, $& stands for the matched character.
    expect(text).toContain(`SAMPLE DOCUMENT - ${medicine.replace(/[()]/g, '\\$&')}`);
    expect(text).toContain('Not for clinical use.');
  });

  it('answers HEAD with the headers only', async () => {
    const response = await fetch(`${server.url}/pi/pi_keldra.pdf`, { method: 'HEAD' });
    expect(response.status).toBe(200);
    expect(Number(response.headers.get('content-length'))).toBeGreaterThan(0);
    // HEAD still announces the length of the document but sends no body.
    expect((await response.arrayBuffer()).byteLength).toBe(0);
  });

  // Paths must match exactly, including case and a trailing slash. fetch resolves the ".." before
  // sending, so that case arrives as /pi/pi_vantora.pdf.bak. A wrong method on a known path also
  // gives 404.
  it.each([
    ['GET', '/'],
    ['GET', '/pi/'],
    ['GET', '/pi/pi_other.pdf'],
    ['GET', '/PI/PI_VANTORA.PDF'],
    ['GET', '/pi/pi_vantora.pdf/'],
    ['GET', '/pi/../pi/pi_vantora.pdf.bak'],
    ['POST', '/pi/pi_vantora.pdf'],
    ['DELETE', '/pi/pi_keldra.pdf'],
  ])('answers %s %s with 404', async (method, path) => {
    const response = await fetch(`${server.url}${path}`, { method });
    expect(response.status).toBe(404);
    expect(response.headers.get('access-control-allow-origin')).toBeNull();
  });

  it('rejects a port in use and frees its port on close', async () => {
    const other = await startDocumentServer(0);
    // The failure must arrive as a rejected promise carrying the system's error code, so that a
    // caller can handle it.
    await expect(startDocumentServer(other.port)).rejects.toMatchObject({ code: 'EADDRINUSE' });
    // After a request, so a kept-alive connection is open at close().
    await fetch(`${other.url}/pi/pi_vantora.pdf`);
    await other.close();
    // Binding the same port again is the proof that it was released; if it is still taken, the
    // error event rejects the promise and fails the test.
    const probe = createServer();
    await new Promise<void>((done, fail) => {
      probe.once('error', fail);
      probe.listen(other.port, '127.0.0.1', () => done());
    });
    await new Promise((done) => probe.close(done));
  });
});
