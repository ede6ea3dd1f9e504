// The Markdown report of one bench run.

const n = (value, digits = 0) =>
  typeof value === 'number' && Number.isFinite(value)
    ? value.toLocaleString('en-US', {
        minimumFractionDigits: digits,
        maximumFractionDigits: digits,
      })
    : '—';
/**
 * Binary units: 1,536 bytes print as 1.5 KiB. Anything but a number becomes a dash, so callers can
 * pass a missing figure as it is.
 */
const kib = (bytes) => (typeof bytes === 'number' ? `${n(bytes / 1024, 1)} KiB` : '—');
/**
 * Takes a fraction, not a percentage: 0.254 prints as 25.4 %. A budget's margin is negative when
 * the figure is over it, and the sign is kept.
 */
const pct = (share) => (typeof share === 'number' ? `${n(share * 100, 1)} %` : '—');
/**
 * A spread holds the median, min and max of its runs. Without runs, or with none counted, it
 * prints as a dash; a median of 120 between 110 and 140 prints as "120 ms (110–140)".
 */
const ms = (spread, digits = 0) =>
  spread && spread.runs
    ? `${n(spread.median, digits)} ms (${n(spread.min, digits)}–${n(spread.max, digits)})`
    : '—';
const times = (spread) =>
  spread && spread.runs ? `${n(spread.median, 1)}× (${n(spread.min, 1)}–${n(spread.max, 1)})` : '—';
/**
 * Gives the text to print in place of a part's figures, or undefined when the figures can be read.
 * Sections must ask this first, because a skipped or failed part lacks the fields they go on to
 * use.
 */
const problem = (part) =>
  !part
    ? 'not run'
    : part.skipped
      ? 'skipped'
      : part.error
        ? `not measured: ${part.error}`
        : undefined;

/**
 * The keys are those that run.mjs passes to compareBudgets. A budget with no name here is shown
 * under its key.
 */
const BUDGET_NAMES = {
  webJsRaw: 'web JavaScript at start, raw',
  webJsGzip: 'web JavaScript at start, gzip',
  webJsOnDemandRaw: 'web JavaScript on demand, raw',
  webJsOnDemandGzip: 'web JavaScript on demand, gzip',
  androidHermes: 'Android Hermes bundle, raw',
  androidHermesGzip: 'Android Hermes bundle, gzip',
};

/** The app's figure over the bare stack's, for figures where lower is better. */
const over = (app, bare) =>
  typeof app === 'number' && typeof bare === 'number' && bare > 0 ? `${n(app / bare, 2)}×` : '—';

/**
 * Needs the size results with web and android present, though either may be a skipped or failed
 * part; bare and reference may be missing altogether.
 */
function sizeSection(size, bare, reference) {
  const lines = ['## Size', ''];
  lines.push('| bundle | raw | gzip -9 | modules |', '|---|---:|---:|---:|');
  for (const [name, part] of [
    ['web JavaScript at start', size.web],
    ['Android Hermes bytecode, as `npm run build:android` ships it', size.android],
  ]) {
    // A failed bundle keeps its row, with the reason in the first figure's cell and the others
    // left empty so that the column count still holds.
    const why = problem(part);
    lines.push(
      why
        ? `| ${name} | ${why} | | |`
        : `| ${name} | ${kib(part.rawBytes)} | ${kib(part.gzipBytes)} | ${n(part.moduleCount)} |`,
    );
  }
  // Present when the second Android export, the one with source maps, succeeded. Its size gets a
  // row of its own because the shares further down refer to it and not to the shipped bundle.
  const mapped = problem(size.android) ? undefined : size.android.withSourceMaps;
  if (mapped)
    lines.push(
      `| Android Hermes bytecode exported with source maps (read for the sources below) | ${kib(mapped.rawBytes)} | ${kib(mapped.gzipBytes)} | |`,
    );
  // Unlike the app's bundles, a skipped or failed comparison build gets no row here.
  if (bare && !problem(bare))
    lines.push(
      `| bare stack: web JavaScript at start | ${kib(bare.rawBytes)} | ${kib(bare.gzipBytes)} | ${n(bare.moduleCount)} |`,
    );
  if (reference && !problem(reference))
    lines.push(
      `| reference: web JavaScript at start | ${kib(reference.rawBytes)} | ${kib(reference.gzipBytes)} | ${n(reference.moduleCount)} |`,
    );
  // Drops the folder and the content hash from the name, so that a chunk keeps its name between
  // builds: `_expo/static/js/web/Map-` with 32 hex digits and `.js` prints as `Map.js`.
  for (const chunk of problem(size.web) ? [] : (size.web.onDemand?.files ?? [])) {
    const name = chunk.name
      .split('/')
      .pop()
      .replace(/-[0-9a-f]{32}\.js$/, '.js');
    lines.push(
      `| web JavaScript on demand: \`${name}\` | ${kib(chunk.rawBytes)} | ${kib(chunk.gzipBytes)} | |`,
    );
  }
  lines.push('', '| budget | measured | budget | margin | verdict |', '|---|---:|---:|---:|---|');
  // An unmeasured budget has a null figure and no margin; both print as dashes beside its "not
  // measured" verdict.
  for (const b of size.budgets ?? []) {
    lines.push(
      `| ${BUDGET_NAMES[b.key] ?? b.key} | ${kib(b.measured)} | ${kib(b.budget)} | ${pct(b.margin)} | ${b.verdict} |`,
    );
  }
  for (const [name, part] of [
    ['web JavaScript at start', size.web],
    ['Android Hermes bytecode', size.android],
  ]) {
    // No packages means that no source map was read, and the ranking would be an empty table.
    if (problem(part) || !part.packages?.length) continue;
    lines.push(
      '',
      `Largest in the ${name} (share of the raw size${part.hermes ? ' of the export with source maps; bytecode only — the rest is string tables and headers' : ''}):`,
      '',
    );
    lines.push(
      '| # | package | size | share | module | size | share |',
      '|---:|---|---:|---:|---|---:|---:|',
    );
    // Two separate rankings share the table, packages on the left and modules on the right; a row
    // does not link the two. The longer list sets the number of rows, so with 10 packages and 15
    // modules the last five rows have empty package cells.
    for (let i = 0; i < Math.max(part.packages.length, part.modules.length); i++) {
      const p = part.packages[i];
      const m = part.modules[i];
      lines.push(
        `| ${i + 1} | ${p ? `\`${p.name}\`` : ''} | ${p ? kib(p.bytes) : ''} | ${p ? pct(p.share) : ''} | ${m ? `\`${m.name}\`` : ''} | ${m ? kib(m.bytes) : ''} | ${m ? pct(m.share) : ''} |`,
      );
    }
    // The share must be taken of the export the bytes were counted in: for Android that is the one
    // with source maps when there is one, while the web part has no withSourceMaps and uses its
    // own raw size.
    if (part.unattributedBytes)
      lines.push(
        '',
        `Not attributed to a source: ${kib(part.unattributedBytes)} (${pct(part.unattributedBytes / (part.withSourceMaps?.rawBytes ?? part.rawBytes))}).`,
      );
    // measureWeb lists other files and measureAndroid does not, so this line appears under the web
    // bundle.
    if (part.assets) {
      lines.push(
        '',
        `Other files of the web export: ${kib(part.assets.totalBytes)}; largest: ${part.assets.largest.map((a) => `\`${a.name.split('/').pop()}\` ${kib(a.bytes)}`).join(', ')}.`,
      );
    }
  }
  return lines;
}

/**
 * Expects the intro and sign-in spreads to be there once the part has no problem; the video frame
 * and the bare stack are optional.
 */
function startupSection(startup) {
  const lines = ['## Start-up', ''];
  const why = problem(startup);
  if (why) return [...lines, why];
  lines.push('| from → to | median (min–max) | runs |', '|---|---:|---:|');
  lines.push(
    `| navigation → intro drawn and painted | ${ms(startup.introPaintedMs)} | ${startup.introPaintedMs.runs} |`,
  );
  // Left out when the runs gave no video figure, rather than printed as a row of dashes.
  if (startup.introVideoFrameMs)
    lines.push(
      `| navigation → first video frame shown | ${ms(startup.introVideoFrameMs)} | ${startup.introVideoFrameMs.runs} |`,
    );
  lines.push(
    `| touch on the intro → sign-in ready for input (fields, button, no loading veil) | ${ms(startup.touchToSignInReadyMs)} | ${startup.touchToSignInReadyMs.runs} |`,
  );
  // The bare figure is either a spread or a part with an error. In the second case the app's
  // figure is still shown, with the reason in the bare column and no ratio.
  const bare = startup.bareFirstScreenMs;
  if (bare) {
    const why = problem(bare);
    lines.push(
      '',
      'Side by side with the bare stack (its first screen is its sign-in form), run by run in turn:',
      '',
      '| from → to | app | bare stack | app ÷ bare |',
      '|---|---:|---:|---:|',
      why
        ? `| navigation → first screen drawn and painted | ${ms(startup.introPaintedMs)} | ${why} | — |`
        : `| navigation → first screen drawn and painted | ${ms(startup.introPaintedMs)} | ${ms(bare)} | ${over(startup.introPaintedMs.median, bare.median)} |`,
    );
  }
  return lines;
}

/**
 * The keys pick the flows out of the browser results, for the app and the bare stack alike, and
 * their order here is the order of the rows.
 */
const FLOW_NAMES = {
  signIn: 'sign-in tap → home showing its count',
  detail: 'list card tap → transfer details shown',
  booking: 'create tap (list booking) → transfers screen with the new booking',
};

/**
 * One flow can fail without the others: its row then carries the reason, and the rest keep their
 * figures.
 */
function flowSection(flows) {
  const lines = ['## The app’s overhead on a flow', ''];
  const why = problem(flows);
  if (why) return [...lines, why];
  lines.push(
    'Time the user waits, from the finger’s lift (a press acts then) to the answering screen painted, over the time the stand-in spent on the requests of that flow (its own log); medians of one-run ratios. The stand-in runs on this machine, so the network costs next to nothing here and the ratio is mostly the app’s own work.',
    '',
    '| flow | user waits | stand-in spent | ratio | the app’s own (waits − stand-in) | lift → first request | last answer → painted | requests |',
    '|---|---:|---:|---:|---:|---:|---:|---|',
  );
  for (const [key, name] of Object.entries(FLOW_NAMES)) {
    const f = flows[key];
    const fault = problem(f);
    if (fault) lines.push(`| ${name} | ${fault} | | | | | | |`);
    else {
      // Preflights are counted apart from the requests, since a browser adds them for cross-origin
      // calls and the Android app sends none.
      const preflights = f.preflights ? ` (+ ${f.preflights} CORS preflights, web only)` : '';
      lines.push(
        `| ${name} | ${ms(f.appMs)} | ${ms(f.serverMs, 1)} | ${times(f.ratio)} | ${ms(f.ownMs)} | ${ms(f.toFirstRequestMs)} | ${ms(f.lastAnswerToPaintMs)} | ${f.requests.join(', ')}${preflights} |`,
      );
    }
  }
  // The comparison follows only when the browser run had a bare stack to drive.
  if (flows.bare) lines.push('', ...bareFlows(flows));
  return lines;
}

/**
 * Divides median by median, while the ratio column in flowSection is a median of ratios taken
 * within each run; the two kinds should not be compared with each other.
 */
function bareFlows(flows) {
  const why = problem(flows.bare);
  const lines = [
    'Side by side with the bare stack (Expo, React Navigation tabs, Redux Toolkit, react-native-web, nothing else; `bench/bare`), the same steps on the same texts, run by run in turn; the bare stack books what the app sent. Ratios of the medians.',
    '',
  ];
  if (why) return [...lines, `The bare stack: ${why}.`];
  lines.push(
    '| flow | app waits | bare waits | app ÷ bare | app’s own | bare’s own | app ÷ bare | bare’s requests |',
    '|---|---:|---:|---:|---:|---:|---:|---|',
  );
  for (const [key, name] of Object.entries(FLOW_NAMES)) {
    const a = flows[key];
    const b = flows.bare[key];
    // A row needs both sides. The app's problem is named first, and the bare stack's only when the
    // app's flow is sound.
    const fault = problem(a) ?? problem(b);
    if (fault) lines.push(`| ${name} | ${fault} | | | | | | |`);
    else
      lines.push(
        `| ${name} | ${ms(a.appMs)} | ${ms(b.appMs)} | ${over(a.appMs.median, b.appMs.median)} | ${ms(a.ownMs)} | ${ms(b.ownMs)} | ${over(a.ownMs.median, b.ownMs.median)} | ${b.requests.join(', ')} |`,
      );
  }
  return lines;
}

/**
 * Shows how much of the forced layout work comes from the bench itself, so a reader can tell
 * whether watching the page distorts the times.
 */
function watcherSection(watcher) {
  const lines = ['## What the bench costs the figures', ''];
  const why = problem(watcher);
  if (why) return [...lines, why];
  // Joins a count with its total time: 3 forced layouts that took 1.25 ms together print as "3"
  // followed by the milliseconds in brackets.
  const forced = (f) => `${n(f.count)} (${n(f.ms, 1)} ms)`;
  lines.push(
    'One more list booking under a Chromium trace: the layouts and style recalculations forced by a script (those the trace gives a stack), by the bench’s page script and by the rest. The watchers test their conditions once per frame, before it is drawn.',
    '',
    '| forced by | layouts | style recalculations |',
    '|---|---:|---:|',
    `| the bench’s page script | ${forced(watcher.bench.layouts)} | ${forced(watcher.bench.styles)} |`,
    `| the app and its libraries | ${forced(watcher.others.layouts)} | ${forced(watcher.others.styles)} |`,
    '',
    `Condition tests in the step: ${n(watcher.checks)}, of which ${n(watcher.layoutReads)} read a layout box; the step took ${n(watcher.appMs)} ms under the trace.`,
  );
  return lines;
}

/**
 * Each point is one list size, with spreads over its runs. The slopes arrive already worked out;
 * this function only formats them.
 */
function scaleSection(scale) {
  const lines = ['## Scale: the transfers list', ''];
  const why = problem(scale);
  if (why) return [...lines, why];
  lines.push(
    'Transfers in the list answer (routed in the browser); times from the answer reaching the app.',
    '',
    '| transfers | answer size | list answers per press | → first cards painted | → main thread settled | long tasks | JS heap after (GC’d) |',
    '|---:|---:|---:|---:|---:|---:|---:|',
  );
  for (const p of scale.points) {
    // The heap needs its unit in the cell, so it does not go through ms; without runs it is a dash
    // like the others.
    const heap = p.heapMiB?.runs ? `${n(p.heapMiB.median, 1)} MiB` : '—';
    // When all runs agree the bare count is enough: 1, 1, 1 prints as "1", while counts from 1 to
    // 3 with a median of 2 print as "2 (1–3)".
    const reads = p.listAnswers?.runs
      ? p.listAnswers.min === p.listAnswers.max
        ? n(p.listAnswers.median)
        : `${n(p.listAnswers.median)} (${n(p.listAnswers.min)}–${n(p.listAnswers.max)})`
      : '—';
    lines.push(
      `| ${n(p.count)} | ${kib(p.answerBytes)} | ${reads} | ${ms(p.firstDrawMs)} | ${ms(p.settledMs)} | ${ms(p.longTaskMs)} | ${heap} |`,
    );
  }
  // A slope is extra cost per 1,000 transfers, without the fixed part: at 5 ms per 1,000, going
  // from 1,000 to 10,000 transfers adds about 45 ms.
  lines.push(
    '',
    `Slope (least squares over the medians): first draw ${n(scale.slopes.firstDrawMsPer1000, 1)} ms per 1,000 transfers; settled ${n(scale.slopes.settledMsPer1000, 1)} ms per 1,000; heap ${n(scale.slopes.heapMiBPer1000, 2)} MiB per 1,000.`,
  );
  return lines;
}

/**
 * `unread` marks an event that redrew a screen although the screen's selectors do not read what
 * changed. It drives both the warning sign in the cells and the sentence under the table.
 */
function redrawSection(redraws) {
  const lines = ['## Redraws', ''];
  const why = problem(redraws);
  if (why) return [...lines, why];
  lines.push(
    'Commits of each screen’s subtree (React Profiler, Jest), per store change; “reads” are the store fields its selectors touched.',
    '',
    '| screen | loading on + off | alert shown | list answer | Transfers press | NewTransfer press | cancellation flag | time-control flag | password-change flag | reads |',
    '|---|---:|---:|---:|---:|---:|---:|---:|---:|---|',
  );
  for (const s of redraws.screens) {
    // A dash means that the event was not recorded for this screen, which is different from 0, an
    // event that caused no redraw.
    const cell = (event) => {
      const e = s.events[event];
      return e === undefined ? '—' : `${e.renders}${e.unread ? ' ⚠' : ''}`;
    };
    // The event names stand in the order of the header's columns. A new event needs a header cell,
    // an alignment cell and a name here, all at the same place.
    lines.push(
      `| ${s.screen} | ${['loading', 'alert', 'list', 'transfersPress', 'bookingPress', 'cancelled', 'timeChecked', 'passwordChanged'].map(cell).join(' | ')} | ${s.reads.map((r) => `\`${r}\``).join(' ')} |`,
    );
  }
  // Flattens the screens into one list of sentences, so a screen can appear several times, once
  // per event that redrew it for nothing.
  const wasted = redraws.screens.flatMap((s) =>
    Object.entries(s.events)
      .filter(([, e]) => e.unread)
      .map(
        ([event, e]) =>
          `${s.screen} redraws on “${event}” (changes ${e.changed.join(', ')}), which it does not read`,
      ),
  );
  lines.push(
    '',
    wasted.length
      ? `⚠ ${wasted.join('; ')}.`
      : 'No screen redraws for a store change that it does not read.',
  );
  return lines;
}

/** The time and request budgets, side by side with their figures (printed, not judged). */
function budgetSection(browser) {
  const lines = ['## Time and request budgets', ''];
  const flows = browser.flows;
  if (!flows || problem(flows)) return [...lines, problem(flows) ?? 'not run'];
  const own = (key) => {
    const f = flows[key];
    if (problem(f)) return problem(f);
    const b = flows.bare?.[key];
    const ratio =
      b && !problem(b) ? `, ${over(f.ownMs.median, b.ownMs.median)} the bare stack’s` : '';
    return `${ms(f.ownMs)}${ratio}`;
  };
  // Counts the list requests within one booking, to set against the target of 1: the requests
  // TransferInsert and GetTransferList give 1, and a second reading of the list would give 2.
  const lists = (f) =>
    problem(f)
      ? problem(f)
      : String(f.requests.filter((r) => r === 'Guest/GetTransferList').length);
  const scale = browser.scale;
  // Finds the scale point by its exact count, so the rows for 10 and 10,000 transfers show a dash
  // unless the browser run measured those sizes.
  const at = (count) => scale?.points?.find((p) => p.count === count)?.listAnswers;
  const spreadOf = (s) =>
    s?.runs ? (s.min === s.max ? n(s.median) : `${n(s.median)} (${n(s.min)}–${n(s.max)})`) : '—';
  // `part` chooses which comparison of the flow to print: by default the main one, for the details
  // also the repeated openings. It is called only when vsReference exists, so the callback can
  // read inside it.
  const vs = (key, part = (f) => f.vsReference) => {
    const f = flows[key];
    if (problem(f)) return problem(f);
    const v = f.vsReference && part(f);
    if (!v) return 'no reference run';
    // The A/A figure compares two builds of the same app and should be near 1. When it is not, the
    // noise is as large as the differences sought, so the ratio is still printed but marked as not
    // counting.
    const aa = v.aaHolds ? '' : ' — A/A control outside 0.95–1.05: does not count';
    return `${n(v.median, 2)}× (${n(v.pairs)} pairs, A/A ${n(v.aa, 2)}×)${aa}`;
  };
  lines.push(
    'Ratios of the app’s own time to the reference’s (`bench/reference`: the same screens written the simple way on the same stack), medians of the pairwise ratios of the alternating runs; the A/A control is the app against a second build of itself.',
    '',
    '| budget | target | measured |',
    '|---|---:|---|',
    `| list card tap → details, first openings, ÷ reference | ≤ 1.00× | ${vs('detail')} |`,
    `| list card tap → details, repeated openings, ÷ reference | — | ${vs('detail', (f) => f.vsReference.repeated)} |`,
    `| sign-in tap → home, ÷ reference | ≤ 0.90× | ${vs('signIn')} |`,
    `| list booking → the list with it, ÷ reference | ≤ 1.00× | ${vs('booking')} |`,
    `| the app’s own time, list card tap → details | — | ${own('detail')} |`,
    `| the app’s own time, sign-in tap → home | — | ${own('signIn')} |`,
    `| the app’s own time, list booking → the list with it | — | ${own('booking')} |`,
    `| \`Guest/GetTransferList\` per booking | 1 | ${lists(flows.booking)} |`,
    `| list answers per tab press, 10 transfers | 1 | ${spreadOf(at(10))} |`,
    `| list answers per tab press, 10,000 transfers | 1 | ${spreadOf(at(10000))} |`,
  );
  // The reference runs can fail after the app's flows were measured; the reason is added here
  // while the app's own figures stay.
  if (flows.vsReferenceError) lines.push('', `The reference runs: ${flows.vsReferenceError}.`);
  // The flows that have a comparison, in the order of the budget table. The filter drops the
  // missing ones, and with none left the second table is not printed.
  const rows = [
    ['list card tap → details, first openings', flows.detail?.vsReference],
    ['list card tap → details, repeated openings', flows.detail?.vsReference?.repeated],
    ['sign-in tap → home', flows.signIn?.vsReference],
    ['list booking → the list with it', flows.booking?.vsReference],
  ].filter(([, v]) => v);
  if (rows.length)
    lines.push(
      '',
      'Against the reference, the app, the reference and the app’s second build each in a fresh browser context, run in turn (the app first in one round, last in the next):',
      '',
      '| flow | app’s own | reference’s own | app ÷ reference | pairs | A/A (app ÷ app) | counts |',
      '|---|---:|---:|---:|---:|---:|---|',
      ...rows.map(
        ([name, v]) =>
          `| ${name} | ${n(v.appOwnMs)} ms | ${n(v.referenceOwnMs)} ms | ${n(v.median, 2)}× | ${n(v.pairs)} | ${n(v.aa, 2)}× | ${v.aaHolds ? 'yes' : 'no: A/A outside 0.95–1.05'} |`,
      ),
    );
  return lines;
}

/**
 * Compares the present sealing with figures kept from earlier code, which come inside the offline
 * results under `earlier` and may be absent.
 */
function offlineSection(offline) {
  const lines = ['## The offline copy: sealing the transfers list on the web', ''];
  const why = problem(offline);
  if (why) return [...lines, why];
  const earlier = offline.earlier;
  // Matches by number of transfers, not by position, so the two sets of points may differ in sizes
  // or order.
  const before = (count) => earlier?.points?.find((p) => p.count === count);
  lines.push(
    'The list as the app keeps it: JSON in pages of 100, each sealed with AES-256-GCM by ' +
      'expo-crypto (Web Crypto) and stored as base64, then opened again; the storage write is not ' +
      `included. A page of its own with the app's sealing code, built like the web export, in ` +
      `headless Chromium with the CPU slowed down ${n(offline.cpuSlowdown)}×; median (min–max). ` +
      `"Before": the same page on ${earlier?.commit ?? 'the earlier code'}, sealing with ` +
      '@noble/ciphers in JavaScript.',
    '',
    '| transfers | JSON → sealed | seal | seal before | open | open before | longest page | longest page before |',
    '|---:|---:|---:|---:|---:|---:|---:|---:|',
  );
  for (const p of offline.points ?? []) {
    // Undefined when the earlier figures lack this size; the ms calls below then turn the "before"
    // cells into dashes and the row keeps its new figures.
    const b = before(p.count);
    lines.push(
      `| ${n(p.count)} | ${kib(p.jsonBytes)} → ${kib(p.sealedBytes)} | ${ms(p.sealMs, 1)} | ` +
        `${ms(b?.sealMs, 1)} | ${ms(p.openMs, 1)} | ${ms(b?.openMs, 1)} | ` +
        `${ms(p.longestPageMs, 1)} | ${ms(b?.longestPageMs, 1)} |`,
    );
  }
  return lines;
}

/**
 * Needs only the machine's details to be complete. The other parts may be missing, skipped or
 * failed, and their sections then say so in place of the figures. The result is both printed and
 * written to latest.md.
 */
export function renderTable(results) {
  const m = results.machine;
  // An empty object stands in for a browser run that never got a result, so that reading its
  // fields below gives undefined, which problem() reports as "not run".
  const browser = results.browser ?? {};
  const head = [
    '# Benchmarks',
    '',
    `${m.date.slice(0, 10)} · ${m.nproc} CPUs (${m.cpu}) · ${n(m.memoryGiB, 1)} GiB · Node ${m.node}` +
      (browser.chromium ? ` · Chromium ${browser.chromium}` : '') +
      ` · run took ${n(results.seconds)} s`,
    '',
    'Browser figures: headless Chromium, 393×851 touch viewport, CPU slowed down 4×, a fresh context per run; ' +
      'median (min–max) of the runs. They vary from machine to machine and run to run: compare them with each other, not as exact times.',
  ];
  // When the whole browser run failed, the failed part itself is handed to the sections that need
  // it, so they print its reason; its missing sub-parts would read as "not run". The budgets come
  // first because they are what a reader looks for.
  const sections = [
    budgetSection(browser),
    sizeSection(results.size ?? {}, results.bare, results.reference),
    startupSection(browser.error ? browser : browser.startup),
    flowSection(browser.error ? browser : browser.flows),
    watcherSection(browser.error ? browser : browser.watcher),
    scaleSection(browser.error ? browser : browser.scale),
    redrawSection(results.redraws),
    offlineSection(results.offline),
  ];
  // The blank line before each section is needed in Markdown: without it a heading or paragraph
  // right after a table row could be read as part of the table.
  return [...head, ...sections.flatMap((s) => ['', ...s])].join('\n') + '\n';
}
