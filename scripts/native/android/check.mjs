// The Android project's checks that run without Gradle and the Android SDK:
//  1. the names the web side uses exist on the native side (widget classes, their data group, shortcut
//     and notification images, the link host and scheme, the app id in assetlinks.json);
//  2. the resources and the manifest link with aapt2 against the framework's resources, beside small
//     stand-ins for what Gradle would merge in from AndroidX;
//  3. the Java compiles with javac --release 8 against the API 23 android.jar, and once more with that
//     jar as the whole platform, so that no Java API newer than Android 6 slips in; Capacitor's
//     classes are stand-ins;
//  4. the widgets' breakdown, plain Java, gives the app's own answers over many random pairs of
//     instants in several time zones, and the widgets' texts read as the app words them.
// It installs what it lacks (Debian's aapt and android-framework-res; Debian 11's API 23 jar, fetched
// with a private apt configuration into .cache/, the system's apt sources untouched) and keeps it in
// .cache/native-android, so that a second run takes seconds.
import { spawn, spawnSync } from 'node:child_process';
import { cpus } from 'node:os';
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';

const here = dirname(fileURLToPath(import.meta.url));
const root = join(here, '../../..');
const app = join(root, 'android/app');
const res = join(app, 'src/main/res');
const javaSources = join(app, 'src/main/java');
const cache = join(root, '.cache/native-android');
const build = join(cache, 'build');
const frameworkRes = '/usr/share/android-framework-res/framework-res.apk';
const androidJar = join(cache, 'android-23/usr/lib/android-sdk/platforms/android-23/android.jar');
const packageName = 'com.kelvaro.zivora';

// Time zones with every kind of clock change: none, the usual spring and autumn ones, changes at
// midnight, half-hour changes and offsets, a whole day skipped (Apia, 2011), and offsets of LMT.
const zones = [
  'UTC',
  'Europe/Berlin',
  'Europe/Kyiv',
  'America/New_York',
  'America/Sao_Paulo',
  'America/St_Johns',
  'Australia/Lord_Howe',
  'Pacific/Apia',
  'Pacific/Chatham',
  'Asia/Kolkata',
];
const pairsPerZone = 20_000;
const seed = 20_240_321;

const summary = [];
const faults = [];

function read(path) {
  return readFileSync(join(root, path), 'utf8');
}

function run(command, args, options = {}) {
  const result = spawnSync(command, args, { encoding: 'utf8', maxBuffer: 64 * 1024 * 1024, ...options });
  if (result.error) throw new Error(`${command}: ${result.error.message}`);
  return result;
}

function must(command, args, options) {
  const result = run(command, args, options);
  if (result.status !== 0) {
    throw new Error(`${command} ${args.join(' ')} failed:\n${result.stdout}${result.stderr}`);
  }
  return result;
}

function has(command) {
  return !run('sh', ['-c', `command -v ${command}`]).status;
}

function filesUnder(folder, extension) {
  return readdirSync(folder, { recursive: true })
    .map((name) => join(folder, name))
    .filter((path) => path.endsWith(extension) && statSync(path).isFile());
}

// ── Tools ────────────────────────────────────────────────────────────────────────────────────────

function ensureAapt2() {
  if (has('aapt2') && existsSync(frameworkRes)) return;
  if (process.getuid?.() !== 0 || !has('apt-get')) {
    throw new Error('aapt2 is missing: install Debian\'s "aapt" and "android-framework-res" packages (as root)');
  }
  const install = ['install', '-y', '--no-install-recommends', 'aapt', 'android-framework-res'];
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  if (run('apt-get', install, { env, stdio: 'inherit' }).status !== 0) {
    must('apt-get', ['update'], { env, stdio: 'inherit' });
    must('apt-get', install, { env, stdio: 'inherit' });
  }
}

// Debian 11 is the last release with an API 23 platform (android-sdk-platform-23, whose android.jar
// comes in libandroid-23-java). apt runs on a sources list, state and cache of its own, so the
// machine's apt set-up stays as it is.
function ensureAndroidJar() {
  if (existsSync(androidJar)) return;
  if (!has('apt-get') || !has('dpkg-deb')) throw new Error('apt-get and dpkg-deb are needed to fetch android.jar');
  const apt = join(cache, 'apt');
  for (const folder of ['lists/partial', 'cache/archives/partial', 'preferences.d', 'debs']) {
    mkdirSync(join(apt, folder), { recursive: true });
  }
  writeFileSync(join(apt, 'sources.list'), 'deb http://deb.debian.org/debian bullseye main\n');
  writeFileSync(join(apt, 'status'), '');
  const options = [
    ['Dir::Etc::SourceList', join(apt, 'sources.list')],
    ['Dir::Etc::SourceParts', join(apt, 'no-source-parts')],
    ['Dir::Etc::PreferencesParts', join(apt, 'preferences.d')],
    ['Dir::State', apt],
    ['Dir::State::Lists', join(apt, 'lists')],
    ['Dir::State::status', join(apt, 'status')],
    ['Dir::Cache', join(apt, 'cache')],
    // As root apt would hand the download to its own user, who may not write under .cache/.
    ...(process.getuid?.() === 0 ? [['APT::Sandbox::User', 'root']] : []),
  ].flatMap(([name, value]) => ['-o', `${name}=${value}`]);
  must('apt-get', [...options, 'update'], { stdio: ['ignore', 'ignore', 'inherit'] });
  const debs = join(apt, 'debs');
  must('apt-get', [...options, 'download', 'android-sdk-platform-23', 'libandroid-23-java'], {
    cwd: debs,
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  for (const deb of readdirSync(debs).filter((name) => name.endsWith('.deb'))) {
    must('dpkg-deb', ['-x', join(debs, deb), join(cache, 'android-23')]);
  }
  if (!existsSync(androidJar)) throw new Error(`the API 23 packages hold no ${relative(cache, androidJar)}`);
}

// ── 1. Names shared with the web side ────────────────────────────────────────────────────────────

function checkNames() {
  const manifest = read('android/app/src/main/AndroidManifest.xml');
  const drawables = new Set(
    readdirSync(res)
      .filter((folder) => folder.startsWith('drawable') || folder.startsWith('mipmap'))
      .flatMap((folder) => readdirSync(join(res, folder)).map((name) => name.replace(/\..*$/, ''))),
  );
  const declared = [...manifest.matchAll(/<(?:activity|receiver)[^>]*android:name="([^"]+)"/g)].map(([, name]) =>
    name.startsWith('.') ? packageName + name : name,
  );
  const found = [];
  const expect = (ok, what) => (ok ? found.push(what) : faults.push(`names: ${what}`));

  const widgets = [...read('src/app/shell/widgets.service.ts').matchAll(/'(com\.kelvaro\.zivora\.widgets\.\w+)'/g)];
  expect(widgets.length === 3, 'the web side names three widget classes');
  for (const [, widget] of widgets) {
    expect(declared.includes(widget), `${widget} is a receiver of the manifest`);
    expect(
      existsSync(join(javaSources, `${widget.replaceAll('.', '/')}.java`)),
      `${widget} has its source`,
    );
  }
  const group = /widgetGroup = '([^']+)'/.exec(read('src/app/shell/widgets.service.ts'))?.[1];
  const javaGroup = /GROUP = "([^"]+)"/.exec(read('android/app/src/main/java/com/kelvaro/zivora/widgets/Widgets.java'))?.[1];
  expect(group !== undefined && group === javaGroup, `the widgets read the group the app writes (${group})`);

  for (const [, icon] of read('src/app/shell/app-shortcut-table.ts').matchAll(/androidIcon: '([^']+)'/g)) {
    expect(drawables.has(icon), `shortcut image ${icon}`);
  }
  const config = read('capacitor.config.ts');
  const smallIcon = /smallIcon: '([^']+)'/.exec(config)?.[1];
  expect(smallIcon !== undefined && drawables.has(smallIcon), `notification small icon ${smallIcon}`);
  const errorPath = /errorPath: '([^']+)'/.exec(config)?.[1];
  expect(errorPath === 'unsupported/index.html', 'the web view falls back to the unsupported page');

  const host = /const appWebsiteHost = '([^']+)'/.exec(read('src/environments/build-settings.common.ts'))?.[1];
  expect(
    new RegExp(`android:autoVerify="true">[\\s\\S]*?android:scheme="https"[\\s\\S]*?android:host="${host}"`).test(
      manifest,
    ),
    `verified links for https://${host}`,
  );
  expect(/android:scheme="zivora"/.test(manifest), 'links for zivora://');

  // The emulator stands in for the plugin in the test builds: it refuses the same arguments, in the same words.
  const plugin = read('android/app/src/main/java/com/kelvaro/zivora/widgets/WidgetBridgePlugin.java');
  const emulator = read('src/app/platform/widget-bridge/widget-bridge.emulator.ts');
  const refusals = [...plugin.matchAll(/call\.reject\("((?:[^"\\]|\\.)*)"\)/g)]
    .map(([, text]) => text.replaceAll('\\"', '"'))
    .filter((text) => text.includes(' must be '));
  expect(refusals.length >= 4, 'the plugin checks its arguments');
  for (const refusal of refusals) expect(emulator.includes(`'${refusal}'`), `the emulator refuses: ${refusal}`);

  const gradle = read('android/app/build.gradle');
  const assetLinks = JSON.parse(read('src/well-known/assetlinks.json'));
  expect(
    gradle.includes(`applicationId "${packageName}"`) && gradle.includes(`namespace "${packageName}"`),
    `the app id is ${packageName}`,
  );
  expect(
    assetLinks.some((entry) => entry.target?.package_name === packageName),
    `assetlinks.json names ${packageName}`,
  );
  expect(!existsSync(join(app, 'src/test')) && !existsSync(join(app, 'src/androidTest')), 'no template tests');
  summary.push(`names: ${found.length} shared with the web side agree`);
}

// ── 2. Resources and manifest ────────────────────────────────────────────────────────────────────

function linkResources() {
  rmSync(build, { recursive: true, force: true });
  mkdirSync(join(build, 'gen'), { recursive: true });
  must('aapt2', ['compile', '--dir', res, '-o', join(build, 'app-res.zip')]);
  must('aapt2', ['compile', '--dir', join(here, 'stand-ins/res'), '-o', join(build, 'libraries-res.zip')]);
  // Gradle's manifest merger writes the package from the build's namespace and fills in the app id.
  const manifest = read('android/app/src/main/AndroidManifest.xml')
    .replace('<manifest ', `<manifest package="${packageName}" `)
    .replaceAll('${applicationId}', packageName);
  writeFileSync(join(build, 'AndroidManifest.xml'), manifest);
  const version = JSON.parse(read('package.json')).version;
  const linked = must('aapt2', [
    'link',
    '-I',
    frameworkRes,
    '--manifest',
    join(build, 'AndroidManifest.xml'),
    '--min-sdk-version',
    '23',
    '--target-sdk-version',
    '35',
    '--version-name',
    version,
    '--java',
    join(build, 'gen'),
    '-o',
    join(build, 'resources.apk'),
    join(build, 'libraries-res.zip'),
    join(build, 'app-res.zip'),
  ]);
  const warnings = `${linked.stdout}${linked.stderr}`.trim();
  if (warnings) faults.push(`aapt2 link warns:\n${warnings}`);
  const count = filesUnder(res, '').length;
  summary.push(`aapt2: ${count} resource files and the manifest link (${run('aapt2', ['version']).stderr.trim()})`);
}

// ── 3. Java against Android 6 ────────────────────────────────────────────────────────────────────

function compileJava() {
  const sources = [
    ...filesUnder(javaSources, '.java'),
    ...filesUnder(join(here, 'stand-ins/java'), '.java'),
    ...filesUnder(join(build, 'gen'), '.java'),
  ];
  const lint = ['-Xlint:all,-options,-processing', '-Werror', '-encoding', 'UTF-8'];
  must('javac', ['--release', '8', ...lint, '-classpath', androidJar, '-d', join(build, 'classes'), ...sources]);
  // With android.jar as the platform, java.* is Android 6's, not Java 8's.
  must('javac', [
    '-source',
    '8',
    '-target',
    '8',
    ...lint,
    '-bootclasspath',
    androidJar,
    '-d',
    join(build, 'classes-android'),
    ...sources,
  ]);
  const own = filesUnder(javaSources, '.java').length;
  summary.push(`javac: ${own} app sources and ${sources.length - own} stand-ins or generated compile for API 23`);
}

// ── 4. The breakdown on the JVM ──────────────────────────────────────────────────────────────────

function compileForJvm() {
  const widgets = join(javaSources, 'com/kelvaro/zivora/widgets');
  // No android.jar on the class path: these must run on any JVM.
  must('javac', [
    '--release',
    '8',
    '-Xlint:all,-options',
    '-Werror',
    '-d',
    join(build, 'jvm'),
    ...['ElapsedTime.java', 'WidgetTexts.java', 'TextFit.java', 'Midnight.java'].map((name) => join(widgets, name)),
    ...filesUnder(join(here, 'jvm'), '.java'),
  ]);
  const compiled = ts.transpileModule(read('src/app/core/elapsed-time.ts'), {
    compilerOptions: { module: ts.ModuleKind.ESNext, target: ts.ScriptTarget.ES2022 },
  });
  writeFileSync(join(build, 'elapsed-time.mjs'), compiled.outputText);
}

function collect(child) {
  return new Promise((resolve, reject) => {
    let stdout = '';
    let stderr = '';
    child.stdout.on('data', (chunk) => (stdout += chunk));
    child.stderr.on('data', (chunk) => (stderr += chunk));
    child.on('error', reject);
    child.on('close', (status) => resolve({ status, stdout, stderr }));
  });
}

async function compareZone(zone) {
  const cases = await collect(
    spawn(
      'node',
      [join(here, 'elapsed-time-cases.mjs'), join(build, 'elapsed-time.mjs'), String(seed), String(pairsPerZone)],
      { env: { ...process.env, TZ: zone } },
    ),
  );
  if (cases.status !== 0) throw new Error(`the app's answers in ${zone}: ${cases.stderr}`);
  const java = spawn('java', ['-cp', join(build, 'jvm'), 'ElapsedTimeCheck', zone]);
  const answer = collect(java);
  java.stdin.end(cases.stdout);
  const { status, stdout, stderr } = await answer;
  const tally = /checked (\d+) differences (\d+)/.exec(stdout);
  if (status !== 0 || !tally) throw new Error(`the Java breakdown in ${zone}: ${stdout}${stderr}`);
  return { zone, changes: Number(cases.stdout.split('\n', 1)[0]), checked: Number(tally[1]), differences: Number(tally[2]), report: stdout };
}

async function compareBreakdowns() {
  const results = [];
  const queue = [...zones];
  const workers = Array.from({ length: Math.min(4, cpus().length) }, async () => {
    while (queue.length) results.push(await compareZone(queue.shift()));
  });
  await Promise.all(workers);
  let checked = 0;
  let differences = 0;
  for (const result of results.sort((a, b) => zones.indexOf(a.zone) - zones.indexOf(b.zone))) {
    checked += result.checked;
    differences += result.differences;
    if (result.differences) faults.push(`breakdown in ${result.zone}:\n${result.report}`);
  }
  const changes = results.reduce((sum, result) => sum + result.changes, 0);
  summary.push(
    `breakdown: ${checked} random pairs in ${zones.length} zones (${changes} clock changes between 1900 and 2100), ${differences} differences from the app`,
  );

  const midnights = run('java', ['-cp', join(build, 'jvm'), 'com.kelvaro.zivora.widgets.MidnightCheck', ...zones]);
  const midnightsChecked = /checked (\d+) failures 0/.exec(midnights.stdout)?.[1];
  if (midnights.status !== 0 || !midnightsChecked) faults.push(`midnight alarm:\n${midnights.stdout}${midnights.stderr}`);
  else summary.push(`midnight alarm: the next local day's start from ${midnightsChecked} moments in the same zones`);

  const texts = run('java', ['-cp', join(build, 'jvm'), 'com.kelvaro.zivora.widgets.WidgetTextsCheck']);
  if (texts.status !== 0) faults.push(`widget texts:\n${texts.stdout}${texts.stderr}`);
  else summary.push(`widget texts: ${texts.stdout.trim()}`);
}

// ── Run ──────────────────────────────────────────────────────────────────────────────────────────

try {
  checkNames();
  ensureAapt2();
  ensureAndroidJar();
  linkResources();
  compileJava();
  compileForJvm();
  await compareBreakdowns();
} catch (error) {
  faults.push(error instanceof Error ? error.message : String(error));
}

for (const line of summary) console.log(`  ✔ ${line}`);
for (const fault of faults) console.error(`  ✖ ${fault}`);
if (faults.length) {
  console.error(`Android: ${faults.length} fault${faults.length === 1 ? '' : 's'}`);
  process.exit(1);
}
console.log('Android: all checks passed');
