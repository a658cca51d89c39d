import Constants from 'expo-constants';

// The one place that reads the build's settings (see app.config.ts).
export interface AppSettings {
  backendHost: string;
  clientCredential: string;
  ossAccessKeyId: string;
  ossAccessKeySecret: string;
  ossUrl: string;
  mqttWsUrl: string;
  jpushKey: string;
  servicePhone: string;
  downloadUrl: string;
  siteUrl: string;
  recordLine: string;
  agentAvatarUrl: string;
  devicePlatform: 'android' | 'ios';
  /** A build for the stores (APP_RELEASE=1): push goes through the production service. */
  release: boolean;
}

function read(): AppSettings {
  const extra = (Constants.expoConfig?.extra ?? {}) as Partial<Record<keyof AppSettings, unknown>>;
  const text = (key: Exclude<keyof AppSettings, 'release'>): string => {
    const v = extra[key];
    return typeof v === 'string' ? v : '';
  };
  return {
    backendHost: text('backendHost') || '127.0.0.1',
    clientCredential: text('clientCredential'),
    ossAccessKeyId: text('ossAccessKeyId'),
    ossAccessKeySecret: text('ossAccessKeySecret'),
    ossUrl: text('ossUrl'),
    mqttWsUrl: text('mqttWsUrl') || 'ws://127.0.0.1:8083',
    jpushKey: text('jpushKey'),
    servicePhone: text('servicePhone'),
    downloadUrl: text('downloadUrl'),
    siteUrl: text('siteUrl'),
    recordLine: text('recordLine'),
    agentAvatarUrl: text('agentAvatarUrl'),
    devicePlatform: text('devicePlatform') === 'ios' ? 'ios' : 'android',
    release: extra.release === true,
  };
}

export const config: AppSettings = read();
