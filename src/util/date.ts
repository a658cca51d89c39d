/** Local "y-M-d H:m" without leading zeros; no value or 0 gives ''. */
export function tranFormatTime(ms?: number | null): string {
  if (!ms || !Number.isFinite(ms)) return '';
  const d = new Date(ms);
  return (
    `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()} ` + `${d.getHours()}:${d.getMinutes()}`
  );
}

export function getNowTs(): number {
  return Math.trunc(Date.now());
}
