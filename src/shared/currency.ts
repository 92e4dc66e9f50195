// Rupee text with Indian digit grouping. Built by hand so every engine (Hermes
// without full locale data, Node, browsers) gives the same text.

function groupIndian(digits: string): string {
  if (digits.length <= 3) return digits;
  const lastThree = digits.slice(-3);
  let rest = digits.slice(0, -3);
  const groups: string[] = [];
  while (rest.length > 2) {
    groups.unshift(rest.slice(-2));
    rest = rest.slice(0, -2);
  }
  if (rest) groups.unshift(rest);
  return groups.join(',') + ',' + lastThree;
}

/** 2500000 → "₹25,00,000", 1234.5 → "₹1,234.50"; "" for a value that is no number. */
export function mNumberToCurrencyConverter(amount: number): string {
  if (typeof amount !== 'number' || !Number.isFinite(amount)) return '';
  // toFixed switches to exponent form from 1e21 on; such amounts have no cents.
  const magnitude = Math.abs(amount);
  const fixed = magnitude < 1e21 ? magnitude.toFixed(2) : BigInt(magnitude).toString() + '.00';
  const [whole, fraction] = fixed.split('.');
  const negative = amount < 0 && fixed !== '0.00';
  const text = '₹' + groupIndian(whole) + (fraction === '00' ? '' : '.' + fraction);
  return negative ? '-' + text : text;
}
