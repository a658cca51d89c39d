import fs from 'node:fs';
import path from 'node:path';
import type { ConfigContext, ExpoConfig } from 'expo/config';

// Settings come from the environment (a local .env is loaded by the Expo CLI). A development
// or test build without them falls back to .env.example, whose values only open the stand-in
// backend; a release build (APP_RELEASE=1) refuses to build without real values.
const KEYS = [
  'APP_BACKEND_HOST',
  'APP_CLIENT_CREDENTIAL',
  'APP_OSS_ACCESS_KEY_ID',
  'APP_OSS_ACCESS_KEY_SECRET',
  'APP_OSS_URL',
  'APP_MQTT_WS_URL',
  'APP_JPUSH_KEY',
  'APP_SERVICE_PHONE',
  'APP_DOWNLOAD_URL',
  'APP_SITE_URL',
  'APP_RECORD_LINE',
  'APP_AGENT_AVATAR_URL',
  'APP_DOCS_URL',
  'APP_DEVICE_PLATFORM',
] as const;
const SECRETS = [
  'APP_CLIENT_CREDENTIAL',
  'APP_OSS_ACCESS_KEY_ID',
  'APP_OSS_ACCESS_KEY_SECRET',
  'APP_JPUSH_KEY',
];

function readExample(): Record<string, string> {
  const file = path.join(__dirname, '.env.example');
  const out: Record<string, string> = {};
  if (!fs.existsSync(file)) return out;
  for (const line of fs.readFileSync(file, 'utf8').split(/\r?\n/)) {
    const m = /^\s*([A-Z0-9_]+)\s*=\s*(.*)\s*$/.exec(line);
    if (m) out[m[1]] = m[2];
  }
  return out;
}

// A build for the stores: real settings, and push through the production service.
const isRelease = () => process.env.APP_RELEASE === '1';

function settings(): Record<string, string> {
  const release = isRelease();
  const example = readExample();
  const out: Record<string, string> = {};
  const missing: string[] = [];
  for (const key of KEYS) {
    const value = process.env[key];
    if (value !== undefined && value !== '') {
      if (release && SECRETS.includes(key) && value === example[key]) missing.push(key);
      out[key] = value;
    } else if (release && SECRETS.includes(key)) {
      missing.push(key);
    } else {
      out[key] = example[key] ?? '';
    }
  }
  if (missing.length > 0) {
    throw new Error(`A release build needs real values for: ${missing.join(', ')}`);
  }
  return out;
}

// The host of each address that is plain http://, lower case, without brackets or port.
function plainHttpHosts(addresses: Record<string, string>): string[] {
  const hosts = new Set<string>();
  for (const [key, address] of Object.entries(addresses)) {
    if (address === '') continue;
    let url: URL;
    try {
      url = new URL(address);
    } catch {
      throw new Error(`${key} is not an address: ${address}`);
    }
    if (url.protocol === 'http:') hosts.add(url.hostname.replace(/^\[(.*)\]$/, '$1'));
  }
  return [...hosts];
}

// Rights the libraries and the template bring that the app never uses: the push library's
// location, phone-state and task-list ones, and the template's overlay. (The picker's camera
// and microphone are switched off in its own plugin, which blocks them as well.)
const BLOCKED_PERMISSIONS = [
  'android.permission.ACCESS_COARSE_LOCATION',
  'android.permission.ACCESS_FINE_LOCATION',
  'android.permission.ACCESS_BACKGROUND_LOCATION',
  'android.permission.READ_PHONE_STATE',
  'android.permission.GET_TASKS',
  'android.permission.SYSTEM_ALERT_WINDOW',
];

// The native launch screen takes the splash's colour (written by scripts/make_assets.mjs), so
// that nothing of another colour shows between the two.
function launchLook(): { backgroundColor: string } {
  return JSON.parse(fs.readFileSync(path.join(__dirname, 'assets', 'launch_screen.json'), 'utf8'));
}

export default ({ config }: ConfigContext): ExpoConfig => {
  const s = settings();
  // What the phones load over plain HTTP: only these hosts are let through (one line each).
  const cleartextHosts = plainHttpHosts({
    APP_BACKEND_HOST: s.APP_BACKEND_HOST && `http://${s.APP_BACKEND_HOST}`,
    APP_OSS_URL: s.APP_OSS_URL,
    APP_DOCS_URL: s.APP_DOCS_URL,
    APP_AGENT_AVATAR_URL: s.APP_AGENT_AVATAR_URL,
  });
  return {
    ...config,
    name: 'Brookvane',
    slug: 'brookvane',
    version: '1.0.0',
    orientation: 'portrait',
    userInterfaceStyle: 'light',
    icon: './assets/images/logo.png',
    android: {
      package: 'com.brookvane.app',
      adaptiveIcon: {
        foregroundImage: './assets/images/adaptive_icon_foreground.png',
        backgroundImage: './assets/images/adaptive_icon_background.png',
      },
      // Asked for at the push start (Android 13 on shows nothing without it).
      permissions: ['android.permission.POST_NOTIFICATIONS'],
      blockedPermissions: BLOCKED_PERMISSIONS,
    },
    ios: { bundleIdentifier: 'com.brookvane.app', supportsTablet: false },
    web: { bundler: 'metro', output: 'single', name: 'Brookvane' },
    plugins: [
      // Nothing is stored behind Face ID.
      ['expo-secure-store', { faceIDPermission: false }],
      // Pictures come from the library only.
      [
        'expo-image-picker',
        {
          photosPermission: '需要访问您的相册，用于更换头像和发布图片',
          cameraPermission: false,
          microphonePermission: false,
        },
      ],
      'expo-font',
      // The light look in dark mode too: Android's night mode off (userInterfaceStyle), and a
      // light theme.
      'expo-system-ui',
      './plugins/with_android_light_theme.js',
      // Light navigation-bar icons from the first frame (the app sets them again when it starts).
      ['expo-navigation-bar', { style: 'light' }],
      // Held until the splash screen has drawn itself.
      [
        'expo-splash-screen',
        {
          backgroundColor: launchLook().backgroundColor,
          image: './assets/images/launch_logo.png',
          imageWidth: 120,
        },
      ],
      '@config-plugins/react-native-blob-util',
      '@config-plugins/react-native-pdf',
      ['./plugins/with_jpush.js', { appKey: s.APP_JPUSH_KEY, channel: 'developer-default' }],
      ['./plugins/with_cleartext_hosts.js', { hosts: cleartextHosts }],
    ],
    extra: {
      backendHost: s.APP_BACKEND_HOST,
      clientCredential: s.APP_CLIENT_CREDENTIAL,
      ossAccessKeyId: s.APP_OSS_ACCESS_KEY_ID,
      ossAccessKeySecret: s.APP_OSS_ACCESS_KEY_SECRET,
      ossUrl: s.APP_OSS_URL,
      mqttWsUrl: s.APP_MQTT_WS_URL,
      jpushKey: s.APP_JPUSH_KEY,
      servicePhone: s.APP_SERVICE_PHONE,
      downloadUrl: s.APP_DOWNLOAD_URL,
      siteUrl: s.APP_SITE_URL,
      recordLine: s.APP_RECORD_LINE,
      agentAvatarUrl: s.APP_AGENT_AVATAR_URL,
      devicePlatform: s.APP_DEVICE_PLATFORM === 'ios' ? 'ios' : 'android',
      release: isRelease(),
    },
  };
};
