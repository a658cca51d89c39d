/** @jest-environment node */
// The Android and iOS projects as `expo prebuild` generates them from this app's config and
// plugins, in temporary copies: what the phones need to reach the backend and to get push.
import plist from '@expo/plist';
import { execFile } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { promisify } from 'node:util';
import { XML } from 'expo/config-plugins';

const ROOT = path.resolve(__dirname, '..', '..');
const SCRIPT = path.join(ROOT, 'scripts', 'native_projects.mjs');
const JPUSH_IOS = path.join(ROOT, 'node_modules', 'jpush-react-native', 'ios', 'RCTJPushModule');

// A real backend's shape: names instead of addresses, the store on https, documents elsewhere.
const REAL = {
  APP_BACKEND_HOST: 'api.brookvane.example',
  APP_OSS_URL: 'https://coralfinch.oss-cn-hangzhou.example.com',
  APP_DOCS_URL: 'http://Docs.Brookvane.example:9000/files',
  APP_AGENT_AVATAR_URL: 'http://api.brookvane.example:8095/files/agent_avatar.png',
  APP_JPUSH_KEY: 'abcdef0123456789abcdef01',
};

type Json = Record<string, unknown>;
let sample: string;
let real: string;

async function generate(settings: Record<string, string>): Promise<string> {
  const args = [SCRIPT, ...Object.entries(settings).map(([k, v]) => `${k}=${v}`)];
  const { stdout } = await promisify(execFile)(process.execPath, args, { cwd: ROOT });
  return stdout.trim();
}

beforeAll(async () => {
  [sample, real] = await Promise.all([generate({}), generate(REAL)]);
}, 180000);

afterAll(() => {
  for (const project of [sample, real]) {
    if (project) fs.rmSync(path.dirname(project), { recursive: true, force: true });
  }
});

const read = (project: string, file: string) => fs.readFileSync(path.join(project, file), 'utf8');
const android = (project: string, file: string) =>
  path.join(project, 'android', 'app', 'src', file);
const ios = (project: string, file: string) => read(project, path.join('ios', 'Brookvane', file));
const infoPlist = (project: string) => plist.parse(ios(project, 'Info.plist')) as Json;

async function cleartextDomains(project: string, sourceSet = 'main') {
  const file = android(project, `${sourceSet}/res/xml/network_security_config.xml`);
  const xml = (await XML.readXMLAsync({ path: file })) as Json;
  const config = xml['network-security-config'] as Json;
  const base = (config['base-config'] as { $: Json }[])[0].$;
  const domains = ((config['domain-config'] ?? []) as Json[]).flatMap((d) =>
    (d.domain as { _: string; $: Json }[]).map((x) => ({
      host: x._,
      subdomains: x.$.includeSubdomains,
      cleartext: (d.$ as Json).cleartextTrafficPermitted,
    })),
  );
  return { base: base.cleartextTrafficPermitted, domains };
}

function atsExceptions(project: string): Record<string, Json> {
  const ats = infoPlist(project).NSAppTransportSecurity as Json;
  expect(ats.NSAllowsArbitraryLoads).toBe(false);
  return ats.NSExceptionDomains as Record<string, Json>;
}

// The body of the block that `opening` starts, by brace depth (string literals skipped).
function block(source: string, opening: string): string {
  const start = source.indexOf(opening);
  expect(start).toBeGreaterThanOrEqual(0);
  let depth = 0;
  let inString = false;
  for (let i = start; i < source.length; i++) {
    const c = source[i];
    if (inString) {
      if (c === '\\') i++;
      else if (c === '"') inString = false;
    } else if (c === '"') inString = true;
    else if (c === '{') depth++;
    else if (c === '}' && --depth === 0) return source.slice(start, i + 1);
  }
  throw new Error(`unbalanced braces after ${opening}`);
}

describe('plain HTTP only to the hosts the settings name', () => {
  test('Android: release allows cleartext to the sample backend host alone; debug everywhere', async () => {
    const manifest = (await XML.readXMLAsync({
      path: android(sample, 'main/AndroidManifest.xml'),
    })) as { manifest: { application: { $: Json }[] } };
    expect(manifest.manifest.application[0].$['android:networkSecurityConfig']).toBe(
      '@xml/network_security_config',
    );
    expect(await cleartextDomains(sample)).toEqual({
      base: 'false',
      domains: [{ host: '127.0.0.1', subdomains: 'false', cleartext: 'true' }],
    });
    // Debug builds fetch the bundle from the development server.
    expect((await cleartextDomains(sample, 'debug')).base).toBe('true');
  });

  test('Android and iOS name the hosts of a real backend: http ones only, each once', async () => {
    const hosts = ['api.brookvane.example', 'docs.brookvane.example'];
    const domains = (await cleartextDomains(real)).domains;
    expect(domains.map((d) => d.host)).toEqual(hosts);
    expect((await cleartextDomains(real)).base).toBe('false');
    const exceptions = atsExceptions(real);
    expect(Object.keys(exceptions).sort()).toEqual(hosts);
    for (const host of hosts) {
      expect(exceptions[host]).toEqual({
        NSExceptionAllowsInsecureHTTPLoads: true,
        NSIncludesSubdomains: false,
      });
    }
  });

  test('iOS: an exception for the sample host, arbitrary loads stay off', () => {
    expect(atsExceptions(sample)).toEqual({
      '127.0.0.1': { NSExceptionAllowsInsecureHTTPLoads: true, NSIncludesSubdomains: false },
    });
  });
});

describe('only the rights the app uses', () => {
  type Permission = { $: Record<string, string> };
  async function permissions(project: string): Promise<Permission[]> {
    const xml = (await XML.readXMLAsync({
      path: android(project, 'main/AndroidManifest.xml'),
    })) as { manifest: { 'uses-permission': Permission[] } };
    return xml.manifest['uses-permission'];
  }

  test('Android: what the libraries and the template bring unused is removed in the merge', async () => {
    const all = await permissions(sample);
    const removed = all
      .filter((p) => p.$['tools:node'] === 'remove')
      .map((p) => p.$['android:name']);
    expect(removed.sort()).toEqual(
      [
        // the push library
        'ACCESS_COARSE_LOCATION',
        'ACCESS_FINE_LOCATION',
        'ACCESS_BACKGROUND_LOCATION',
        'READ_PHONE_STATE',
        'GET_TASKS',
        // the picture picker
        'CAMERA',
        'RECORD_AUDIO',
        // the template
        'SYSTEM_ALERT_WINDOW',
      ]
        .map((name) => `android.permission.${name}`)
        .sort(),
    );
    // Each named once: a plain entry beside a removal would be ambiguous.
    const names = all.map((p) => p.$['android:name']);
    expect(new Set(names).size).toBe(names.length);
    // What push and the network need stays, notifications among it (asked for at the push start).
    const kept = all.filter((p) => !p.$['tools:node']).map((p) => p.$['android:name']);
    for (const name of ['INTERNET', 'ACCESS_NETWORK_STATE', 'POST_NOTIFICATIONS', 'VIBRATE']) {
      expect(kept).toContain(`android.permission.${name}`);
    }
  });

  test('iOS: the photo library alone is asked for, in Chinese', () => {
    const info = infoPlist(sample);
    expect(Object.keys(info).filter((k) => k.endsWith('UsageDescription'))).toEqual([
      'NSPhotoLibraryUsageDescription',
    ]);
    expect(info.NSPhotoLibraryUsageDescription).toBe('需要访问您的相册，用于更换头像和发布图片');
  });
});

describe('the look before and around the app', () => {
  type Style = {
    $: { name: string; parent?: string };
    item?: { $: { name: string }; _: string }[];
  };
  type Values = {
    resources: {
      style?: Style[];
      color?: { $: { name: string }; _: string }[];
      string?: { $: { name: string }; _: string }[];
    };
  };
  const values = async (project: string, file: string): Promise<Values> =>
    (await XML.readXMLAsync({ path: android(project, `main/res/${file}`) })) as Values;
  const styleOf = (v: Values, name: string) => {
    const style = v.resources.style?.find((s) => s.$.name === name);
    expect(style).toBeDefined();
    return {
      parent: style!.$.parent,
      items: Object.fromEntries((style!.item ?? []).map((i) => [i.$.name, i._])),
    };
  };
  const named = (list: { $: { name: string }; _: string }[] | undefined, name: string) =>
    list?.find((e) => e.$.name === name)?._;
  const LAUNCH = JSON.parse(
    fs.readFileSync(path.join(ROOT, 'assets', 'launch_screen.json'), 'utf8'),
  );
  const TEMPLATE_RES = path.join(
    ROOT,
    'node_modules',
    'expo-template-bare-minimum',
    'android',
    'app',
    'src',
    'main',
    'res',
  );
  const DENSITIES = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'];

  test('Android keeps the light theme in dark mode: a light parent, night mode off, no night resources', async () => {
    const styles = await values(sample, 'values/styles.xml');
    expect(styleOf(styles, 'AppTheme').parent).toBe('Theme.AppCompat.Light.NoActionBar');
    expect(JSON.stringify(styles)).not.toContain('DayNight');
    // Read by expo-system-ui as the activity starts: AppCompat's night mode off.
    const strings = await values(sample, 'values/strings.xml');
    expect(named(strings.resources.string, 'expo_system_ui_user_interface_style')).toBe('light');
    // Nothing that dark mode would pick instead of the light values.
    const res = android(sample, 'main/res');
    const night = fs.readdirSync(res).filter((d) => /(^|-)night(-|$)/.test(d));
    for (const dir of night) {
      for (const file of fs.readdirSync(path.join(res, dir))) {
        const v = await values(sample, `${dir}/${file}`);
        expect([dir, file, Object.keys(v.resources || {})]).toEqual([dir, file, []]);
      }
    }
  });

  test('Android: no field draws the Material underline, whatever its style', async () => {
    // The theme's field background is what draws the underline, beneath any style background.
    const theme = styleOf(await values(sample, 'values/styles.xml'), 'AppTheme');
    expect(theme.items['android:editTextBackground']).toBe('@android:color/transparent');
  });

  test('Android: light navigation-bar icons in the theme', async () => {
    const theme = styleOf(await values(sample, 'values/styles.xml'), 'AppTheme');
    expect(theme.items['android:windowLightNavigationBar']).toBe('false');
  });

  test('Android: the launch screen is the splash colour with the app logo, until the app has drawn', async () => {
    const manifest = read(sample, 'android/app/src/main/AndroidManifest.xml');
    expect(manifest).toMatch(
      /<activity android:name="\.MainActivity"[^>]*android:theme="@style\/Theme\.App\.SplashScreen"/,
    );
    const splash = styleOf(await values(sample, 'values/styles.xml'), 'Theme.App.SplashScreen');
    // The platform's launch screen (its compat form before Android 12): a colour and a centred
    // icon, never a picture stretched over the window.
    expect(splash.parent).toBe('Theme.SplashScreen');
    expect(splash.items).toMatchObject({
      windowSplashScreenBackground: '@color/splashscreen_background',
      windowSplashScreenAnimatedIcon: '@drawable/splashscreen_logo',
      postSplashScreenTheme: '@style/AppTheme',
    });
    expect(splash.items['android:windowBackground']).toBeUndefined();
    const colors = await values(sample, 'values/colors.xml');
    expect(named(colors.resources.color, 'splashscreen_background')?.toUpperCase()).toBe(
      LAUNCH.backgroundColor,
    );
    for (const density of DENSITIES) {
      const logo = fs.readFileSync(
        android(sample, `main/res/drawable-${density}/splashscreen_logo.png`),
      );
      const template = fs.readFileSync(
        path.join(TEMPLATE_RES, `drawable-${density}`, 'splashscreen_logo.png'),
      );
      expect([density, logo.equals(template)]).toEqual([density, false]);
    }
    // Held from the activity's start; the app hides it.
    const activity = block(
      read(sample, 'android/app/src/main/java/com/brookvane/app/MainActivity.kt'),
      'override fun onCreate(',
    );
    expect(activity).toMatch(
      /^\s*SplashScreenManager\.registerOnActivity\(this\)\s*\n[\s\S]*super\.onCreate/m,
    );
  });

  test('iOS: the launch storyboard is the splash colour with the app logo, in the light look', () => {
    const info = infoPlist(sample);
    expect(info.UILaunchStoryboardName).toBe('SplashScreen');
    expect(info.UIUserInterfaceStyle).toBe('Light');
    const board = ios(sample, 'SplashScreen.storyboard');
    expect(board).toMatch(/<imageView [^>]*image="SplashScreenLogo"/);
    expect(board).toMatch(/<color key="backgroundColor" name="SplashScreenBackground"\/>/);
    const colour =
      /<namedColor name="SplashScreenBackground">\s*<color ([^>]*)\/>/.exec(board)?.[1] ?? '';
    const channel = (c: string) =>
      Math.round(Number(new RegExp(`${c}="([\\d.]+)"`).exec(colour)?.[1]) * 255);
    const hex = `#${['red', 'green', 'blue'].map((c) => channel(c).toString(16).padStart(2, '0')).join('')}`;
    expect(hex.toUpperCase()).toBe(LAUNCH.backgroundColor);
    const logo = path.join(
      sample,
      'ios',
      'Brookvane',
      'Images.xcassets',
      'SplashScreenLogo.imageset',
    );
    expect(fs.readdirSync(logo).filter((f) => f.endsWith('.png'))).toHaveLength(3);
  });

  test('Android: an adaptive icon, its two layers from the app icon at every density', () => {
    for (const name of ['ic_launcher', 'ic_launcher_round']) {
      const xml = read(sample, `android/app/src/main/res/mipmap-anydpi-v26/${name}.xml`);
      expect(xml).toContain('<background android:drawable="@mipmap/ic_launcher_background"/>');
      expect(xml).toContain('<foreground android:drawable="@mipmap/ic_launcher_foreground"/>');
    }
    for (const density of DENSITIES) {
      const dir = android(sample, `main/res/mipmap-${density}`);
      expect(fs.readdirSync(dir).sort()).toEqual([
        'ic_launcher.webp',
        'ic_launcher_background.webp',
        'ic_launcher_foreground.webp',
        'ic_launcher_round.webp',
      ]);
    }
  });
});

describe('push', () => {
  test('Android: the key and channel as placeholders, and the lifecycle hook', () => {
    const gradle = read(real, 'android/app/build.gradle');
    const defaultConfig = block(gradle, 'defaultConfig {');
    // After the application id, which the package placeholder reads.
    expect(defaultConfig).toMatch(
      /applicationId 'com\.brookvane\.app'[\s\S]*manifestPlaceholders \+= \[JPUSH_APPKEY: "abcdef0123456789abcdef01", JPUSH_CHANNEL: "developer-default", JPUSH_PKGNAME: applicationId\]/,
    );
    const main = read(real, 'android/app/src/main/java/com/brookvane/app/MainApplication.kt');
    expect(main).toContain('\nimport cn.jiguang.plugins.push.JPushModule\n');
    expect(block(main, 'override fun onCreate()')).toMatch(
      /super\.onCreate\(\)\s+(\/\/.*\s+)*JPushModule\.registerActivityLifecycle\(this\)/,
    );
  });

  test('iOS: the push entitlement, for development signing (a distribution export sets production)', () => {
    expect(plist.parse(ios(sample, 'Brookvane.entitlements'))).toEqual({
      'aps-environment': 'development',
    });
  });

  test('iOS: the bridging header the Xcode project names imports the push module', () => {
    const pbx = read(sample, 'ios/Brookvane.xcodeproj/project.pbxproj');
    const named = [...pbx.matchAll(/SWIFT_OBJC_BRIDGING_HEADER = "?([^";]+)"?;/g)].map((m) => m[1]);
    expect(new Set(named)).toEqual(new Set(['Brookvane/Brookvane-Bridging-Header.h']));
    expect(ios(sample, 'Brookvane-Bridging-Header.h')).toMatch(/#import <RCTJPushModule\.h>/);
  });

  test('iOS: the app delegate hands the token and every notification to the push module', () => {
    const delegate = ios(sample, 'AppDelegate.swift');
    expect(delegate).toMatch(/^import UserNotifications$/m);
    const appDelegate = block(delegate, 'class AppDelegate: ExpoAppDelegate {');
    const centre = block(delegate, 'extension AppDelegate: UNUserNotificationCenterDelegate {');
    const extension = block(delegate, 'extension AppDelegate: JPUSHRegisterDelegate {');

    // The token reaches the push SDK; Expo's own delegate still hears of it.
    const token = block(
      appDelegate,
      'didRegisterForRemoteNotificationsWithDeviceToken deviceToken',
    );
    expect(token).toContain('JPUSHService.registerDeviceToken(deviceToken)');
    expect(token).toContain('super.application(');

    // Every notification name the module observes is posted, by its exact name.
    const header = fs.readFileSync(path.join(JPUSH_IOS, 'RCTJPushModule.h'), 'utf8');
    const names = [...header.matchAll(/#define (J_\w+_EVENT)\s+@"(\w+)"/g)].map((m) => m[2]);
    expect(names).toHaveLength(5);
    for (const name of names) expect(delegate).toContain(`NSNotification.Name("${name}")`);
    const opened = block(delegate, 'fileprivate func pushOpened(');
    expect(opened).toContain('NSNotification.Name("J_APNS_NOTIFICATION_OPENED_EVENT")');
    // Kept for the module when the tap started the app.
    expect(opened).toContain('_notificationQueue?.insert(userInfo, at: 0)');
    const arrived = block(delegate, 'fileprivate func pushArrived(');
    expect(arrived).toContain('NSNotification.Name("J_APNS_NOTIFICATION_ARRIVED_EVENT")');
    // Both delegates, before the SDK's set-up and after it, hand taps and arrivals on.
    for (const owner of [centre, extension]) {
      const tapped = block(owner, 'didReceive response: UNNotificationResponse');
      expect(tapped).toMatch(/pushOpened\(response\.notification[^)]*\)\s+completionHandler\(\)/);
      expect(block(owner, 'willPresent notification: UNNotification')).toMatch(
        /completionHandler\([^)]*pushArrived\(notification/,
      );
    }

    // What the module asks of the app delegate: each selector it subscribes it with.
    const module = fs.readFileSync(path.join(JPUSH_IOS, 'RCTJPushModule.m'), 'utf8');
    const selectors = [
      ...module.matchAll(
        /addObserver:\[\[UIApplication sharedApplication\] delegate\] selector:@selector\((\w+):\)/g,
      ),
    ].map((m) => m[1]);
    expect(selectors).toEqual(['networkDidReceiveMessage']);
    expect(appDelegate).toMatch(
      /@objc public func networkDidReceiveMessage\(_ notification: Notification\)/,
    );
    // The delegate protocol's four methods.
    for (const method of [
      'willPresent notification: UNNotification',
      'didReceive response: UNNotificationResponse',
      'openSettingsFor notification: UNNotification',
      'jpushNotificationAuthorization(',
    ]) {
      expect(extension).toContain(method);
    }
  });

  test('iOS: the launch registers nothing, so the push start after a login asks for alerts, badges and sounds', () => {
    const delegate = ios(sample, 'AppDelegate.swift');
    const launch = block(delegate, 'didFinishLaunchingWithOptions launchOptions');
    // The notification centre is heard from launch on, before the first screen returns...
    expect(launch).toMatch(
      /UNUserNotificationCenter\.current\(\)\.delegate = self[\s\S]*return super\.application/,
    );
    // ...and nothing asks iOS for permission before the module's set-up does: iOS shows its
    // prompt once, for the first request.
    expect(delegate).not.toMatch(/JPUSHService\.register\(|requestAuthorization/);
    // The module's set-up, which the push start calls, asks for the three.
    const module = fs.readFileSync(path.join(JPUSH_IOS, 'RCTJPushModule.m'), 'utf8');
    const setUp = block(module, 'RCT_EXPORT_METHOD(setupWithConfig:');
    const types = /entity\.types = ([^;]+);/.exec(setUp)?.[1].split('|') ?? [];
    expect(types).toEqual(
      expect.arrayContaining([
        'JPAuthorizationOptionAlert',
        'JPAuthorizationOptionBadge',
        'JPAuthorizationOptionSound',
      ]),
    );
    expect(setUp).toMatch(/registerForRemoteNotificationConfig:entity/);
    // A tap kept in the queue before the set-up reaches JavaScript on `loadJS`, which sets
    // nothing up.
    const loadJS = block(module, 'RCT_EXPORT_METHOD(loadJS)');
    expect(loadJS).toMatch(/_notificationQueue[\s\S]*sendApnsNotificationEventByDictionary/);
    expect(loadJS).not.toMatch(/JPUSHService/);
  });
});

describe('the cleartext hosts come from the settings', () => {
  const saved = { ...process.env };
  afterEach(() => {
    process.env = { ...saved };
  });

  function hostsFor(settings: Record<string, string>): unknown {
    Object.assign(process.env, settings);
    const make = require('../../app.config').default;
    const plugins = make({ config: {} }).plugins as [string, { hosts?: string[] }][];
    return plugins.find((p) => Array.isArray(p) && p[0].includes('cleartext'))?.[1].hosts;
  }

  test.each([
    [{}, ['127.0.0.1']],
    [
      {
        APP_BACKEND_HOST: 'API.Example.cn',
        APP_OSS_URL: 'http://[2001:db8::8]:8096',
        APP_DOCS_URL: 'https://docs.example.cn',
        APP_AGENT_AVATAR_URL: 'https://cdn.example.cn/agent.png',
      },
      ['api.example.cn', '2001:db8::8'],
    ],
  ])('%j gives %j', (settings, hosts) => {
    expect(hostsFor(settings)).toEqual(hosts);
  });

  test('a setting that is no address stops the build with its name', () => {
    expect(() => hostsFor({ APP_DOCS_URL: 'docs.example.cn/files' })).toThrow(
      'APP_DOCS_URL is not an address',
    );
  });

  test.each(['example.cn:8095', 'http://example.cn', '*.example.cn', 'a b', '<x/>', ''])(
    'the plugin refuses the host %j',
    (host) => {
      const plugin = require('../with_cleartext_hosts.js');
      expect(() => plugin({}, { hosts: [host] })).toThrow('is not a host name or IP address');
    },
  );
});

describe('a release build', () => {
  const saved = { ...process.env };
  afterEach(() => {
    process.env = { ...saved };
  });

  // Real-looking secrets: a release build refuses the example ones.
  const SECRETS = {
    APP_CLIENT_CREDENTIAL: 'cmVhbDpjcmVkZW50aWFsMDA=',
    APP_OSS_ACCESS_KEY_ID: 'REALOSSKEYID000000000001',
    APP_OSS_ACCESS_KEY_SECRET: 'realOssSecret0000000000000000',
    APP_JPUSH_KEY: 'abcdef0123456789abcdef01',
  };

  test.each([
    ['no APP_RELEASE', false, {}],
    ['APP_RELEASE=0', false, { APP_RELEASE: '0', ...SECRETS }],
    ['APP_RELEASE=1', true, { APP_RELEASE: '1', ...SECRETS }],
  ])('%s tells the app release: %s (the push service it uses)', (_, release, settings) => {
    for (const key of Object.keys(process.env)) if (key.startsWith('APP_')) delete process.env[key];
    Object.assign(process.env, settings);
    const make = require('../../app.config').default;
    expect(make({ config: {} }).extra.release).toBe(release);
  });
});
