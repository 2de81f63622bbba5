/*
 * Pins the exact records Printer sends to console.log, which is replaced by a silent spy. Each
 * printing test calls one entry point, then body checks the frame and returns the records inside
 * it. Tabs, line breaks and commas are all part of the expected text.
 */
import { Printer } from './Printer';

const TOP = `┌${'-'.repeat(138)}┐`;
const BOTTOM = `└${'-'.repeat(138)}┘`;
const T = (n: number) => '\t'.repeat(n);

let log: ReturnType<typeof vi.spyOn>;
// The switch is static and shared by all tests, so it is turned on again after the test that turns
// it off.
beforeEach(() => {
  Printer.enable = true;
  log = vi.spyOn(console, 'log').mockImplementation(() => {});
});

/** The records between the two borders, after checking the borders. */
function body(): string[] {
  const records = log.mock.calls.map((c: unknown[]) => c[0] as string);
  expect(log.mock.calls.every((c: unknown[]) => c.length === 1)).toBe(true);
  expect(records[0]).toBe(TOP);
  expect(records[records.length - 1]).toBe(BOTTOM);
  return records.slice(1, -1);
}

it('prints nothing at all while switched off', () => {
  Printer.enable = false;
  Printer.printLog('x');
  Printer.printMapJsonLog({ a: 1 });
  Printer.printMapJsonLog('{a: 1}');
  expect(log).not.toHaveBeenCalled();
});

describe('printLog', () => {
  // A closing ] gets no line break, so "c]}" stays on one line.
  it.each([
    ['plain text', 'hello', ['│\thello']],
    ['breaks after { [ and }', 'a{b[c]}', ['│\ta{\nb[\nc]}\n']],
    ['a missing value', null, ['│\tnull']],
  ])('%s', (_name, value, expected) => {
    Printer.printLog(value);
    expect(body()).toEqual(expected);
  });
});

describe('printMapJsonLog', () => {
  // A map's entries sit one tab deeper than its braces; a list under a key opens one tab deeper
  // than that key.
  it('lays out nested maps and lists at their own levels', () => {
    Printer.printMapJsonLog({ code: 0, msg: 'ok', data: { list: [{ id: 1 }] } });
    expect(body()).toEqual([
      `|${T(2)}{\n`,
      `|${T(3)}"code":"0",\n`,
      `|${T(3)}"msg":"ok",\n`,
      `|${T(3)}"data":`,
      `|${T(3)}{\n`,
      `|${T(4)}"list":`,
      `|${T(5)}[\n`,
      `|${T(6)}{\n`,
      `|${T(7)}"id":"1"\n`,
      `|${T(6)}}`,
      `|${T(5)}]`,
      `|${T(3)}}`,
      `|${T(2)}}`,
    ]);
  });

  // A null is bare under a map key but quoted inside a list. Plain list items keep their comma
  // even in last place, while a map that is not last gets its comma as a separate record.
  it('separates nested values that are not last, and treats null by position', () => {
    Printer.printMapJsonLog({
      m: { a: null },
      l: ['x', null, [true]],
      rows: [{ b: 2 }, { c: 3 }],
      last: 'end',
    });
    expect(body()).toEqual([
      `|${T(2)}{\n`,
      `|${T(3)}"m":`,
      `|${T(3)}{\n`,
      `|${T(4)}"a":null\n`,
      `|${T(3)}}`,
      `|${T(3)},`,
      `|${T(3)}"l":`,
      `|${T(4)}[\n`,
      `|${T(4)}"x",`,
      `|${T(4)}"null",`,
      `|${T(6)}[\n`,
      `|${T(6)}"true",`,
      `|${T(6)}]`,
      `|${T(4)}],`,
      `|${T(3)}"rows":`,
      `|${T(4)}[\n`,
      `|${T(5)}{\n`,
      `|${T(6)}"b":"2"\n`,
      `|${T(5)}}`,
      `|${T(5)},`,
      `|${T(5)}{\n`,
      `|${T(6)}"c":"3"\n`,
      `|${T(5)}}`,
      `|${T(4)}],`,
      `|${T(3)}"last":"end"\n`,
      `|${T(2)}}`,
    ]);
  });

  // Text input gets breaks after brackets and commas, then loses its last two characters, normally
  // "}" and its break, before a closing brace is added. So "abc" keeps only "a", and "7" keeps
  // nothing.
  it.each([
    ['an empty map', {}, [`|${T(2)}{\n`, `|${T(2)}}`]],
    ['a top-level list', [1, 'a'], [`|${T(2)}[\n`, `|${T(2)}"1",`, `|${T(2)}"a",`, `|${T(2)}]`]],
    ['the text form of a map', '{a: 1, b: 2}', [`${T(2)}{\n${T(2)}a: 1,\n${T(2)} b: 2\n${T(2)}}`]],
    ['a text not ending in }', 'abc', [`${T(2)}a\n${T(2)}}`]],
    ['a one-character text', 7, [`${T(2)}\n${T(2)}}`]],
  ])('%s', (_name, value, expected) => {
    Printer.printMapJsonLog(value);
    expect(body()).toEqual(expected);
  });

  it('survives a value that contains itself', () => {
    const loop: Record<string, unknown> = { a: 1 };
    loop.self = loop;
    // printMapJsonLog swallows errors, so the closing border checked by body is what shows the
    // walk finished.
    expect(() => Printer.printMapJsonLog(loop)).not.toThrow();
    expect(body()).toContain(`|${T(3)}"self":"{a: 1, self: ...}"\n`);
  });
});
