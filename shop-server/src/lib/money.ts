const rupees = new Intl.NumberFormat('en-IN', { minimumFractionDigits: 2, maximumFractionDigits: 2 });

export const CURRENCY_SYMBOL = '₹';

/** 12050 paise → "₹120.50"; Indian digit grouping ("₹1,250.00"). */
export function formatPaise(paise: number): string {
  return CURRENCY_SYMBOL + rupees.format(paise / 100);
}

/** 12050 paise → 120.5, for the raw amounts the app computes with. */
export function paiseToRupees(paise: number): number {
  return paise / 100;
}
