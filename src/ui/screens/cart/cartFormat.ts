import { decimalText } from '../../../repositories/services/decimalText';

/** An amount in its shortest decimal form (12 gives "12.0", 12.5 stays "12.5"); none counts as 0. */
export function shortAmount(value: number | null | undefined): string {
  return decimalText(value ?? 0);
}

/** An amount with two decimals (12.5 gives "12.50"); none counts as 0. */
export function twoDecimals(value: number | null | undefined): string {
  return (value ?? 0).toFixed(2);
}

/** An amount text followed by its currency after one space. */
export function withCurrency(amount: string, currency: string | null | undefined): string {
  return currency ? `${amount} ${currency}` : amount;
}

/** True for a value that is present and not 0. */
export function isSet(value: number | null | undefined): value is number {
  return value !== null && value !== undefined && value !== 0;
}
