const two = (n: number): string => String(n).padStart(2, '0');

export class DateFormatUtils {
  /** Local "yyyy-MM-dd HH:mm:ss"; 0 (or no value) gives ''. */
  static format(ms?: number | null): string {
    if (!ms || !Number.isFinite(ms)) return '';
    const d = new Date(ms);
    return (
      `${String(d.getFullYear()).padStart(4, '0')}-${two(d.getMonth() + 1)}-${two(d.getDate())} ` +
      `${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`
    );
  }
}
