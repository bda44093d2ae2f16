// Writes each record file's reader and writer (src/generated/json/*_entity_helper.ts)
// as straight-line code from the records' key tables.
//   node scripts/gen-json.mjs          write the files
//   node scripts/gen-json.mjs --check  fail when a written file is stale
import { mkdtemp, readdir, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { build } from 'rolldown';
import * as prettier from 'prettier';

const root = fileURLToPath(import.meta.resolve('../'));
const entityDir = join(root, 'src/entity');
const outDir = join(root, 'src/generated/json');
const check = process.argv.includes('--check');

const REGISTER = /registerRecord\(\s*'(\w+)',\s*(\w+)\b/g;

/** Record files in their folder's order, each with its registered names in file order. */
async function recordFiles() {
  const names = (await readdir(entityDir))
    .filter((f) => f.endsWith('_entity.ts') && !f.includes('.test.'))
    .sort();
  const files = [];
  for (const name of names) {
    const text = await readFile(join(entityDir, name), 'utf8');
    const records = [...text.matchAll(REGISTER)].map((m) => {
      if (m[1] !== m[2]) throw new Error(`${name}: ${m[1]} registered under another name`);
      return m[1];
    });
    if (records.length > 0) files.push({ base: name.replace(/\.ts$/, ''), records });
  }
  return files;
}

/** Loads the key tables by bundling the record files and reading what they register. */
async function keyTables(files) {
  const dir = await mkdtemp(join(tmpdir(), 'vorn-gen-json-'));
  try {
    const entry = join(dir, 'entry.ts');
    const imports = files
      .map((f, i) => `import * as m${i} from ${JSON.stringify(join(entityDir, f.base + '.ts'))};`)
      .join('\n');
    const engine = JSON.stringify(join(outDir, 'base/json_convert_content.ts'));
    await writeFile(
      entry,
      `${imports}
import { recordName } from ${engine};
const modules = [${files.map((_, i) => `m${i}`).join(', ')}];
export function dump(files) {
  return files.map((f, i) => f.records.map((name) => {
    const type = modules[i][name];
    return {
      name,
      rows: type.keyTable.map(([key, kind]) =>
        typeof kind === 'string'
          ? { key, kind }
          : 'record' in kind
            ? { key, kind: 'record', sub: recordName(kind.record) }
            : { key, kind: 'list', sub: recordName(kind.list) }),
    };
  }));
}
`,
    );
    const out = join(dir, 'dump.mjs');
    await build({
      input: entry,
      output: { file: out, format: 'esm' },
      platform: 'node',
      logLevel: 'silent',
      // The helpers being regenerated may be stale or missing: stand in for them.
      plugins: [
        {
          name: 'stub-helpers',
          resolveId(source) {
            return /_entity_helper$/.test(source) ? `\0helper:${source}` : null;
          },
          load(id) {
            return id.startsWith('\0helper:') ? 'export {};' : null;
          },
        },
      ],
      // Missing exports of the stand-ins are fine: nothing calls them here.
      shimMissingExports: true,
    });
    const { dump } = await import(pathToFileURL(out).href);
    return dump(files);
  } finally {
    await rm(dir, { recursive: true, force: true });
  }
}

const lowerFirst = (s) => s[0].toLowerCase() + s.slice(1);
const camelKey = (key) => key.replace(/_(.?)/g, (_m, c) => c.toUpperCase());
const IDENT = /^[A-Za-z_$][\w$]*$/;
const prop = (name) => (IDENT.test(name) ? `.${name}` : `[${JSON.stringify(name)}]`);
const reader = (name) => `${lowerFirst(name)}FromJson`;
const writer = (name) => `${lowerFirst(name)}ToJson`;

const CONVERT = {
  int: 'toInt',
  double: 'toDouble',
  bool: 'toBool',
  raw: 'toRaw',
  texts: 'toTexts',
  rawList: 'toRawList',
};

function readStep(row) {
  const k = JSON.stringify(row.key);
  switch (row.kind) {
    case 'text':
      return `typeof v === 'string' ? v : toText(v)`;
    case 'record':
      return `readOne(${row.sub}, ${reader(row.sub)}, v, ${k})`;
    case 'list':
      return `readMany(${row.sub}, ${reader(row.sub)}, v, ${k})`;
    default:
      return `${CONVERT[row.kind]}(v)`;
  }
}

function writeStep(row) {
  const value = `record${prop(camelKey(row.key))}`;
  switch (row.kind) {
    case 'double':
      return `writeDouble(${value})`;
    case 'texts':
    case 'rawList':
      return `writeList(${value})`;
    case 'record':
      return `writeOne(${value})`;
    case 'list':
      return `writeMany(${value})`;
    default:
      return `${value} ?? null`;
  }
}

function recordCode(record) {
  const { name, rows } = record;
  const reads = rows.map((row) => {
    if (row.key === '__proto__') throw new Error(`${name}: a key named __proto__`);
    const k = JSON.stringify(row.key);
    return `  v = json[${k}];
  if (has(json, ${k}, v)) {
    const c = ${readStep(row)};
    if (c instanceof WrongShape) throw badKey(record, ${k}, c);
    record${prop(camelKey(row.key))} = c;
  }`;
  });
  const writes = rows.map((row) => `    ${JSON.stringify(row.key)}: ${writeStep(row)},`);
  return `/** Fills a \`${name}\` from its JSON, key by key in table order. */
export function ${reader(name)}(record: ${name}, json: unknown): ${name} {
  if (!isPlainObject(json)) throw notAnObject(record, json);
  let v: unknown;
${reads.join('\n')}
  return record;
}

/** Writes every key of a \`${name}\` in table order. */
export function ${writer(name)}(record: ${name}): JsonObject {
  return {
${writes.join('\n')}
  };
}
`;
}

function helperCode(file, fileOf) {
  const own = new Set(file.records.map((r) => r.name));
  const used = new Map(); // file base → names
  const need = (name) => {
    const base = fileOf.get(name);
    if (base === undefined) throw new Error(`${file.base}: ${name} is not registered`);
    if (!used.has(base)) used.set(base, new Set());
    used.get(base).add(name);
  };
  for (const r of file.records) need(r.name);
  const subReaders = new Map(); // helper base → reader names
  const runtime = new Set(['has', 'isPlainObject', 'notAnObject', 'badKey', 'WrongShape']);
  for (const r of file.records) {
    for (const row of r.rows) {
      if (row.kind === 'record' || row.kind === 'list') {
        need(row.sub);
        runtime.add(row.kind === 'record' ? 'readOne' : 'readMany');
        runtime.add(row.kind === 'record' ? 'writeOne' : 'writeMany');
        if (!own.has(row.sub)) {
          const base = fileOf.get(row.sub);
          if (!subReaders.has(base)) subReaders.set(base, new Set());
          subReaders.get(base).add(reader(row.sub));
        }
      } else if (row.kind === 'text') {
        runtime.add('toText');
      } else {
        runtime.add(CONVERT[row.kind]);
        if (row.kind === 'double') runtime.add('writeDouble');
        if (row.kind === 'texts' || row.kind === 'rawList') runtime.add('writeList');
      }
    }
  }
  const lines = [
    '// Generated by scripts/gen-json.mjs from the key tables in src/entity/: do not edit.',
  ];
  for (const [base, names] of [...used].sort((a, b) => a[0].localeCompare(b[0]))) {
    lines.push(`import { ${[...names].sort().join(', ')} } from '../../entity/${base}';`);
  }
  for (const [base, names] of [...subReaders].sort((a, b) => a[0].localeCompare(b[0]))) {
    lines.push(`import { ${[...names].sort().join(', ')} } from './${base}_helper';`);
  }
  lines.push(
    `import { ${[...runtime].sort().join(', ')}, type JsonObject } from './base/compiled';`,
    '',
  );
  return lines.join('\n') + '\n' + file.records.map(recordCode).join('\n');
}

const files = await recordFiles();
const tables = await keyTables(files);
const fileOf = new Map();
files.forEach((f) => f.records.forEach((name) => fileOf.set(name, f.base)));
const config = (await prettier.resolveConfig(join(outDir, 'x.ts'))) ?? {};
let stale = 0;
for (let i = 0; i < files.length; i++) {
  const file = { base: files[i].base, records: tables[i] };
  const path = join(outDir, `${file.base}_helper.ts`);
  const code = await prettier.format(helperCode(file, fileOf), { ...config, filepath: path });
  const before = await readFile(path, 'utf8').catch(() => null);
  if (before === code) continue;
  if (check) {
    console.error(`stale: ${relative(root, path)} (run npm run gen:json)`);
    stale++;
  } else {
    await writeFile(path, code);
    console.log(`wrote ${relative(root, path)}`);
  }
}
if (check && stale > 0) process.exitCode = 1;
else if (check) console.log(`generated readers up to date (${files.length} files)`);
