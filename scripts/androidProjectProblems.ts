/*
 * Checks a generated Android project against what the app expects and returns the problems as
 * plain sentences. The main function parses the manifest, finds the application element and its
 * launcher activity, and passes these on to separate checks for permissions, link queries, app
 * links, icons and the launch screen. Each check returns its own list, and the lists are joined in
 * a fixed order. Attributes are looked up by their written prefix, android: or tools:, without
 * resolving XML namespaces. A separate test recognises Hermes bytecode from its first eight bytes.
 */
import { childrenNamed, readXml, type XmlElement } from './readXml';

/** The generated native project's files that decide what the installed app may do and shows. */
export interface AndroidProject {
  /** app/src/main/AndroidManifest.xml */
  manifest: string;
  /** The manifests of the native modules, merged into the app's at build time, by module name. */
  moduleManifests: Record<string, string>;
  /** Files under app/src/main/res, as "folder/name.ext". */
  resources: string[];
  /** The texts of the XML files among them. */
  xmlResources: Record<string, string>;
  /** app/build.gradle */
  buildGradle: string;
}

export interface AndroidExpectations {
  applicationId: string;
  appLinkHost: string;
  /** Paths the app's links start with, each with its leading "/". */
  appLinkPaths: string[];
  /** Every permission of the installed app, and no others. */
  permissions: string[];
  /** Intents the app asks "can open" about (Android 11+ package visibility). */
  linkQueries: { action: string; scheme: string }[];
}

const ANDROID = 'android:';
const VIEW = 'android.intent.action.VIEW';
const DENSITIES = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'];

const attr = (element: XmlElement, name: string) => element.attributes[ANDROID + name];
const namesOf = (element: XmlElement, child: string) =>
  childrenNamed(element, child).map((item) => attr(item, 'name') ?? '');

/**
 * Works out the permissions left after the merge and compares them with the allowed list in both
 * directions: extras first, then allowed ones that nothing declares.
 */
function permissionProblems(
  manifest: XmlElement,
  moduleManifests: Record<string, string>,
  allowed: string[],
): string[] {
  const appEntries = childrenNamed(manifest, 'uses-permission');
  // Collected before anything is declared, because a removal cancels the permission whichever
  // manifest it comes from. If the app manifest removes CAMERA, a module's CAMERA entry is skipped
  // and gives no message.
  const removed = new Set(
    appEntries
      .filter((entry) => entry.attributes['tools:node'] === 'remove')
      .map((e) => attr(e, 'name')),
  );
  const declaredBy = new Map<string, string>();
  const declare = (source: string, entries: XmlElement[]) =>
    entries.forEach((entry) => {
      const name = attr(entry, 'name') ?? '';
      // The first source to declare a name keeps it, so an unwanted permission in both the app
      // manifest and a module is reported once, as coming from the app manifest.
      if (!removed.has(name) && !declaredBy.has(name)) declaredBy.set(name, source);
    });
  declare(
    'the app manifest',
    appEntries.filter((entry) => entry.attributes['tools:node'] !== 'remove'),
  );
  for (const [module, text] of Object.entries(moduleManifests)) {
    declare(module, childrenNamed(readXml(text), 'uses-permission'));
  }
  return [
    ...[...declaredBy]
      .filter(([name]) => !allowed.includes(name))
      .map(([name, source]) => `permission ${name} (from ${source}) is not one the app uses`),
    ...allowed
      .filter((name) => !declaredBy.has(name))
      .map((name) => `permission ${name} is not declared`),
  ];
}

function queryProblems(manifest: XmlElement, expected: AndroidExpectations['linkQueries']) {
  const intents = childrenNamed(manifest, 'queries').flatMap((q) => childrenNamed(q, 'intent'));
  // Action and scheme must sit in the same intent: a tel scheme under SENDTO does not satisfy DIAL
  // with tel.
  return expected
    .filter(
      ({ action, scheme }) =>
        !intents.some(
          (intent) =>
            namesOf(intent, 'action').includes(action) &&
            childrenNamed(intent, 'data').some((data) => attr(data, 'scheme') === scheme),
        ),
    )
    .map(({ action, scheme }) => `no <queries> intent for ${action} on "${scheme}:"`);
}

function appLinkProblems(activity: XmlElement, host: string, paths: string[]): string[] {
  const verified = childrenNamed(activity, 'intent-filter').filter(
    (filter) => attr(filter, 'autoVerify') === 'true',
  );
  // Only a verified filter with VIEW, BROWSABLE and DEFAULT together counts as a link; if one is
  // absent, the filter's paths do not count.
  const links = verified.filter((filter) => {
    const categories = namesOf(filter, 'category');
    return (
      namesOf(filter, 'action').includes(VIEW) &&
      categories.includes('android.intent.category.BROWSABLE') &&
      categories.includes('android.intent.category.DEFAULT')
    );
  });
  const data = links.flatMap((filter) => childrenNamed(filter, 'data'));
  // Scheme, host and pathPrefix must all be on one data element, and the prefix must equal the
  // path, so /inv does not stand in for /invite.
  const hasPath = (path: string) =>
    data.some(
      (item) =>
        attr(item, 'scheme') === 'https' &&
        attr(item, 'host') === host &&
        attr(item, 'pathPrefix') === path,
    );
  // Draws on every autoVerify filter, even one that fails the link conditions above, and the set
  // names each foreign host once however many data elements carry it.
  const otherHosts = new Set(
    verified
      .flatMap((filter) => childrenNamed(filter, 'data'))
      .map((item) => attr(item, 'host'))
      .filter((other) => other !== undefined && other !== host),
  );
  return [
    ...paths
      .filter((path) => !hasPath(path))
      .map((path) => `no verified app-link filter for https://${host}${path}`),
    ...[...otherHosts].map((other) => `app links verify ${other}, not the configured ${host}`),
  ];
}

/** "@mipmap/ic_launcher" → its files must exist at every density (or as one adaptive icon). */
function iconProblems(application: XmlElement, resources: string[]): string[] {
  return (['icon', 'roundIcon'] as const).flatMap((key) => {
    const reference = attr(application, key);
    const match = /^@mipmap\/(.+)$/.exec(reference ?? '');
    if (!match) return [`the application's ${key} is ${reference ?? 'missing'}, not a mipmap`];
    // The dot after the name stops ic_launcher_round.webp from passing as ic_launcher.
    const hasFile = (folder: string) =>
      resources.some((file) => file.startsWith(`${folder}/${match[1]}.`));
    if (hasFile('mipmap-anydpi-v26')) return [];
    return DENSITIES.filter((density) => !hasFile(`mipmap-${density}`)).map(
      (density) => `${reference} has no ${density} image`,
    );
  });
}

/**
 * Drops the folder and cuts at the first dot: drawable-xxhdpi/splashscreen_logo.png gives
 * splashscreen_logo, and a name ending in .9.png loses both parts.
 */
const baseName = (file: string) => file.slice(file.indexOf('/') + 1).replace(/\..*$/, '');

/** A drawable of the launch screen must exist, with every drawable and colour it draws. */
function drawableProblems(name: string, project: AndroidProject, seen = new Set<string>()) {
  // The set is shared down the recursion, so drawables that refer to each other end here and a
  // repeated one is checked once.
  if (seen.has(name)) return [];
  seen.add(name);
  const file = project.resources.find(
    (path) => path.startsWith('drawable') && baseName(path) === name,
  );
  if (!file) return [`the launch screen's drawable ${name} is not in the resources`];
  const colors = childrenNamed(
    readXml(project.xmlResources['values/colors.xml'] ?? '<resources/>'),
    'color',
  );
  // Searches the raw text, so references are found at any depth of nesting. A file with no entry
  // in xmlResources, such as an image, yields none, which ends the walk.
  const references = [
    ...(project.xmlResources[file] ?? '').matchAll(/@(drawable|color)\/([\w.]+)/g),
  ];
  return references.flatMap(([, kind, reference = '']): string[] => {
    if (kind === 'drawable') return drawableProblems(reference, project, seen);
    return colors.some((color) => color.attributes.name === reference)
      ? []
      : [`the launch screen's colour ${reference} is not in colors.xml`];
  });
}

/** The launch theme must exist and show a drawable that is all there. */
function splashProblems(activity: XmlElement, project: AndroidProject): string[] {
  const theme = /^@style\/(.+)$/.exec(attr(activity, 'theme') ?? '')?.[1];
  if (!theme) return ['the main activity has no launch theme'];
  const styles = readXml(project.xmlResources['values/styles.xml'] ?? '<resources/>');
  const style = childrenNamed(styles, 'style').find((item) => item.attributes.name === theme);
  if (!style) return [`the launch theme ${theme} is not in styles.xml`];
  // Only the items written in this style itself are read, and other values, such as a colour, drop
  // out because their empty array flattens away.
  const drawables = childrenNamed(style, 'item').flatMap(
    (item) => /^@drawable\/(.+)$/.exec(item.text)?.[1] ?? [],
  );
  if (drawables.length === 0) return [`the launch theme ${theme} shows no drawable`];
  return drawables.flatMap((name) => drawableProblems(name, project));
}

/** What is wrong with the generated project, one sentence a problem; empty when it is right. */
export function androidProjectProblems(
  project: AndroidProject,
  expected: AndroidExpectations,
): string[] {
  // A manifest that readXml refuses throws from here and does not become a message in the list.
  const manifest = readXml(project.manifest);
  const application = childrenNamed(manifest, 'application')[0];
  if (!application) return ['the manifest has no <application>'];
  // Takes the first activity with a LAUNCHER category in one of its intent filters. The checks
  // below need both this element and the application, so the function returns a single message
  // when either is absent.
  const activity = childrenNamed(application, 'activity').find((item) =>
    childrenNamed(item, 'intent-filter').some((filter) =>
      namesOf(filter, 'category').includes('android.intent.category.LAUNCHER'),
    ),
  );
  if (!activity) return ['the manifest has no launcher activity'];
  const applicationId = /applicationId\s+['"]([^'"]+)['"]/.exec(project.buildGradle)?.[1];
  return [
    ...(applicationId === expected.applicationId
      ? []
      : [`the application id is ${applicationId ?? 'missing'}, not ${expected.applicationId}`]),
    ...(attr(activity, 'screenOrientation') === 'portrait'
      ? []
      : ['the main activity is not locked to portrait']),
    ...permissionProblems(manifest, project.moduleManifests, expected.permissions),
    ...queryProblems(manifest, expected.linkQueries),
    ...appLinkProblems(activity, expected.appLinkHost, expected.appLinkPaths),
    ...iconProblems(application, project.resources),
    ...splashProblems(activity, project),
  ];
}

// Hermes bytecode files open with this 64-bit magic number, little-endian.
const HERMES_MAGIC = [0xc6, 0x1f, 0xbc, 0x03, 0xc1, 0x03, 0x19, 0x1f];

/** Whether the bytes are a Hermes bytecode bundle rather than plain JavaScript. */
export const isHermesBytecode = (bytes: Uint8Array): boolean =>
  HERMES_MAGIC.every((byte, index) => bytes[index] === byte);
