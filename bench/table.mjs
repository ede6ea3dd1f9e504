// The Markdown report of one bench run.

const n = (value, digits = 0) =>
  typeof value === 'number' && Number.isFinite(value)
    ? value.toLocaleString('en-US', {
        minimumFractionDigits: digits,
        maximumFractionDigits: digits,
      })
    : '—';
const kib = (bytes) => (typeof bytes === 'number' ? `${n(bytes / 1024, 1)} KiB` : '—');
const pct = (share) => (typeof share === 'number' ? `${n(share * 100, 1)} %` : '—');
const ms = (spread, digits = 0) =>
  spread && spread.runs
    ? `${n(spread.median, digits)} ms (${n(spread.min, digits)}–${n(spread.max, digits)})`
    : '—';
const times = (spread) =>
  spread && spread.runs ? `${n(spread.median, 1)}× (${n(spread.min, 1)}–${n(spread.max, 1)})` : '—';
const problem = (part) =>
  !part
    ? 'not run'
    : part.skipped
      ? 'skipped'
      : part.error
        ? `not measured: ${part.error}`
        : undefined;

const BUDGET_NAMES = {
  webJsRaw: 'web JavaScript at start, raw',
  webJsGzip: 'web JavaScript at start, gzip',
  webJsOnDemandRaw: 'web JavaScript on demand, raw',
  webJsOnDemandGzip: 'web JavaScript on demand, gzip',
  androidHermes: 'Android Hermes bundle, raw',
  androidHermesGzip: 'Android Hermes bundle, gzip',
};

function sizeSection(size) {
  const lines = ['## Size', ''];
  lines.push('| bundle | raw | gzip -9 | modules |', '|---|---:|---:|---:|');
  for (const [name, part] of [
    ['web JavaScript at start', size.web],
    ['Android Hermes bytecode', size.android],
  ]) {
    const why = problem(part);
    lines.push(
      why
        ? `| ${name} | ${why} | | |`
        : `| ${name} | ${kib(part.rawBytes)} | ${kib(part.gzipBytes)} | ${n(part.moduleCount)} |`,
    );
  }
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
  for (const b of size.budgets ?? []) {
    lines.push(
      `| ${BUDGET_NAMES[b.key] ?? b.key} | ${kib(b.measured)} | ${kib(b.budget)} | ${pct(b.margin)} | ${b.verdict} |`,
    );
  }
  for (const [name, part] of [
    ['web JavaScript at start', size.web],
    ['Android Hermes bytecode', size.android],
  ]) {
    if (problem(part)) continue;
    lines.push(
      '',
      `Largest in the ${name} (share of the raw size${part.hermes ? '; bytecode only — the rest is string tables and headers' : ''}):`,
      '',
    );
    lines.push(
      '| # | package | size | share | module | size | share |',
      '|---:|---|---:|---:|---|---:|---:|',
    );
    for (let i = 0; i < Math.max(part.packages.length, part.modules.length); i++) {
      const p = part.packages[i];
      const m = part.modules[i];
      lines.push(
        `| ${i + 1} | ${p ? `\`${p.name}\`` : ''} | ${p ? kib(p.bytes) : ''} | ${p ? pct(p.share) : ''} | ${m ? `\`${m.name}\`` : ''} | ${m ? kib(m.bytes) : ''} | ${m ? pct(m.share) : ''} |`,
      );
    }
    if (part.unattributedBytes)
      lines.push(
        '',
        `Not attributed to a source: ${kib(part.unattributedBytes)} (${pct(part.unattributedBytes / part.rawBytes)}).`,
      );
    if (part.assets) {
      lines.push(
        '',
        `Other files of the web export: ${kib(part.assets.totalBytes)}; largest: ${part.assets.largest.map((a) => `\`${a.name.split('/').pop()}\` ${kib(a.bytes)}`).join(', ')}.`,
      );
    }
  }
  return lines;
}

function startupSection(startup) {
  const lines = ['## Start-up', ''];
  const why = problem(startup);
  if (why) return [...lines, why];
  lines.push('| from → to | median (min–max) | runs |', '|---|---:|---:|');
  lines.push(
    `| navigation → intro drawn and painted | ${ms(startup.introPaintedMs)} | ${startup.introPaintedMs.runs} |`,
  );
  if (startup.introVideoFrameMs)
    lines.push(
      `| navigation → first video frame shown | ${ms(startup.introVideoFrameMs)} | ${startup.introVideoFrameMs.runs} |`,
    );
  lines.push(
    `| touch on the intro → sign-in ready for input (fields, button, no loading veil) | ${ms(startup.touchToSignInReadyMs)} | ${startup.touchToSignInReadyMs.runs} |`,
  );
  return lines;
}

const FLOW_NAMES = {
  signIn: 'sign-in tap → home showing its count',
  detail: 'list card tap → transfer details shown',
  booking: 'create tap (list booking) → transfers screen with the new booking',
};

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
      const preflights = f.preflights ? ` (+ ${f.preflights} CORS preflights, web only)` : '';
      lines.push(
        `| ${name} | ${ms(f.appMs)} | ${ms(f.serverMs, 1)} | ${times(f.ratio)} | ${ms(f.ownMs)} | ${ms(f.toFirstRequestMs)} | ${ms(f.lastAnswerToPaintMs)} | ${f.requests.join(', ')}${preflights} |`,
      );
    }
  }
  return lines;
}

function scaleSection(scale) {
  const lines = ['## Scale: the transfers list', ''];
  const why = problem(scale);
  if (why) return [...lines, why];
  lines.push(
    'Transfers in the list answer (routed in the browser); times from the answer reaching the app.',
    '',
    '| transfers | answer size | → first cards painted | → main thread settled | long tasks | JS heap after (GC’d) |',
    '|---:|---:|---:|---:|---:|---:|',
  );
  for (const p of scale.points) {
    const heap = p.heapMiB?.runs ? `${n(p.heapMiB.median, 1)} MiB` : '—';
    lines.push(
      `| ${n(p.count)} | ${kib(p.answerBytes)} | ${ms(p.firstDrawMs)} | ${ms(p.settledMs)} | ${ms(p.longTaskMs)} | ${heap} |`,
    );
  }
  lines.push(
    '',
    `Slope (least squares over the medians): first draw ${n(scale.slopes.firstDrawMsPer1000, 1)} ms per 1,000 transfers; settled ${n(scale.slopes.settledMsPer1000, 1)} ms per 1,000; heap ${n(scale.slopes.heapMiBPer1000, 2)} MiB per 1,000.`,
  );
  return lines;
}

function redrawSection(redraws) {
  const lines = ['## Redraws', ''];
  const why = problem(redraws);
  if (why) return [...lines, why];
  lines.push(
    'Commits of each screen’s subtree (React Profiler, Jest), per store change; “reads” are the store fields its selectors touched.',
    '',
    '| screen | loading on + off | alert shown | list answer | reads |',
    '|---|---:|---:|---:|---|',
  );
  for (const s of redraws.screens) {
    const cell = (event) => {
      const e = s.events[event];
      return e === undefined ? '—' : `${e.renders}${e.unread ? ' ⚠' : ''}`;
    };
    lines.push(
      `| ${s.screen} | ${cell('loading')} | ${cell('alert')} | ${cell('list')} | ${s.reads.map((r) => `\`${r}\``).join(' ')} |`,
    );
  }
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

export function renderTable(results) {
  const m = results.machine;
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
  const sections = [
    sizeSection(results.size ?? {}),
    startupSection(browser.error ? browser : browser.startup),
    flowSection(browser.error ? browser : browser.flows),
    scaleSection(browser.error ? browser : browser.scale),
    redrawSection(results.redraws),
  ];
  return [...head, ...sections.flatMap((s) => ['', ...s])].join('\n') + '\n';
}
