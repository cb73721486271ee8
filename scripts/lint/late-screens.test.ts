/*
 * Lints short state files under the project's ESLint configuration and counts the reports of the
 * late-screens rule. Each body is put behind a common header, then linted as if it stood at a
 * given path. The first two groups vary the code at one path; the last keeps the code and varies
 * the path, which tests where the configuration applies the rule.
 */
import { describe, expect, it } from 'vitest';
import { ESLint } from 'eslint';

// The project's own configuration, on a state file as an area would write it.
async function lateHits(code: string, filePath = 'src/features/orders/list/bad.state.ts'): Promise<number> {
  // The text is linted from memory; filePath only selects the configuration that applies, so no
  // such file is needed.
  const eslint = new ESLint({ cwd: `${import.meta.dirname}/../..` });
  const [result] = await eslint.lintText(code, { filePath });
  return result.messages.filter((m) => m.ruleId === 'late/late-screens').length;
}

/**
 * The header declares what the bodies use, and `void pageOnTop` counts as a use of that import in
 * bodies that never mention it.
 */
const file = (body: string) => `import { navigatorKey, pageOnTop } from '@core/nav/navigator';
declare const load: () => Promise<boolean>;
void pageOnTop;
${body}
`;

describe('a screen opened after an await goes through the handle of the page that asked', () => {
  it.each([
    ['a push after an await', "export async function f() {\n  await load();\n  void navigatorKey.current?.push('LoginScreen', {});\n}"],
    ['a replace after an awaited condition', "export async function f() {\n  if (await load()) navigatorKey.current?.replace('LoginScreen', {});\n}"],
    [
      'a push through the navigator held in a constant',
      "export async function f() {\n  const nav = navigatorKey.current;\n  await load();\n  void nav?.push('LoginScreen', {});\n}",
    ],
    [
      'a push through the navigator destructured from its key',
      "export async function f() {\n  const { current } = navigatorKey;\n  await load();\n  void current?.push('LoginScreen', {});\n}",
    ],
    [
      'a replace through the navigator destructured under a name of its own',
      "export async function f() {\n  const { current: nav } = navigatorKey;\n  await load();\n  nav?.replace('LoginScreen', {});\n}",
    ],
    [
      'a push through the key held in a constant, its navigator read by a quoted name',
      "export async function f() {\n  const key = navigatorKey;\n  await load();\n  void key['current']?.['push']('LoginScreen', {});\n}",
    ],
    ['a push in a then callback', "export function f() {\n  void load().then(() => navigatorKey.current?.push('LoginScreen', {}));\n}"],
    [
      'a push in a helper of the file called after an await',
      "function open() {\n  void navigatorKey.current?.push('LoginScreen', {});\n}\nexport async function f() {\n  await load();\n  open();\n}",
    ],
    [
      'a push in an arrow passed on after an await',
      "export async function f(run: (open: () => void) => void) {\n  await load();\n  run(() => void navigatorKey.current?.push('LoginScreen', {}));\n}",
    ],
  ])('refuses %s', async (_what, body) => {
    // Exactly one report is expected, even for the helper case: the push in `open` is remembered
    // under that name and reported at the end of the file because `open()` runs late, while the
    // call itself gets no report.
    expect(await lateHits(file(body))).toBe(1);
  });

  // The awaited push passes because its await ends after the push starts, so nothing was awaited
  // before it. The returned function passes because the search for an earlier await climbs out of
  // arrows passed to a call, but stops at any other function.
  it.each([
    ["a tap's push before anything is awaited", "export async function f() {\n  void navigatorKey.current?.push('LoginScreen', {});\n  await load();\n}"],
    ['an awaited push itself', "export async function f() {\n  await navigatorKey.current?.push('LoginScreen', {});\n}"],
    [
      'a push in a helper of the file called only at once',
      "function open() {\n  void navigatorKey.current?.push('LoginScreen', {});\n}\nexport async function f() {\n  open();\n  await load();\n}",
    ],
    ["the page's handle after an await", "export async function f() {\n  const page = pageOnTop();\n  await load();\n  void page.push('LoginScreen', {});\n}"],
    [
      'a push in a function of its own defined after an await',
      "export async function f() {\n  await load();\n  return function open() {\n    void navigatorKey.current?.push('LoginScreen', {});\n  };\n}",
    ],
  ])('lets through %s', async (_what, body) => {
    expect(await lateHits(file(body))).toBe(0);
  });

  it("leaves the navigator's own files and what the app opens over any page to the navigator", async () => {
    const late = file("export async function f() {\n  await load();\n  void navigatorKey.current?.push('LoginScreen', {});\n}");
    expect(await lateHits(late, 'src/core/nav/bad.ts')).toBe(0);
    expect(await lateHits(late, 'src/core/session/refused-session.ts')).toBe(0);
    // This path shows that the exemption does not cover the whole of src/core.
    expect(await lateHits(late, 'src/core/ui/bad.ts')).toBe(1);
  });
});
