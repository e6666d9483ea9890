const months = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** "<DD> <Mon> <YYYY>, <HH>:<MM>" of a time in seconds, in the device's local time zone. */
export function formatTransactionTime(seconds: number): string {
  const at = new Date(seconds * 1000);
  const month = months[at.getMonth()] ?? '';
  return `${twoDigits(at.getDate())} ${month} ${at.getFullYear()}, ${twoDigits(at.getHours())}:${twoDigits(at.getMinutes())}`;
}
