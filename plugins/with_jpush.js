// Expo config plugin for jpush-react-native, written after the library's own set-up notes:
// - Android: the push key and channel as manifest placeholders, and the activity lifecycle
//   hook in MainApplication (so that a tapped notification brings a backgrounded app forward);
// - iOS: the push entitlement, the push headers in the Swift bridging header, and the app
//   delegate's hand-overs: the device token to the push SDK, and every received or opened
//   notification and custom message on to the library's native module, which listens for them
//   under fixed notification names.
const fs = require('node:fs');
const path = require('node:path');

const {
  IOSConfig,
  withAppBuildGradle,
  withAppDelegate,
  withDangerousMod,
  withEntitlementsPlist,
  withMainApplication,
} = require('expo/config-plugins');

const fail = (message) => new Error(`with_jpush: ${message}`);
const begin = (tag) => `// @generated begin jpush-${tag}`;
const end = (tag) => `// @generated end jpush-${tag}`;

/** Inserts a marked block once; fails the build when the anchor is not found. */
function insertOnce(contents, { tag, anchor, block, after = false, file, what }) {
  if (contents.includes(begin(tag))) return contents;
  const m = anchor.exec(contents);
  if (!m) throw fail(`${file}: cannot find where ${what} goes`);
  const at = after ? m.index + m[0].length : m.index;
  const indent = /^ */.exec(block)[0];
  const marked = `${indent}${begin(tag)}\n${block}\n${indent}${end(tag)}\n`;
  const lead = after && !contents.slice(0, at).endsWith('\n') ? '\n' : '';
  return contents.slice(0, at) + lead + marked + contents.slice(at);
}

// ---------------------------------------------------------------------------------------------
// Android

function withJPushGradle(config, { appKey, channel }) {
  return withAppBuildGradle(config, (cfg) => {
    if (!/^[A-Za-z0-9_-]*$/.test(appKey) || !/^[A-Za-z0-9_-]+$/.test(channel)) {
      throw fail('the push key and channel take letters, digits, - and _ only');
    }
    cfg.modResults.contents = insertOnce(cfg.modResults.contents, {
      tag: 'placeholders',
      // After the application id, which the package placeholder reads.
      anchor: /defaultConfig\s*\{[^}]*?\n\s*applicationId [^\n]+\n/,
      after: true,
      file: 'android/app/build.gradle',
      what: 'the push placeholders',
      block:
        `        manifestPlaceholders += [JPUSH_APPKEY: "${appKey}", JPUSH_CHANNEL: "${channel}", ` +
        'JPUSH_PKGNAME: applicationId]',
    });
    return cfg;
  });
}

function withJPushMainApplication(config) {
  return withMainApplication(config, (cfg) => {
    const file = 'MainApplication';
    if (cfg.modResults.language !== 'kt') {
      throw fail(`${file}: only a Kotlin MainApplication is supported`);
    }
    let src = cfg.modResults.contents;
    if (!src.includes('import cn.jiguang.plugins.push.JPushModule')) {
      src = src.replace(/^(package [^\n]+\n)/, '$1\nimport cn.jiguang.plugins.push.JPushModule\n');
    }
    src = insertOnce(src, {
      tag: 'lifecycle',
      anchor: /override fun onCreate\(\) \{\s*\n\s*super\.onCreate\(\)\n/,
      after: true,
      file,
      what: 'the push lifecycle hook',
      block: '    JPushModule.registerActivityLifecycle(this)',
    });
    cfg.modResults.contents = src;
    return cfg;
  });
}

// ---------------------------------------------------------------------------------------------
// iOS

const BRIDGING_IMPORT = [
  '#if __has_include(<JPushRN/RCTJPushModule.h>)',
  '#import <JPushRN/RCTJPushModule.h>',
  '#else',
  '#import <RCTJPushModule.h>',
  '#endif',
].join('\n');

function withJPushBridgingHeader(config) {
  return withDangerousMod(config, [
    'ios',
    async (cfg) => {
      const sourceRoot = IOSConfig.Paths.getSourceRoot(cfg.modRequest.projectRoot);
      const header = fs.readdirSync(sourceRoot).find((f) => f.endsWith('-Bridging-Header.h'));
      if (!header) {
        throw fail(`${sourceRoot}: no Swift bridging header for the push SDK`);
      }
      const file = path.join(sourceRoot, header);
      const text = fs.readFileSync(file, 'utf8');
      if (!text.includes(begin('headers'))) {
        const sep = text.endsWith('\n') ? '' : '\n';
        const block = `${begin('headers')}\n${BRIDGING_IMPORT}\n${end('headers')}\n`;
        fs.writeFileSync(file, `${text}${sep}${block}`);
      }
      return cfg;
    },
  ]);
}

// The names RCTJPushModule observes (J_APNS_NOTIFICATION_ARRIVED_EVENT and so on).
const posted = (name, object) =>
  `NotificationCenter.default.post(name: NSNotification.Name("${name}"), object: ${object})`;

// No registration with the push SDK at launch: its registration asks iOS for the types it is
// given, and one made with none takes the app's only system prompt for nothing, so that the
// module's own set-up, at the first push start after a login, never shows it (it asks for
// alerts, badges and sounds). Until that set-up takes the notification centre over, the app
// delegate listens to it itself, so that a tap that starts the app is kept for the module.
const LAUNCH_BLOCK = `    // The notification centre's delegate until the push SDK is set up; this asks for nothing.
    UNUserNotificationCenter.current().delegate = self`;

const OVERRIDES_BLOCK = `  // Push: the device token goes to the push SDK.
  public override func application(
    _ application: UIApplication,
    didRegisterForRemoteNotificationsWithDeviceToken deviceToken: Data
  ) {
    JPUSHService.registerDeviceToken(deviceToken)
    super.application(application, didRegisterForRemoteNotificationsWithDeviceToken: deviceToken)
  }

  // Push: a notification delivered in the background goes to the push SDK and its module.
  public override func application(
    _ application: UIApplication,
    didReceiveRemoteNotification userInfo: [AnyHashable: Any],
    fetchCompletionHandler completionHandler: @escaping (UIBackgroundFetchResult) -> Void
  ) {
    JPUSHService.handleRemoteNotification(userInfo)
    ${posted('J_APNS_NOTIFICATION_ARRIVED_EVENT', 'userInfo')}
    super.application(
      application, didReceiveRemoteNotification: userInfo, fetchCompletionHandler: completionHandler)
  }

  // Push: custom messages come from the push SDK's own connection (the module subscribes the
  // app delegate to them under this selector).
  @objc public func networkDidReceiveMessage(_ notification: Notification) {
    ${posted('J_CUSTOM_NOTIFICATION_EVENT', 'notification.userInfo')}
  }
`;

const EXTENSION_BLOCK = `// Push: what the notification centre reports, handed on to the push module. The app delegate is
// the centre's delegate until the push SDK is set up; the SDK's set-up takes it over and reports
// through JPUSHRegisterDelegate.
extension AppDelegate: UNUserNotificationCenterDelegate {
  public func userNotificationCenter(
    _ center: UNUserNotificationCenter,
    willPresent notification: UNNotification,
    withCompletionHandler completionHandler: @escaping (UNNotificationPresentationOptions) -> Void
  ) {
    completionHandler(pushArrived(notification, setUp: false))
  }

  public func userNotificationCenter(
    _ center: UNUserNotificationCenter,
    didReceive response: UNNotificationResponse,
    withCompletionHandler completionHandler: @escaping () -> Void
  ) {
    pushOpened(response.notification, setUp: false)
    completionHandler()
  }
}

extension AppDelegate: JPUSHRegisterDelegate {
  public func jpushNotificationCenter(
    _ center: UNUserNotificationCenter,
    willPresent notification: UNNotification,
    withCompletionHandler completionHandler: @escaping (Int) -> Void
  ) {
    completionHandler(Int(pushArrived(notification, setUp: true).rawValue))
  }

  public func jpushNotificationCenter(
    _ center: UNUserNotificationCenter,
    didReceive response: UNNotificationResponse,
    withCompletionHandler completionHandler: @escaping () -> Void
  ) {
    pushOpened(response.notification, setUp: true)
    completionHandler()
  }

  public func jpushNotificationCenter(
    _ center: UNUserNotificationCenter,
    openSettingsFor notification: UNNotification
  ) {}

  public func jpushNotificationAuthorization(
    _ status: JPAuthorizationStatus,
    withInfo info: [AnyHashable: Any]?
  ) {}
}

extension AppDelegate {
  // A notification arriving while the app is in front: shown, and passed on as received. The
  // push SDK hears of pushes once it is set up.
  fileprivate func pushArrived(_ notification: UNNotification, setUp: Bool)
    -> UNNotificationPresentationOptions
  {
    let userInfo = notification.request.content.userInfo
    if notification.request.trigger is UNPushNotificationTrigger {
      if setUp { JPUSHService.handleRemoteNotification(userInfo) }
      ${posted('J_APNS_NOTIFICATION_ARRIVED_EVENT', 'userInfo')}
    } else {
      ${posted('J_LOCAL_NOTIFICATION_ARRIVED_EVENT', 'userInfo')}
    }
    return [.banner, .list, .sound, .badge]
  }

  // A tapped notification: queued for a module that is not up yet (the tap started the app; the
  // module sends what is queued when its JavaScript asks), and passed on as opened.
  fileprivate func pushOpened(_ notification: UNNotification, setUp: Bool) {
    let userInfo = notification.request.content.userInfo
    let queue = RCTJPushEventQueue.sharedInstance()
    if notification.request.trigger is UNPushNotificationTrigger {
      if setUp { JPUSHService.handleRemoteNotification(userInfo) }
      queue._notificationQueue?.insert(userInfo, at: 0)
      ${posted('J_APNS_NOTIFICATION_OPENED_EVENT', 'userInfo')}
    } else {
      queue._localNotificationQueue?.insert(userInfo, at: 0)
      ${posted('J_LOCAL_NOTIFICATION_OPENED_EVENT', 'userInfo')}
    }
  }
}`;

function withJPushAppDelegate(config) {
  return withAppDelegate(config, (cfg) => {
    const file = 'AppDelegate';
    if (cfg.modResults.language !== 'swift') {
      throw fail(`${file}: only a Swift app delegate is supported`);
    }
    let src = cfg.modResults.contents;
    if (!/^import UserNotifications$/m.test(src)) {
      src = src.replace(
        /^((?:(?:internal |public )?import [^\n]+\n)+)/,
        '$1import UserNotifications\n',
      );
    }
    src = insertOnce(src, {
      tag: 'launch',
      anchor:
        /^ {4}return super\.application\(application, didFinishLaunchingWithOptions: launchOptions\)/m,
      file,
      what: 'the notification centre delegate',
      block: LAUNCH_BLOCK,
    });
    src = insertOnce(src, {
      tag: 'hand-overs',
      anchor: /^ {2}\/\/ Linking API\n/m,
      file,
      what: 'the push hand-overs',
      block: OVERRIDES_BLOCK.trimEnd(),
    });
    if (!src.includes(begin('delegate'))) {
      src = `${src.trimEnd()}\n\n${begin('delegate')}\n${EXTENSION_BLOCK}\n${end('delegate')}\n`;
    }
    cfg.modResults.contents = src;
    return cfg;
  });
}

function withJPushEntitlement(config) {
  return withEntitlementsPlist(config, (cfg) => {
    // Development signing wants "development"; an App Store or ad hoc export writes
    // "production" from the distribution profile.
    cfg.modResults['aps-environment'] = 'development';
    return cfg;
  });
}

module.exports = function withJPush(config, props = {}) {
  const opts = { appKey: props.appKey || '', channel: props.channel || 'developer-default' };
  config = withJPushGradle(config, opts);
  config = withJPushMainApplication(config);
  config = withJPushEntitlement(config);
  config = withJPushBridgingHeader(config);
  return withJPushAppDelegate(config);
};
