// A build plugin: the plain component wrappers of @ionic/react come from modules of their own.
//
// @ionic/react ships its React wrappers in one module. A bundler cannot split a module between chunks, so
// every Ionic component used by any screen, however lazily loaded, would land in the start chunk with that
// module and be parsed before the splash can show. The wrappers made by `createComponent({...})` hold
// nothing but their tag, element class, events and define function. This plugin copies each into a
// virtual module of its own (same imports, same call) and points the app's imports of such a wrapper at
// it, so a component goes to the chunk of the screens that use it; the package's own copy is then unused
// and left out. Should the package's text not have the shape known here, nothing is changed.
//
// The icons of ionicons' one module get a module each too. One shared module per icon would make every
// icon used by screens of several areas a chunk of its own (a few hundred bytes each, one request each, a
// dozen or more for a screen); so each folder of a feature area takes its own copy of the icons it names
// (an icon is a text, the same wherever it comes from), which lands in the chunk of that folder's screen.
// The core's modules share one copy of each icon, as before, so the start chunk holds what it held.
import { readFileSync } from 'node:fs';
import type { Plugin } from 'vite';

const SPECIFIER = 'virtual:ionic-react-wrapper/';
const PREFIX = `\0${SPECIFIER}`;
const BLOCK = /^const (Ion\w+) = \/\*@__PURE__\*\/ createComponent\(\{\n([\s\S]*?)\n\}\);$/gm;
const ICON_SPECIFIER = 'virtual:ionicon/';
const ICON_PREFIX = `\0${ICON_SPECIFIER}`;
const HELPERS = {
  createRoutingComponent: '__quorvaneCreateRoutingComponent',
  createInlineOverlayComponent: '__quorvaneCreateInlineOverlayComponent',
} as const;
const HELPER_BLOCK = /^const (Ion\w+) = \/\*@__PURE__\*\/ (createRoutingComponent|createInlineOverlayComponent)\(([^()]*)\);$/gm;

/** Import lines of one binding from a component module ("import { IonCard as IonCard$1 } from …"). */
function plainImports(source: string): string[] {
  return [
    ...source.matchAll(/^import \{ (?:\w+ as \w+\$\w+|defineCustomElement as defineCustomElement\$[\w$]*) \} from '@ionic\/core\/components\/ion-[\w-]+\.js';$/gm),
  ].map((m) => m[0]);
}

/** The wrappers of the package module's text that can stand alone, by name. */
export function standaloneIonicWrappers(source: string): Map<string, string> {
  const wrappers = new Map<string, string>();
  if (!/^import React\b/m.test(source) || !source.includes("import { createComponent } from '@stencil/react-output-target/runtime';")) {
    return wrappers;
  }
  const importLines = new Map<string, string>();
  for (const m of source.matchAll(
    /^import \{ (\w+) as (\w+\$\d*), defineCustomElement as (defineCustomElement\$[\w$]*) \} from '(@ionic\/core\/components\/ion-[\w-]+\.js)';$/gm,
  )) {
    importLines.set(m[2], m[0]);
  }
  // Wrappers made by the package's two helpers, which it exports for these modules (see `transform`).
  for (const [, name, helper, args] of source.matchAll(HELPER_BLOCK)) {
    const [tag, local] = args.split(',').map((a) => a.trim());
    const importLine = [...importLines.values(), ...plainImports(source)].find((line) => line.includes(` as ${local} `) || line.includes(` as ${local},`));
    if (!/^'ion-[\w-]+'$/.test(tag) || !importLine) continue;
    wrappers.set(
      name,
      [
        `import { ${HELPERS[helper as keyof typeof HELPERS]} as ${helper} } from '@ionic/react';`,
        importLine,
        `export const ${name} = /*@__PURE__*/ ${helper}(${args});`,
      ].join('\n'),
    );
  }
  for (const [, name, body] of source.matchAll(BLOCK)) {
    const elementClass = /^ {4}elementClass: (\w+\$\d*),$/m.exec(body)?.[1];
    const define = /^ {4}defineCustomElement: (defineCustomElement\$[\w$]*)$/m.exec(body)?.[1];
    const importLine = elementClass ? importLines.get(elementClass) : undefined;
    if (!define || !importLine?.includes(` as ${define} `)) continue;
    // Beyond those three, only the tag and the event names (texts) may appear.
    const rest = body
      .replace(/^ {4}(elementClass|defineCustomElement|react): .*$/gm, '')
      .replace(/^\s*\/\/.*$/gm, '')
      .replace(/'[^']*'/g, "''");
    if (/[A-Za-z_$][\w$]*\s*[(,}]|:\s*[A-Za-z_$]/.test(rest.replace(/^\s*(tagName|events|on\w+):/gm, ''))) continue;
    wrappers.set(
      name,
      [
        "import React from 'react';",
        "import { createComponent } from '@stencil/react-output-target/runtime';",
        importLine,
        `export const ${name} = /*@__PURE__*/ createComponent({\n${body}\n});`,
      ].join('\n'),
    );
  }
  return wrappers;
}

/**
 * The package module's top-level constants made by a call that only builds a value (a wrapper, a context,
 * a memo) marked pure where the package left them unmarked (IonNav's, IonPage's, IonRouterOutlet's …), so
 * that the unused ones go, and with them their element's code (ion-nav's), from the start chunk.
 */
export function markPureDeclarations(source: string): string {
  return source.replace(/^(const \w+ = )(createReactComponent|createForwardRef|React\.createContext|React\.memo)\(/gm, '$1/*@__PURE__*/ $2(');
}

/**
 * An Ionic component module's element class, made by a call (Stencil's proxy of the class), marked pure: a
 * module that @ionic/react names for a wrapper no screen uses (ion-tab-button's, ion-back-button's …) is
 * still read, and its unmarked call kept its class, styles and all, in the start chunk.
 */
export function markPureElementClasses(source: string): string {
  return source.replace(/(^|[;,}])(const \w+=)(\w+\(class extends )/g, '$1$2/*@__PURE__*/$3');
}

/** The icons of ionicons' one module, by name, each as the module of its own constant. */
export function standaloneIcons(source: string): Map<string, string> {
  const icons = new Map<string, string>();
  // The ES module ("export const x = …") or its CommonJS twin ("exports.x = …"), whichever was resolved.
  for (const m of source.matchAll(/^(?:export const |exports\.)(\w+) = ("[^"\n]*");?$/gm)) icons.set(m[1], `export const ${m[1]} = ${m[2]};`);
  return icons;
}

/** A module's imports from `pkg` with the names of `own` taken from their own modules (`specifier` + name). */
export function redirectImports(code: string, pkg: string, own: ReadonlyMap<string, string>, specifier: string): string | null {
  let changed = false;
  const pattern = new RegExp(`^import (type )?\\{([^}]*)\\} from '${pkg.replace(/[/.]/g, '\\$&')}';`, 'gm');
  const out = code.replace(pattern, (statement, typeOnly: string | undefined, list: string) => {
    if (typeOnly) return statement;
    const kept: string[] = [];
    const moved: string[] = [];
    for (const raw of list.split(',')) {
      const spec = raw.trim();
      if (!spec) continue;
      const [imported, local = imported] = spec.split(/\s+as\s+/);
      if (!spec.startsWith('type ') && own.has(imported)) moved.push(`import { ${imported} as ${local} } from '${specifier}${imported}';`);
      else kept.push(spec);
    }
    if (moved.length === 0) return statement;
    changed = true;
    return [...(kept.length ? [`import { ${kept.join(', ')} } from '${pkg}';`] : []), ...moved].join(' ');
  });
  return changed ? out : null;
}

/**
 * The specifier of the icons that a module imports: the shared one for the core and the app, one of its
 * own for each folder of a feature area ("virtual:ionicon/orders/list/").
 */
export function iconSpecifier(id: string): string {
  const folder = /[\\/]src[\\/]features[\\/](.+)[\\/][^\\/]+$/.exec(id)?.[1];
  return folder === undefined ? ICON_SPECIFIER : `${ICON_SPECIFIER}${folder.replaceAll('\\', '/')}/`;
}

/** A resolved module's text; empty when it is not a file (then nothing is changed). */
function readText(id: string | undefined): string {
  try {
    return id ? readFileSync(id.split('?')[0], 'utf8') : '';
  } catch {
    return '';
  }
}

export function ionicWrappers(): Plugin {
  let wrappers = new Map<string, string>();
  let icons = new Map<string, string>();
  return {
    name: 'quorvane-ionic-wrappers',
    enforce: 'pre',
    // Chunks exist only in a build; the development server serves the packages as they are.
    apply: 'build',
    async buildStart() {
      const resolved = await this.resolve('@ionic/react', undefined, { skipSelf: true });
      wrappers = standaloneIonicWrappers(readText(resolved?.id));
      const iconModule = await this.resolve('ionicons/icons', undefined, { skipSelf: true });
      icons = standaloneIcons(readText(iconModule?.id));
    },
    resolveId(id) {
      return id.startsWith(SPECIFIER) || id.startsWith(ICON_SPECIFIER) ? `\0${id}` : null;
    },
    load(id) {
      const code = id.startsWith(PREFIX) ? wrappers.get(id.slice(PREFIX.length)) : id.startsWith(ICON_PREFIX) ? icons.get(id.slice(id.lastIndexOf('/') + 1)) : undefined;
      // Pure, as the package declares its wrappers: an unused one is left out.
      return code === undefined ? null : { code, moduleSideEffects: false };
    },
    transform(code, id) {
      if (/[\\/]@ionic[\\/]react[\\/]dist[\\/]index\.js$/.test(id) && wrappers.size > 0) {
        const helpers = Object.entries(HELPERS).filter(([local]) => new RegExp(`^const ${local} = `, 'm').test(code));
        if (helpers.length === 0) return null;
        code = markPureDeclarations(code);
        return { code: `${code}\nexport { ${helpers.map(([local, exported]) => `${local} as ${exported}`).join(', ')} };\n`, map: null };
      }
      if (/[\\/]@ionic[\\/]core[\\/]components[\\/]ion-[^\\/]+\.js$/.test(id)) {
        const out = markPureElementClasses(code);
        return out === code ? null : { code: out, map: null };
      }
      if (id.includes('node_modules') || id.startsWith('\0') || !/\.(tsx?|jsx?)$/.test(id)) return null;
      let out = code;
      if (out.includes("'@ionic/react'")) out = redirectImports(out, '@ionic/react', wrappers, SPECIFIER) ?? out;
      if (out.includes("'ionicons/icons'")) out = redirectImports(out, 'ionicons/icons', icons, iconSpecifier(id)) ?? out;
      return out === code ? null : { code: out, map: null };
    },
  };
}
