/** Masks the first run of four digits at or after index 3: 138****0001. */
export function maskPhone(phone: string): string {
  const m = /\d{4}/.exec(phone.slice(3));
  if (!m) return phone;
  const at = 3 + m.index;
  return `${phone.slice(0, at)}****${phone.slice(at + 4)}`;
}
