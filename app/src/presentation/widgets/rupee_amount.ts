/**
 * A whole number grouped as the shop writes its amounts, the Indian way: the last three digits, then
 * twos (15,685 and 1,23,456). Written by hand: an `Intl.NumberFormat` of "en-IN" loads its locale's
 * data as the history opens, a long task on a slow phone.
 */
export function groupedWhole(amount: number): string {
  const digits = String(Math.abs(amount));
  const last = digits.slice(-3);
  const rest = digits.slice(0, -3).replace(/\B(?=(\d{2})+$)/g, ',');
  return `${amount < 0 ? '-' : ''}${rest === '' ? last : `${rest},${last}`}`;
}

/** An amount in rupees as the app writes one: the rupee sign, grouped, two decimals (₹1,250.50). */
export function rupeeAmount(amount: number): string {
  const paise = Math.round(Math.abs(amount) * 100);
  const decimals = String(paise % 100).padStart(2, '0');
  return `${amount < 0 && paise > 0 ? '-' : ''}₹${groupedWhole(Math.floor(paise / 100))}.${decimals}`;
}
