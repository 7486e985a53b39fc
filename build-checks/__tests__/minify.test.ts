/** @jest-environment node */
// eslint-disable-next-line @typescript-eslint/no-require-imports
const minify = require('../minify') as ((options: object) => Promise<{ code: string }>) & {
  /**
   * Exported next to the minifier itself, so the tests can check the naming order without
   * minifying anything.
   */
  nthName: (n: number) => string;
};

describe('the minifier names variables in one fixed order', () => {
  it('gives every number its own name, each a valid identifier', () => {
    // 10,000 numbers reach all three lengths that matter: 0 to 53 give one character, 54 to 3509
    // give two (54 times 64 names), and 3510 starts the names of three.
    const names = Array.from({ length: 10_000 }, (_, n) => minify.nthName(n));
    expect(new Set(names).size).toBe(names.length);
    for (const name of names) expect(name).toMatch(/^[A-Za-z$_][A-Za-z0-9$_]*$/);
  });

  it('names the same code alike in two modules, and keeps what it runs', async () => {
    const config = { mangle: { toplevel: false }, compress: { reduce_funcs: false }, output: { ascii_only: true } };
    const run = (code: string) => minify({ code, reserved: [], config, filename: 'module.js' });
    const a = await run('module.exports = function sum(values) { let total = 0; for (const value of values) total += value; return total; };');
    // The extra variable changes how often each letter occurs in the module, which must not change
    // the names chosen inside sum. With toplevel mangling off, zzz keeps its own name.
    const b = await run('var zzz = 1; module.exports = function sum(values) { let total = 0; for (const value of values) total += value; return total; };');
    // Cuts off everything before the first function, so the added declaration does not count as a
    // difference.
    const body = (code: string) => code.slice(code.indexOf('function'));
    expect(body(b.code)).toBe(body(a.code));
    const exported: { exports?: (values: number[]) => number } = {};
    new Function('module', a.code)(exported);
    expect(exported.exports!([1, 2, 3])).toBe(6);
  });
});
