// Lists the api/ operations whose answer is untyped (unknown, any, a bare JSON map, or an envelope
// or page of one). `node scripts/typed-edge.mjs [area]` prints them; the unit test holds the line.
import ts from 'typescript';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');

/**
 * Collects the .ts files that sit directly in a folder named api, at any depth below dir; deeper
 * subfolders of api and tests are left out.
 */
export function apiFiles(dir = join(root, 'src')) {
  const out = [];
  for (const e of readdirSync(dir)) {
    const p = join(dir, e);
    if (statSync(p).isDirectory()) out.push(...apiFiles(p));
    else if (/\/api\/[^/]+\.ts$/.test(p) && !/\.test\.ts$/.test(p)) out.push(p);
  }
  return out;
}

export function untypedOperations() {
  const cfg = ts.getParsedCommandLineOfConfigFile(
    join(root, 'tsconfig.json'),
    {},
    { ...ts.sys, onUnRecoverableConfigFileDiagnostic: () => {} },
  );
  const files = apiFiles();
  const program = ts.createProgram(files, cfg.options);
  const checker = program.getTypeChecker();

  const seen = new Set();
  // True when the answer's type tells a caller nothing about its shape. It looks through promises,
  // envelopes, pages, arrays and unions: Promise<ResponseModel<unknown>> goes from the promise's
  // argument to the envelope's and ends in true.
  const untyped = (t) => {
    if (seen.has(t)) return false;
    if (t.flags & (ts.TypeFlags.Unknown | ts.TypeFlags.Any)) return true;
    const name = t.aliasSymbol?.name ?? t.symbol?.name;
    if (name === 'Json') return true;
    // A bare map: only a string index of unknown, no named fields.
    const idx = t.getStringIndexType?.();
    if (idx && idx.flags & (ts.TypeFlags.Unknown | ts.TypeFlags.Any) && t.getProperties().length === 0) return true;
    // Seen before going into a union or a list, so a recursive type (a JSON value) ends.
    seen.add(t);
    try {
      if (t.isUnion()) return t.types.some(untyped);
      if (checker.isArrayType(t)) return checker.getTypeArguments(t).some(untyped);
      // By the alias or by the type it names, so a local alias (`type Page = AnswerPage<Json>`) is seen through.
      const kind = ['Promise', 'ResponseModel', 'AnswerPage'].find((k) => k === name || k === t.symbol?.name);
      if (kind) {
        // An alias keeps its own type arguments; a type matched by its symbol has them on the type
        // itself.
        const args = (kind === name ? t.aliasTypeArguments : undefined) ?? checker.getTypeArguments(t) ?? [];
        if (args.some(untyped)) return true;
        // The field is checked after the arguments because its type can be untyped even when no
        // argument is.
        if (kind === 'ResponseModel') return untyped(checker.getTypeOfSymbol(t.getProperty('data')));
        if (kind === 'AnswerPage') return untyped(checker.getTypeOfSymbol(t.getProperty('content')));
      }
      return false;
    } finally {
      // seen holds just the types on the current path; removing this one lets a sibling branch
      // test it again instead of taking false for an answer.
      seen.delete(t);
    }
  };

  const found = [];
  for (const f of files) {
    const sf = program.getSourceFile(f);
    const rel = relative(root, f);
    // Reports an operation once, at its first signature with an untyped return. A name whose type
    // can't be called has no signatures and is passed over.
    const check = (owner, name, node) => {
      const type = checker.getTypeAtLocation(node);
      for (const sig of type.getCallSignatures()) {
        const ret = sig.getReturnType();
        if (untyped(ret)) {
          found.push({ file: rel, op: `${owner}.${name}`, returns: checker.typeToString(ret) });
          break;
        }
      }
    };
    ts.forEachChild(sf, (n) => {
      const exported = ts.getCombinedModifierFlags(n) & ts.ModifierFlags.Export;
      if (!exported) return;
      if (ts.isClassDeclaration(n) && n.name) {
        for (const m of n.members) {
          const isStatic = ts.getCombinedModifierFlags(m) & ts.ModifierFlags.Static;
          const priv = ts.getCombinedModifierFlags(m) & (ts.ModifierFlags.Private | ts.ModifierFlags.Protected);
          if (priv || !m.name || !ts.isIdentifier(m.name) || m.name.text.startsWith('_')) continue;
          // An instance member gets a # after the class name (Foo#.list), a static one doesn't
          // (Foo.list); the allow list is keyed by these names.
          if (ts.isMethodDeclaration(m) || ts.isPropertyDeclaration(m)) check(n.name.text + (isStatic ? '' : '#'), m.name.text, m.name);
        }
      } else if (ts.isFunctionDeclaration(n) && n.name) {
        // A bare function has no owner, so the file's base name stands in: list in order-api.ts
        // becomes order-api.list.
        check(rel.split('/').pop().replace(/\.ts$/, ''), n.name.text, n.name);
      } else if (ts.isVariableStatement(n)) {
        for (const d of n.declarationList.declarations) {
          if (!ts.isIdentifier(d.name)) continue;
          const t = checker.getTypeAtLocation(d.name);
          // A constant that is itself a function is reported under the file's name; one that is an
          // object has each callable property reported under the constant's name.
          if (t.getCallSignatures().length) check(rel.split('/').pop().replace(/\.ts$/, ''), d.name.text, d.name);
          else
            for (const p of t.getProperties()) {
              const decl = p.valueDeclaration;
              if (decl && checker.getTypeOfSymbolAtLocation(p, decl).getCallSignatures().length)
                check(d.name.text, p.name, decl.name ?? decl);
            }
        }
      }
    });
  }
  return found;
}

export const allowed = JSON.parse(readFileSync(join(root, 'scripts/typed-edge-allow.json'), 'utf8'));

// Holds when the script is run directly; importing it from a test prints nothing.
if (import.meta.url === `file://${process.argv[1]}`) {
  const area = process.argv[2];
  const list = untypedOperations().filter((o) => !area || o.file.includes(`/${area}/`));
  for (const o of list) console.log(`${o.file}  ${o.op}  → ${o.returns}${allowed.operations[o.op] ? '   [allowed]' : ''}`);
  console.log(`${list.length} untyped operations`);
}
