// The demo's prices are written in rupees (data.ts); the database keeps paise.

export const paise = (rupees: number) => Math.round(rupees * 100);

/** A shop price, in paise: whole rupees or 50 paise, never below ₹1. */
export const shopPrice = (rupees: number) => Math.max(100, Math.round(rupees * 2) * 50);
