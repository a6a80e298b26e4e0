// The calendar day as the backend takes it ("yyyy-MM-dd", the device's time zone), without a date
// library: the account calls load with the app's first screen.
const two = (n: number) => String(n).padStart(2, '0');

export function formatApiDate(date: Date): string {
  if (Number.isNaN(date.getTime())) throw new RangeError('Invalid time value');
  return `${String(date.getFullYear()).padStart(4, '0')}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}
