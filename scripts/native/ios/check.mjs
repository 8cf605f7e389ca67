// The checks of the iOS project that run without Xcode: every Swift file parses, the property lists
// and entitlements hold what the app needs, the Xcode project has the widget extension set up and
// embedded, the pictures are what the App Store takes, and the widgets' breakdown follows the app's.
// What only a build with Xcode proves is listed in the README ("The iOS app").
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { basename, join, relative } from 'node:path';
import * as plist from 'plist';
import { breakdownFaults } from './breakdown.mjs';
import { pngHeader } from './png.mjs';
import { functionDeclarations, nodes, swiftParser, syntaxErrors, typeDeclarations } from './swift-syntax.mjs';

/**
 * An ES module has no require of its own; this one resolves packages from this file's location and
 * loads xcode.
 */
const require = createRequire(import.meta.url);
const xcode = require('xcode');

/**
 * Every path here is relative to the working directory, so the script has to be started in the
 * repository root.
 */
const ios = 'ios/App';
/**
 * One name serves as the extension's source folder, its Xcode target, its entitlements file and
 * the target the Podfile must not mention, so renaming any of them means renaming them all.
 */
const extensionName = 'ZivoraWidgets';

// What the web side and the build settings say; the native project must agree with them.
const packageVersion = JSON.parse(readFileSync('package.json', 'utf8')).version;
/**
 * match is a function declaration further down and therefore already callable here. These reads
 * happen outside section, so a pattern that finds nothing throws and ends the run at once instead
 * of being listed as a fault.
 */
const appId = match(readFileSync('capacitor.config.ts', 'utf8'), /appId:\s*'([^']+)'/, 'the app id in capacitor.config.ts');
const websiteHost = match(
  readFileSync('src/environments/build-settings.common.ts', 'utf8'),
  /const appWebsiteHost = '([^']+)'/,
  'appWebsiteHost in the build settings',
);
const widgetsService = readFileSync('src/app/shell/widgets.service.ts', 'utf8');
const widgetGroup = match(widgetsService, /widgetGroup = '([^']+)'/, 'the widget group');
/**
 * The order in the service's source is kept, repeats included, because the widget bundle's list is
 * compared with it name by name.
 */
const widgetNames = [...widgetsService.matchAll(/'com\.kelvaro\.zivora\.widgets\.(\w+)'/g)].map((found) => found[1]);
/**
 * The interface body ends at the first closing brace at the start of a line, and every line in it
 * that begins with a word and a bracket gives a method name: "  setItem(" gives setItem. The order
 * counts here too.
 */
const bridgeMethods = [
  ...readFileSync('src/app/platform/widget-bridge/widget-bridge.phone.ts', 'utf8')
    .match(/interface WidgetBridgePlugin \{([\s\S]*?)\n\}/)[1]
    .matchAll(/^\s*(\w+)\(/gm),
].map((found) => found[1]);

/**
 * One entry per section, in the order they ran; nothing is printed until the summary at the end
 * reads it.
 */
const results = [];

/** Runs one group of checks; `check` adds a fault for each condition that does not hold. */
async function section(title, run) {
  const faults = [];
  // A failing check is only noted and the group runs on, so one run can list several faults. The
  // code after a check therefore still meets the missing value that the check complained about.
  const check = (holds, fault) => {
    if (!holds) faults.push(fault);
  };
  // An exception ends only this group: the faults noted before it stay, its message is added to
  // them, and the next section still runs. Awaiting works for plain and async callbacks alike.
  try {
    await run(check);
  } catch (error) {
    faults.push(`could not be checked: ${error.message}`);
  }
  // Pushed outside the try, so a group that threw is reported as well.
  results.push({ title, faults });
}

/**
 * Gives the first capture group. Inside a section the throw becomes a fault; at the top level it
 * stops the script.
 */
function match(text, pattern, what) {
  const found = pattern.exec(text);
  if (!found) throw new Error(`cannot find ${what}`);
  return found[1];
}

function readPlist(path) {
  return plist.parse(readFileSync(path, 'utf8'));
}

/** A project value without the quotes the project file keeps around some of them. */
function unquote(value) {
  // "App/Info.plist" in quotes loses them, while a value that is no string, such as undefined for
  // a missing setting, passes through unchanged.
  return typeof value === 'string' ? value.replace(/^"(.*)"$/, '$1') : value;
}

/**
 * Paths come back with the folder in front and sorted, which keeps the order of parsing and of
 * reported faults the same on every run.
 */
function swiftFiles(folder) {
  return readdirSync(folder, { recursive: true })
    .filter((file) => file.endsWith('.swift'))
    .map((file) => join(folder, file))
    .sort();
}

const sourceFolders = [`${ios}/App`, `${ios}/${extensionName}`];
const parser = await swiftParser();
/**
 * Syntax trees by path below ios/App, such as App/AppDelegate.swift. The first section fills the
 * map and the later ones read it, so that section has to stay first.
 */
const swift = new Map();

await section('Swift sources parse', (check) => {
  const files = sourceFolders.flatMap(swiftFiles);
  check(files.length > 0, 'no Swift files found');
  for (const file of files) {
    const tree = parser.parse(readFileSync(file, 'utf8'));
    // Stored before the errors are looked at, so the later groups can still examine a file that
    // does not parse cleanly.
    swift.set(relative(ios, file), tree);
    for (const error of syntaxErrors(tree)) check(false, `${file}:${error}`);
  }
});

/** Type declarations of one Swift file of the project, by name. */
function types(file) {
  const tree = swift.get(file);
  // The throw lands in section's catch, so the group that needed this file reports it as missing
  // and stops there.
  if (!tree) throw new Error(`${file} is missing`);
  return typeDeclarations(tree);
}

await section('Widget bridge plugin', (check) => {
  const plugin = types('App/WidgetBridgePlugin.swift').get('WidgetBridgePlugin');
  // With no such class, reading plugin.inherits in the next check throws, and section closes the
  // group with a second fault. Further down the code may therefore take plugin as present.
  check(plugin?.kind === 'class', 'no class WidgetBridgePlugin');
  check(
    ['CAPPlugin', 'CAPBridgedPlugin'].every((type) => plugin.inherits.includes(type)),
    'WidgetBridgePlugin is not a CAPPlugin and CAPBridgedPlugin',
  );
  check(/jsName = "WidgetBridgePlugin"/.test(plugin.text), 'jsName is not "WidgetBridgePlugin"');
  // Only entries that return a promise match, so a method declared with another return type shows
  // up as absent from the list.
  const declared = [...plugin.text.matchAll(/CAPPluginMethod\(name: "(\w+)", returnType: CAPPluginReturnPromise\)/g)].map(
    (found) => found[1],
  );
  // Joining compares names, number and order at once: the same methods in a different order are a
  // fault as well.
  check(
    declared.join() === bridgeMethods.join(),
    `pluginMethods list ${declared.join(', ')}; the web side calls ${bridgeMethods.join(', ')}`,
  );
  const functions = functionDeclarations(plugin.node);
  for (const method of bridgeMethods) {
    // A missing method becomes an empty text, so both checks below fail with a clear message
    // instead of throwing.
    const body = functions.get(method)?.text ?? '';
    check(new RegExp(`@objc func ${method}\\(_ call: CAPPluginCall\\)`).test(body), `no @objc func ${method}(_ call:)`);
    check(/call\.resolve\(\)/.test(body), `${method} never resolves`);
    // Every guard on an argument ends in a rejection that says what was wrong.
    const guards = [...nodes(functions.get(method) ?? plugin.node)].filter((node) => node.type === 'guard_statement');
    // If the method itself is missing, these are the guards of the whole plugin class, reported
    // under this method's name.
    for (const guard of guards) check(/call\.reject\("[^"]+/.test(guard.text), `${method}: a guard without call.reject`);
  }
  const setItem = functions.get('setItem')?.text ?? '';
  check(/UserDefaults\(suiteName: group\)/.test(setItem), 'setItem does not write into the App Group given');
  check(
    /WidgetCenter\.shared\.reloadAllTimelines\(\)/.test(functions.get('reloadAllTimelines')?.text ?? ''),
    'reloadAllTimelines does not ask WidgetCenter',
  );
  check(
    /call\.getArray\("widgets"\)/.test(functions.get('setRegisteredWidgets')?.text ?? ''),
    'setRegisteredWidgets does not check its argument',
  );

  const controller = types('App/MainViewController.swift').get('MainViewController');
  check(controller?.inherits.includes('CAPBridgeViewController'), 'MainViewController is no CAPBridgeViewController');
  // The [^}]* cannot cross a closing brace, so the registration has to stand in capacitorDidLoad
  // before the first brace that closes there.
  check(
    /func capacitorDidLoad\(\)[^}]*registerPluginInstance\(WidgetBridgePlugin\(\)\)/.test(controller?.text ?? ''),
    'MainViewController does not register WidgetBridgePlugin in capacitorDidLoad',
  );
  // The page for web views too old for the app: the one every build carries, from the Safari the
  // web build's targets start at.
  const unsupported = /unsupportedPage = "([^"]+)"/.exec(controller?.text ?? '')?.[1];
  const angular = JSON.parse(readFileSync('angular.json', 'utf8'));
  // An asset's output folder plus /index.html has to equal the path in the Swift constant exactly.
  // If the constant was not found, no asset matches and the next check fails.
  const pageFolder = angular.projects.zivora.architect.build.options.assets.find(
    (asset) => `${asset.output}/index.html` === unsupported,
  );
  check(pageFolder && existsSync(join(pageFolder.input, 'index.html')), `the builds carry no page ${unsupported}`);
  // The pattern fixes the order: iOS 16.4 and later return the descriptor early, and only older
  // systems reach the line that swaps the start path. With the assignment before the return, every
  // device would get the unsupported page.
  check(
    /if #available\(iOS 16\.4, \*\) \{\s*return descriptor\s*\}\s*descriptor\.appStartPath = Self\.unsupportedPage/.test(
      controller?.text ?? '',
    ),
    'iOS before 16.4, whose Safari the web build does not target, does not open the unsupported page',
  );
  const storyboard = readFileSync(`${ios}/App/Base.lproj/Main.storyboard`, 'utf8');
  check(
    /customClass="MainViewController" customModule="App"/.test(storyboard),
    'Main.storyboard does not start MainViewController',
  );
});

await section('App delegate: links and shortcuts', (check) => {
  const delegate = types('App/AppDelegate.swift').get('AppDelegate')?.text ?? '';
  // The import stands outside the class, so the whole file's text is searched here. A missing file
  // has already thrown in types on the line above.
  check(/import CapawesomeCapacitorAppShortcuts/.test(swift.get('App/AppDelegate.swift').rootNode.text), 'no import of the shortcuts plugin');
  check(/launchOptions\?\[\.shortcutItem\]/.test(delegate), 'a shortcut that launches the app is not taken');
  check(/performActionFor shortcutItem/.test(delegate), 'no application(_:performActionFor:completionHandler:)');
  check(
    /AppShortcutsPlugin\.notificationName/.test(delegate) && /AppShortcutsPlugin\.userInfoShortcutItemKey/.test(delegate),
    'shortcut taps are not posted to the shortcuts plugin',
  );
  // [\s\S]* also spans line breaks, so the signature and the forwarding call may be any distance
  // apart, but the signature must come first.
  check(
    /open url: URL[\s\S]*ApplicationDelegateProxy\.shared\.application\(app, open: url/.test(delegate),
    'opened URLs are not handed to Capacitor',
  );
  check(
    /continue userActivity[\s\S]*ApplicationDelegateProxy\.shared\.application\(\s*application, continue: userActivity/.test(
      delegate,
    ),
    'universal links are not handed to Capacitor',
  );
});

await section('Widget extension sources', (check) => {
  // The declarations of all the extension's files go into one map, so the checks do not depend on
  // which file holds a type. If two files declare the same name, the later one replaces the
  // earlier.
  const all = new Map();
  for (const [file, tree] of swift) {
    if (file.startsWith(`${extensionName}/`)) for (const [name, type] of typeDeclarations(tree)) all.set(name, type);
  }
  // The bundle is found by what it inherits, so its own name is free to change.
  const bundle = [...all.values()].find((type) => type.inherits.includes('WidgetBundle'));
  check(bundle && /@main/.test(bundle.text), 'no @main WidgetBundle');
  // Reads the calls between the braces of the body, up to the first closing one: a body with A()
  // and B() gives A,B. Without a bundle the list is empty and the comparison below fails.
  const listed = [...(bundle?.text.match(/var body: some Widget \{([^}]*)\}/)?.[1] ?? '').matchAll(/(\w+)\(\)/g)].map(
    (found) => found[1],
  );
  check(listed.join() === widgetNames.join(), `the bundle lists ${listed.join(', ')}; the app has ${widgetNames.join(', ')}`);
  for (const name of widgetNames) {
    const widget = all.get(name)?.text ?? '';
    check(all.get(name)?.inherits.includes('Widget'), `${name} is not a Widget`);
    check(new RegExp(`let kind = "${name}"`).test(widget), `${name}'s kind is not "${name}"`);
    check(/supportedFamilies\(\[\.systemSmall, \.systemMedium\]\)/.test(widget), `${name} is not small and medium`);
    // Each widget's view is looked up by the widget's name with View added. If it is missing, the
    // empty text fails the four checks that follow.
    const view = all.get(`${name}View`)?.text ?? '';
    check(/\.widgetURL\(/.test(view), `${name}View opens nothing on a tap`);
    check(/SetDatePrompt\(\)/.test(view), `${name}View has no state for a missing date`);
    check(/\.accessibilityLabel\(/.test(view), `${name}View has no accessibility label`);
    check(/\.minimumScaleFactor\(/.test(view), `${name}View may truncate instead of stepping down`);
  }
  const prompt = all.get('SetDatePrompt')?.text ?? '';
  check(/Text\("Open Zivora to set your date"\)/.test(prompt), 'the missing-date text is not "Open Zivora to set your date"');
  const shared = all.get('SharedMeetDate')?.text ?? '';
  check(shared.includes(`static let group = "${widgetGroup}"`), `the widgets do not read the group ${widgetGroup}`);
  check(shared.includes('static let key = "date"'), 'the widgets do not read the key "date"');
  const provider = all.get('TogetherProvider')?.text ?? '';
  check(/policy: \.atEnd/.test(provider) && /startOfDay\(for:/.test(provider), 'the timeline does not run midnight to midnight');
  const canvas = all.get('WidgetCanvas')?.text ?? '';
  check(/@Environment\(\\\.colorScheme\)/.test(canvas), 'the canvas does not follow the colour scheme');
  const colours = all.get('Color')?.text ?? '';
  for (const [name, hex] of [
    ['rose', 'E9496A'],
    ['roseEnd', 'E4254D'],
  ]) {
    // E9496A is cut into pairs and becomes 0xE9 / 255, 0x49 / 255 and 0x6A / 255. The comparison
    // is on source text, so the same colour written as decimals or with lower-case digits counts
    // as a fault.
    const parts = hex.match(/../g).map((part) => `0x${part} / 255`);
    check(
      colours.includes(`static let ${name} = Color(red: ${parts[0]}, green: ${parts[1]}, blue: ${parts[2]})`),
      `Color.${name} is not #${hex}`,
    );
  }
});

await section('Breakdown follows the app (the Swift run as JavaScript beside the app’s own)', async (check) => {
  // breakdownFaults changes process.env.TZ while it works and puts it back before it returns;
  // awaiting the section keeps the later groups out of that time. Each text it returns is a fault
  // already, hence the constant false.
  for (const fault of await breakdownFaults(swift.get(`${extensionName}/ElapsedTime.swift`))) check(false, fault);
});

await section('Property lists and entitlements', (check) => {
  const info = readPlist(`${ios}/App/Info.plist`);
  // Missing lists count as empty, so a property list without URL types yields the fault below
  // rather than an exception.
  const schemes = (info.CFBundleURLTypes ?? []).flatMap((type) => type.CFBundleURLSchemes ?? []);
  check(schemes.includes('zivora'), 'the app declares no URL type "zivora"');
  // This key may hold an array or a dictionary; searching its JSON text covers both forms.
  check(
    !JSON.stringify(info.UIRequiredDeviceCapabilities ?? []).includes('armv7'),
    'the app still requires armv7',
  );
  // The property list must keep the placeholder, not a number. The version behind it is compared
  // with package.json in the Xcode project group.
  check(info.CFBundleShortVersionString === '$(MARKETING_VERSION)', 'CFBundleShortVersionString is not MARKETING_VERSION');
  check(info.CFBundleVersion === '$(CURRENT_PROJECT_VERSION)', 'CFBundleVersion is not CURRENT_PROJECT_VERSION');

  const widgetInfo = readPlist(`${ios}/${extensionName}/Info.plist`);
  check(
    widgetInfo.NSExtension?.NSExtensionPointIdentifier === 'com.apple.widgetkit-extension',
    'the extension is no WidgetKit extension (NSExtensionPointIdentifier)',
  );
  // The app's two version entries were checked above, so equality carries that over to the
  // extension. CFBundleIdentifier has to be equal too, although the bundle ids differ: the
  // difference belongs in each target's build settings, checked further down.
  for (const key of ['CFBundleShortVersionString', 'CFBundleVersion', 'CFBundleIdentifier']) {
    check(widgetInfo[key] === info[key], `the extension's ${key} differs from the app's`);
  }

  const appEntitlements = readPlist(`${ios}/App/App.entitlements`);
  const widgetEntitlements = readPlist(`${ios}/${extensionName}/${extensionName}.entitlements`);
  for (const [who, entitlements] of [
    ['the app', appEntitlements],
    ['the extension', widgetEntitlements],
  ]) {
    check(
      (entitlements['com.apple.security.application-groups'] ?? []).includes(widgetGroup),
      `${who} is not in the App Group ${widgetGroup}`,
    );
  }
  check(
    (appEntitlements['com.apple.developer.associated-domains'] ?? []).includes(`applinks:${websiteHost}`),
    `the app has no associated domain applinks:${websiteHost}`,
  );
});

await section('Xcode project', (check) => {
  const project = xcode.project(`${ios}/App.xcodeproj/project.pbxproj`);
  // project.hash is filled by this call, so it has to come before any look at the objects.
  project.parseSync();
  const objects = project.hash.project.objects;
  // The parser keeps each object's comment beside it under the same id with _comment added;
  // without the filter those strings would be taken for objects.
  const entries = (kind) => Object.entries(objects[kind] ?? {}).filter(([id]) => !id.endsWith('_comment'));
  const byId = (kind, id) => objects[kind]?.[id];
  // A project edited by hand keeps every reference pointing at an object it defines, and no object
  // that nothing refers to.
  const defined = new Set(Object.values(objects).flatMap((section) => Object.keys(section)));
  // The raw text is searched because counting needs every place where an id is written, the
  // definitions included.
  const text = readFileSync(`${ios}/App.xcodeproj/project.pbxproj`, 'utf8');
  const mentions = new Map();
  for (const id of text.match(/\b[0-9A-F]{24}\b/g)) mentions.set(id, (mentions.get(id) ?? 0) + 1);
  for (const [id, count] of mentions) {
    check(defined.has(id), `the project refers to ${id}, which it does not define`);
    // The definition itself is one mention, so an object that is in use has at least two: its own
    // entry and, say, a line in a group's list of children.
    check(count > 1, `the project defines ${id}, which nothing refers to`);
  }
  // An object does not contain its own id, which is only its key in the table, so it is added
  // here; the dependency check below needs it.
  const targets = new Map(entries('PBXNativeTarget').map(([id, target]) => [unquote(target.name), { id, ...target }]));
  const app = targets.get('App');
  const widgets = targets.get(extensionName);
  check(app, 'no target App');
  check(widgets, `no target ${extensionName}`);
  // From here on both targets are used without a test for undefined, so a missing one throws and
  // ends the group, with the fault from the check above kept.
  check(unquote(widgets.productType) === 'com.apple.product-type.app-extension', `${extensionName} is no app extension`);

  // Follows a target's configuration list to its configurations and returns each one's name with
  // its settings unquoted. It needs nothing of the target but buildConfigurationList.
  const settingsOf = (target) =>
    byId('XCConfigurationList', target.buildConfigurationList).buildConfigurations.map((configuration) => {
      const { name, buildSettings } = byId('XCBuildConfiguration', configuration.value);
      return { name, settings: Object.fromEntries(Object.entries(buildSettings).map(([key, value]) => [key, unquote(value)])) };
    });
  // The project object has a configuration list of its own, holding the defaults for all targets,
  // so a small stand-alone object is enough to pass it to settingsOf.
  const projectSettings = settingsOf({ buildConfigurationList: objects.PBXProject[project.hash.project.rootObject].buildConfigurationList });
  const builds = new Map();
  for (const [who, target] of [
    ['App', app],
    [extensionName, widgets],
  ]) {
    for (const { name, settings } of settingsOf(target)) {
      // Kept under keys such as "App Debug", so the loop below can set the app and the extension
      // side by side for the same configuration.
      builds.set(`${who} ${name}`, settings);
      const where = `${who} (${name})`;
      // Inside this loop the name project means the project-wide settings of the same
      // configuration, not the parsed file.
      const project = projectSettings.find((configuration) => configuration.name === name)?.settings ?? {};
      // The target's own value wins over the project's, as Xcode resolves them. Settings read
      // directly, such as MARKETING_VERSION, have to be on the target itself.
      const setting = (key) => settings[key] ?? project[key];
      check(settings.MARKETING_VERSION === packageVersion, `${where}: MARKETING_VERSION is not ${packageVersion}`);
      // A missing build number turns into NaN, which is not greater than 1, so it fails here as
      // well.
      check(Number(settings.CURRENT_PROJECT_VERSION) > 1, `${where}: the build number is not past 1`);
      check(Number(setting('IPHONEOS_DEPLOYMENT_TARGET')) >= 14, `${where}: deployment target below iOS 14`);
      for (const key of ['ARCHS', 'VALID_ARCHS']) {
        check(!String(setting(key) ?? '').includes('armv7'), `${where}: ${key} names armv7`);
      }
      const entitlements = settings.CODE_SIGN_ENTITLEMENTS;
      check(entitlements && existsSync(join(ios, entitlements)), `${where}: no entitlements file`);
      // The dash replaces a missing setting, since join throws on undefined and would end the
      // whole group.
      check(existsSync(join(ios, settings.INFOPLIST_FILE ?? '-')), `${where}: no Info.plist`);
    }
  }
  for (const name of ['Debug', 'Release']) {
    const appSettings = builds.get(`App ${name}`);
    const widgetSettings = builds.get(`${extensionName} ${name}`);
    check(appSettings.PRODUCT_BUNDLE_IDENTIFIER === appId, `App (${name}): bundle id is not ${appId}`);
    // The dot belongs to the prefix: an extension's id has to extend the app's id by a further
    // part, so the same id or a merely similar one fails.
    check(
      widgetSettings.PRODUCT_BUNDLE_IDENTIFIER?.startsWith(`${appId}.`),
      `${extensionName} (${name}): bundle id is not under ${appId}`,
    );
    check(
      widgetSettings.CURRENT_PROJECT_VERSION === appSettings.CURRENT_PROJECT_VERSION,
      `${extensionName} (${name}): build number differs from the app's`,
    );
    check(widgetSettings.CODE_SIGN_ENTITLEMENTS === `${extensionName}/${extensionName}.entitlements`, `${extensionName} (${name}): wrong entitlements file`);
  }

  // Embedded: the app copies the extension's product into its PlugIns folder and depends on it.
  const phases = (target, kind) =>
    target.buildPhases.map((phase) => byId(kind, phase.value)).filter((phase) => phase !== undefined);
  // A phase does not name files directly: each entry leads to a PBXBuildFile, whose fileRef must
  // be the extension's built product. Number() accepts the folder code as text or as a number.
  const embedded = phases(app, 'PBXCopyFilesBuildPhase').some(
    (phase) =>
      Number(phase.dstSubfolderSpec) === 13 &&
      phase.files.some((file) => byId('PBXBuildFile', file.value)?.fileRef === widgets.productReference),
  );
  check(embedded, `the app does not embed ${extensionName}.appex in its PlugIns`);
  // The dependency is also reached through an object in between, a PBXTargetDependency, whose
  // target must be the extension's id.
  check(
    app.dependencies.some((dependency) => byId('PBXTargetDependency', dependency.value)?.target === widgets.id),
    `the app does not depend on ${extensionName}`,
  );
  // Pod libraries are recognised by the comment the project file keeps beside each linked file,
  // not by following the reference.
  check(phases(widgets, 'PBXFrameworksBuildPhase').every((phase) => !phase.files.some((file) => /Pods/.test(file.comment))), `${extensionName} links pods`);

  // Every Swift file on disk is compiled by the target whose folder holds it, and nothing else is.
  const compiled = (target) =>
    phases(target, 'PBXSourcesBuildPhase')
      .flatMap((phase) => phase.files)
      .map((file) => unquote(byId('PBXFileReference', byId('PBXBuildFile', file.value).fileRef).path))
      .sort();
  for (const [target, folder] of [
    [app, `${ios}/App`],
    [widgets, `${ios}/${extensionName}`],
  ]) {
    // Bare file names are compared with the paths in the file references, so a reference that
    // carries a folder does not match. A file that is missing, extra or compiled twice changes the
    // joined list.
    const onDisk = swiftFiles(folder).map((file) => basename(file));
    check(
      compiled(target).join() === onDisk.join(),
      `${unquote(target.name)} compiles ${compiled(target).join(', ')}; ${folder} holds ${onDisk.join(', ')}`,
    );
  }

  // The privacy manifests go into both bundles: the App Store wants the reason for every use of
  // UserDefaults, here the App Group that the app writes and the extension reads.
  for (const [target, folder] of [
    [app, 'App'],
    [widgets, extensionName],
  ]) {
    const bundled = phases(target, 'PBXResourcesBuildPhase')
      .flatMap((phase) => phase.files)
      .map((file) => byId('PBXFileReference', byId('PBXBuildFile', file.value).fileRef));
    // Some resources, such as a localised storyboard, refer to a PBXVariantGroup, for which the
    // lookup gives undefined; the optional access passes over them.
    const manifest = bundled.find((file) => unquote(file?.path) === 'PrivacyInfo.xcprivacy');
    check(manifest, `${unquote(target.name)} bundles no PrivacyInfo.xcprivacy`);
    const declared = readPlist(join(ios, folder, 'PrivacyInfo.xcprivacy')).NSPrivacyAccessedAPITypes ?? [];
    check(
      declared.some(
        (use) =>
          use.NSPrivacyAccessedAPIType === 'NSPrivacyAccessedAPICategoryUserDefaults' &&
          use.NSPrivacyAccessedAPITypeReasons?.includes('1C8F.1'),
      ),
      `${unquote(target.name)}'s privacy manifest gives no reason (1C8F.1) for the App Group's UserDefaults`,
    );
  }

  const podfile = readFileSync('ios/App/Podfile', 'utf8');
  check(/target 'App' do\s+capacitor_pods/.test(podfile), 'the Podfile no longer gives the app its pods');
  // Belongs with the check above that the extension links no pods: a target block for it in the
  // Podfile would bring them in at the next install.
  check(!new RegExp(`target '${extensionName}'`).test(podfile), `the Podfile gives pods to ${extensionName}`);
});

await section('App icon and splash', (check) => {
  const icons = `${ios}/App/Assets.xcassets/AppIcon.appiconset`;
  const images = JSON.parse(readFileSync(`${icons}/Contents.json`, 'utf8')).images;
  const single = images.find((image) => image.size === '1024x1024' && image.idiom === 'universal');
  check(single?.filename, 'the icon set has no 1024 × 1024 universal icon');
  // Without a matching entry, single.filename throws here and the group ends, so the splash images
  // are not looked at.
  const icon = pngHeader(readFileSync(join(icons, single.filename)));
  check(icon.width === 1024 && icon.height === 1024, `the app icon is ${icon.width} × ${icon.height}`);
  // The renderer writes an alpha channel each time; afterRendering in artwork.mjs takes it out,
  // and this shows whether that step was done for the icon on disk.
  check(!icon.hasAlpha, 'the app icon has an alpha channel, which the App Store refuses');
  const splash = `${ios}/App/Assets.xcassets/Splash.imageset`;
  for (const image of JSON.parse(readFileSync(`${splash}/Contents.json`, 'utf8')).images) {
    check(existsSync(join(splash, image.filename)), `the splash image ${image.filename} is missing`);
  }
});

await section('Website association for universal links', (check) => {
  const association = JSON.parse(readFileSync('src/well-known/apple-app-site-association', 'utf8'));
  const details = association.applinks?.details ?? [];
  const appIds = details.flatMap((detail) => detail.appIDs ?? []);
  // An app ID is the team's identifier, a dot and the bundle id. Only the ending is compared, so
  // the team part itself is not checked.
  check(
    appIds.some((id) => id.endsWith(`.${appId}`)),
    `apple-app-site-association names no app ID <team>.${appId}`,
  );
  check(
    details.some((detail) => (detail.components ?? []).some((component) => component['/'] === '/*')),
    'apple-app-site-association does not claim every path',
  );
  // A configuration's own asset list replaces the default one, so a web build's is what counts.
  const build = JSON.parse(readFileSync('angular.json', 'utf8')).projects.zivora.architect.build;
  for (const name of ['web', 'web-e2e']) {
    // A build without a list of its own uses the default assets, and then the loop over the
    // defaults below finds each of them.
    const assets = build.configurations[name].assets ?? build.options.assets;
    check(
      assets.some((asset) => asset.input === 'src/well-known' && asset.output === '.well-known'),
      `the ${name} build does not copy src/well-known to .well-known`,
    );
    for (const asset of build.options.assets) {
      // Assets are compared as JSON text, so the same keys in another order count as a different
      // asset.
      check(
        assets.some((own) => JSON.stringify(own) === JSON.stringify(asset)),
        `the ${name} build leaves out the assets of ${asset.input}`,
      );
    }
  }
});

let faults = 0;
// The list is renamed to found because faults is the running total here. Groups without faults are
// printed too, so the output shows what was checked.
for (const { title, faults: found } of results) {
  console.log(`${found.length === 0 ? '✔' : '✖'} ${title}`);
  for (const fault of found) console.log(`    ${fault}`);
  faults += found.length;
}
console.log(
  faults === 0
    ? `iOS: ${results.length} groups of checks passed (${swift.size} Swift files)`
    : `iOS: ${faults} fault${faults === 1 ? '' : 's'}`,
);
// scripts/native/check.mjs reads this status: anything but 0 makes it stop before the next
// platform's checks.
process.exit(faults === 0 ? 0 : 1);
