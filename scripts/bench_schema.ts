import { performance } from 'node:perf_hooks';

import { feedbackQuestionnaire } from '../devserver/fixtures/questionnaires';
import { JsonSchema } from '../src/components/schema_form/src/json_schema/json_schema';
import { reifySchema } from '../src/components/schema_form/src/json_schema/reify_schema';
import { validate } from '../src/components/schema_form/src/json_schema/validate';
import { FormModel } from '../src/components/schema_form/src/models/form/form_model';
import type { FormControl } from '../src/components/schema_form/src/reactive_forms/controls';
import { readOrderedJson, readOrderedJsonObject, type JsonMap } from '../src/models/ordered_json';

// Validates and reifies the feedback questionnaire's schema against one answer set, as the form does
// on every keystroke. It prints what it measured and asserts nothing.
const RUNS = 10_000;

const text = feedbackQuestionnaire('feedback-v2.3', 'collection');
if (text === undefined) throw new Error('the feedback questionnaire fixture is missing');
const document = (readOrderedJsonObject(text).get('properties') as JsonMap).get('data') as JsonMap;
const schema = JsonSchema.fromMap(document);
const answers = readOrderedJson('{"rating": 4, "topics": ["Alerts", "Support"], "comments": "Clear alerts, quick answers."}');

function perRun(work: (run: number) => void): number {
  for (let run = 0; run < RUNS / 10; run += 1) work(run);
  const started = performance.now();
  for (let run = 0; run < RUNS; run += 1) work(run);
  return ((performance.now() - started) * 1000) / RUNS;
}

const µs = (value: number) => `${value.toFixed(1)} µs`;

if (validate(schema, answers) !== null) throw new Error('the answer set should be valid');
const baseline = perRun(() => JSON.parse(text));
const validateAndReify = perRun(() => {
  validate(schema, answers);
  reifySchema(schema, answers);
});
const printed = perRun(() => reifySchema(schema, answers).toString());

const model = new FormModel(schema);
const comments = model.formGroup.find(['comments']) as FormControl;
const keystroke = perRun((run) => comments.setValue(`comment ${run}`, { fromView: true }));

console.log(`schema engine, ${RUNS} runs each, feedback questionnaire (${model.formGroup.controls.size} fields)`);
console.log(`  validate + reify:          ${µs(validateAndReify)} per run (${(validateAndReify / baseline).toFixed(1)}× JSON.parse of the questionnaire)`);
console.log(`  reify + print:             ${µs(printed)} per run (${(printed / baseline).toFixed(1)}×)`);
console.log(`  keystroke in the form:     ${µs(keystroke)} per run (${(keystroke / baseline).toFixed(1)}×), group rebuilt ${model.revision - 1} times`);
console.log(`  baseline JSON.parse:       ${µs(baseline)} per run`);
