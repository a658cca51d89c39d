// Debug logger: prints in development builds only, never in release builds.
type Level = 'debug' | 'info' | 'warning' | 'error';

function print(level: Level, value: unknown): void {
  if (!__DEV__) return;
  const text =
    typeof value === 'string'
      ? value
      : (() => {
          try {
            return JSON.stringify(value, null, 2);
          } catch {
            return String(value);
          }
        })();
  const line = '─'.repeat(40);
  const out = `┌${line}\n│ ${level.toUpperCase()}\n│ ${text.split('\n').join('\n│ ')}\n└${line}`;
  if (level === 'error') console.error(out);
  else if (level === 'warning') console.warn(out);
  else console.log(out);
}

export class MyLogger {
  static readonly logger = {
    d: (value: unknown) => print('debug', value),
    i: (value: unknown) => print('info', value),
    w: (value: unknown) => print('warning', value),
    e: (value: unknown) => print('error', value),
  };
}
