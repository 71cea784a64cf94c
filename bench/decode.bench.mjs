// Decode cost of two typical replies, as a ratio to plain JSON.parse of the same body text, measured
// side by side in one run: a 100-question topic list and a 120-article list. The decode is what a
// reply goes through in the app: strict parse, envelope, records. Budget: under 4x.
import { writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { register } from 'tsx/esm/api';

const BUDGET = 4;
const ROUNDS = Number(process.env.BENCH_RUNS ?? 15);
const root = resolve(import.meta.dirname, '..');
// One loader for every module, so records and the registry share one module graph.
register();
const load = (path) => import(pathToFileURL(join(root, path)).href);

const { parseStrictJson, RespChapterTopicListResp, RespArticleListResp } = await load('src/generated_code/index.ts');
const { BaseResponse } = await load('src/network/core/base_response.ts');
const { JsonTypeParser } = await load('src/network/core/json_type_parser.ts');
const { QUESTIONS } = await load('server/data/questions.ts');
const { topicJson } = await load('server/api_routes.ts');
const { ARTICLES } = await load('server/data/articles.ts');

const envelope = (data) => JSON.stringify({ code: 200, msg: 'success', data });
const topics = QUESTIONS.slice(0, 100).map((q, i) => topicJson(q, 700000 + i));
const articles = ARTICLES.filter((a) => a.categoryId === 1).slice(0, 120).map((a) => ({ category_name: '考研资讯', date: a.date, id: a.id, title: a.title }));

const cases = [
  ['100-question topic list', envelope({ list: topics }), RespChapterTopicListResp, 200],
  ['120-article list', envelope({ list: articles }), RespArticleListResp, 1000],
];

function decode(text, type) {
  const response = BaseResponse.fromJson(parseStrictJson(text));
  const record = JsonTypeParser.decode(type, response.data);
  if (!(record instanceof type)) throw new Error('decode failed');
  return record;
}

function time(fn, n) {
  const start = process.hrtime.bigint();
  for (let i = 0; i < n; i++) fn();
  return Number(process.hrtime.bigint() - start) / 1e6 / n;
}

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const results = {};
let failed = false;
for (const [name, text, type, n] of cases) {
  for (let i = 0; i < 20; i++) {
    decode(text, type);
    JSON.parse(text);
  }
  const ratios = [];
  const plain = [];
  const typed = [];
  for (let round = 0; round < ROUNDS; round++) {
    const p = time(() => JSON.parse(text), n);
    const d = time(() => decode(text, type), n);
    plain.push(p);
    typed.push(d);
    ratios.push(d / p);
  }
  const ratio = median(ratios);
  results[name] = { bodyKB: Math.round(text.length / 102.4) / 10, jsonParseMs: median(plain), decodeMs: median(typed), ratio: Math.round(ratio * 100) / 100 };
  console.log(`   ${name}: ${results[name].bodyKB} KB, JSON.parse ${median(plain).toFixed(3)} ms, decode ${median(typed).toFixed(3)} ms, ratio ${ratio.toFixed(2)}x (budget < ${BUDGET}x)`);
  if (ratio >= BUDGET) failed = true;
}
writeFileSync(join(root, 'bench', 'out', 'decode.json'), JSON.stringify(results, null, 2));
process.exitCode = failed ? 1 : 0;
