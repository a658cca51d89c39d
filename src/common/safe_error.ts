// What may be printed of an error: its kind, never its message (which can quote a URL with its
// query, a header or a reply body).
export function errorKind(e: unknown): string {
  if (e && typeof e === 'object') {
    const name = (e as { name?: unknown }).name;
    const code = (e as { code?: unknown }).code;
    const kind = typeof name === 'string' ? name : 'Error';
    return typeof code === 'string' && /^[A-Z_]+$/.test(code) ? `${kind} ${code}` : kind;
  }
  return typeof e;
}

export function reportUnhandled(e: unknown): void {
  console.log(`未处理的错误: ${errorKind(e)}`);
}
