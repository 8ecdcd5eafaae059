/*
 * Times the schema form engine and prints the figures. The questionnaire's steps are given per run
 * and as a multiple of a plain JSON.parse of the same text, which makes results from different
 * machines easier to compare. After that come a form with a very long choice list and patterns
 * that are hard on a backtracking engine. The pattern engine is awaited before anything is
 * validated or compiled.
 */
import { performance } from 'node:perf_hooks';

import { feedbackQuestionnaire } from '../devserver/fixtures/questionnaires';
import { JsonSchema } from '../src/components/schema_form/src/json_schema/json_schema';
import { reifySchema } from '../src/components/schema_form/src/json_schema/reify_schema';
import { validate } from '../src/components/schema_form/src/json_schema/validate';
import { FormModel } from '../src/components/schema_form/src/models/form/form_model';
import type { FormControl } from '../src/components/schema_form/src/reactive_forms/controls';
import { compilePattern, loadPatternEngine } from '../src/components/schema_form/src/utils/patterns';
import { readOrderedJson, readOrderedJsonObject, type JsonMap } from '../src/models/ordered_json';

// Validates and reifies the feedback questionnaire's schema against one answer set, as the form does
// on every keystroke. It prints what it measured and asserts nothing.
const RUNS = 10_000;

const fixture = feedbackQuestionnaire('feedback-v2.3', 'collection');
if (fixture === undefined) throw new Error('the feedback questionnaire fixture is missing');
/**
 * The check above does not narrow fixture inside main, a hoisted function declaration, so the text
 * gets a constant of type string.
 */
const text: string = fixture;
/**
 * The form's own schema sits inside the fixture, under properties.data; only that part is
 * measured, while the baseline parses the whole text.
 */
const document = (readOrderedJsonObject(text).get('properties') as JsonMap).get('data') as JsonMap;
const schema = JsonSchema.fromMap(document);
const answers = readOrderedJson('{"rating": 4, "topics": ["Alerts", "Support"], "comments": "Clear alerts, quick answers."}');

/**
 * Makes 1,000 untimed calls first, so that the engine has warmed up, then times 10,000. The result
 * is in microseconds: 50 ms in all is 50 × 1000 / 10,000 = 5 µs per run. The run number starts
 * again from 0 for the timed calls.
 */
function perRun(work: (run: number) => void): number {
  for (let run = 0; run < RUNS / 10; run += 1) work(run);
  const started = performance.now();
  for (let run = 0; run < RUNS; run += 1) work(run);
  return ((performance.now() - started) * 1000) / RUNS;
}

const µs = (value: number) => `${value.toFixed(1)} µs`;

async function main(): Promise<void> {
  await loadPatternEngine();
  // Stops before any timing if the answers do not fit the schema, so the figures are for a valid
  // answer set.
  if (validate(schema, answers) !== null) throw new Error('the answer set should be valid');
  const baseline = perRun(() => JSON.parse(text));
  const validateAndReify = perRun(() => {
    validate(schema, answers);
    reifySchema(schema, answers);
  });
  const printed = perRun(() => reifySchema(schema, answers).toString());

  const model = new FormModel(schema);
  const comments = model.formGroup.find(['comments']) as FormControl;
  // The run number makes each text differ from the one before, so no call sets the value the field
  // already holds.
  const keystroke = perRun((run) => comments.setValue(`comment ${run}`, { fromView: true }));

  console.log(`schema engine, ${RUNS} runs each, feedback questionnaire (${model.formGroup.controls.size} fields)`);
  console.log(`  validate + reify:          ${µs(validateAndReify)} per run (${(validateAndReify / baseline).toFixed(1)}× JSON.parse of the questionnaire)`);
  console.log(`  reify + print:             ${µs(printed)} per run (${(printed / baseline).toFixed(1)}×)`);
  console.log(`  keystroke in the form:     ${µs(keystroke)} per run (${(keystroke / baseline).toFixed(1)}×), group rebuilt ${model.revision - 1} times`);
  console.log(`  baseline JSON.parse:       ${µs(baseline)} per run`);

  // A form whose choice list has 10,000 members: building it (as on opening) and a keystroke in
  // another field of it, which reifies and prints the whole template again.
  const CHOICES = 10_000;
  const large = readOrderedJsonObject(
    JSON.stringify({
      type: 'object',
      properties: { city: { type: 'string', title: 'City', enum: Array.from({ length: CHOICES }, (_, i) => `City ${i}`) }, note: { type: 'string', title: 'Note' } },
    }),
  );
  // Times a single call in milliseconds, with no warm-up of its own, because a member opens a form
  // once.
  const once = (work: () => void): number => {
    const started = performance.now();
    work();
    return performance.now() - started;
  };
  // Assigned inside the timed callback, where the type checker cannot follow it; hence the "!"
  // where it is read.
  let largeModel: FormModel | undefined;
  const opening = once(() => {
    largeModel = new FormModel(JsonSchema.fromMap(large));
  });
  const note = largeModel!.formGroup.find(['note']) as FormControl;
  const LARGE_RUNS = 200;
  // Divides the time of the whole loop by its runs: 100 ms for 200 keystrokes prints as 0.50 ms.
  const largeKeystroke = once(() => {
    for (let run = 0; run < LARGE_RUNS; run += 1) note.setValue(`note ${run}`, { fromView: true });
  }) / LARGE_RUNS;
  const ms = (value: number) => `${value.toFixed(2)} ms`;
  console.log(`form with a ${CHOICES}-member enum`);
  console.log(`  opening (read + build):    ${ms(opening)}`);
  console.log(`  keystroke in another field: ${ms(largeKeystroke)} per run (one frame is 16.7 ms)`);

  // The patterns that backtracked on the built-in engine: the time must grow with the text's length, not faster.
  console.log('worst patterns, linear-time engine (time per test by text length)');
  // None of the repeated characters supplies the final "b" or "x", so no test can match, and a
  // backtracking engine would try every way of sharing the text among the stars.
  for (const [pattern, unit] of [
    ['^a*a*a*a*a*a*b$', 'a'],
    ['\\s*\\s*\\s*x', ' '],
    [`${'.*'.repeat(12)}x`, 'a'],
  ] as const) {
    const compiled = compilePattern(pattern);
    if (compiled === null) throw new Error(`${pattern} should compile`);
    // Each length is ten times the one before, so linear growth shows as figures about ten times
    // larger, such as 0.01, 0.10 and 1.00 ms.
    const figures = [1_000, 10_000, 100_000].map((length) => {
      const text = unit.repeat(length);
      // One untimed call keeps first-use costs out of the 20 that are averaged.
      compiled.test(text);
      const runs = 20;
      return `${length}: ${ms(once(() => {
        for (let run = 0; run < runs; run += 1) compiled.test(text);
      }) / runs)}`;
    });
    console.log(`  ${JSON.stringify(pattern).padEnd(22)} ${figures.join(', ')}`);
  }
}

// "void" marks the promise as deliberately not awaited, which the no-floating-promises rule asks
// for. An error thrown in main still ends Node with a failure.
void main();
