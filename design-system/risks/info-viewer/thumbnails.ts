/** Whether a gallery thumbnail is marked active: its index is within 1 of the current slide's. */
export function isActiveThumbnail(index: number, current: number): boolean {
  return Math.abs(index - current) <= 1;
}
