let format: Intl.NumberFormat | undefined;

/**
 * A whole number with its digits grouped by three from the right ("###,###,###"): Latin digits,
 * "," between groups, no fraction part. One format serves the whole app, made on first use.
 */
export function priceFormat(value: number): string {
  format ??= new Intl.NumberFormat('en-US', { useGrouping: true, maximumFractionDigits: 0 });
  return format.format(value);
}

/** The unit the ticket dialog writes after a formatted price, blanks included. */
export const tomanText = ' تومان ';
