import { describe, expect, it } from 'vitest';
import { documentServerProblem, documentServerRefusal } from '../../../scripts/documentServerCheck.ts';

describe('the document server a build accepts', () => {
  // address, problem in a release build (null: accepted), accepted in a local build (any https, or http on this machine)
  it.each<[string, string | null, boolean]>([
    ['https://pi.tkp.example', null, true],
    ['https://pi.tkp.example:8443/base', null, true],
    ['http://pi.tkp.example', 'does not use https', false],
    ['ftp://pi.tkp.example', 'does not use https', false],
    ['javascript:alert(1)', 'does not use https', false],
    ['http://127.0.0.1:8787', 'does not use https', true],
    ['http://localhost:8787', 'does not use https', true],
    ['http://[::1]:8787', 'does not use https', true],
    ['https://127.0.0.1', 'loopback or private', true],
    ['https://localhost', 'loopback or private', true],
    ['https://app.localhost', 'loopback or private', true],
    ['https://[::1]', 'loopback or private', true],
    ['https://[::ffff:127.0.0.1]', 'loopback or private', true],
    ['https://2130706433', 'loopback or private', true],
    ['https://10.1.2.3', 'loopback or private', true],
    ['https://172.16.0.1', 'loopback or private', true],
    ['https://172.32.0.1', null, true],
    ['https://192.168.1.20', 'loopback or private', true],
    ['https://169.254.1.1', 'loopback or private', true],
    ['https://0.0.0.0', 'loopback or private', true],
    ['https://[fd12::1]', 'loopback or private', true],
    ['https://[fe80::1]', 'loopback or private', true],
    ['https://printer.local', 'loopback or private', true],
    ['https://user:secret@pi.tkp.example', 'user name or password', false],
    ['https://pi.tkp.example/?x=1', 'query or fragment', false],
    ['pi.tkp.example', 'not an absolute address', false],
    ['', 'is not set', false],
    ['   ', 'is not set', false],
  ])('%j', (address, problem, acceptedLocally) => {
    const found = documentServerProblem(address);
    if (problem === null) expect(found).toBeNull();
    else expect(found).toContain(problem);
    expect(documentServerProblem(address, true) === null).toBe(acceptedLocally);
  });

  it('says in one line what to set', () => {
    const line = documentServerRefusal(documentServerProblem('')!);
    expect(line).not.toContain('\n');
    expect(line).toMatch(/^VELTAMO_DOCUMENT_SERVER is not set: set VELTAMO_DOCUMENT_SERVER to .*https:\/\//);
  });
});
