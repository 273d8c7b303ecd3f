/** The remaining-days box's width: wider from four digits up. */
export function daysBoxWidth(subscribeDays: number): number {
  return subscribeDays <= 999 ? 221 + 45 : 221 + 50;
}

/** The days in Latin digits, as the box draws them. */
export function daysNumberText(subscribeDays: number): string {
  return String(subscribeDays);
}

/** The name line: first name, a space, last name; a missing part counts as empty. */
export function profileNameLine(firstName: string | null, lastName: string | null): string {
  return `${firstName ?? ''} ${lastName ?? ''}`;
}
