const two = (n: number): string => String(n).padStart(2, '0');

/** The local day of `d` as "yyyy-MM-dd", the year in four digits. */
export function localDay(d: Date): string {
  return `${String(d.getFullYear()).padStart(4, '0')}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
}

export class DateFormatUtils {
  /** Local "yyyy-MM-dd HH:mm:ss"; 0 (or no value) gives ''. */
  static format(ms?: number | null): string {
    if (!ms || !Number.isFinite(ms)) return '';
    const d = new Date(ms);
    return `${localDay(d)} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
  }
}
