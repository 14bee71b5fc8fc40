// The totals row shows the quote's tips on one line: rich tips (a program's) read as their text there,
// and as rich text only in the program's price sheet.
export function tipsAsText(tips: string): string {
  if (!tips.includes('<')) return tips;
  return (new DOMParser().parseFromString(tips, 'text/html').body.textContent ?? '').trim();
}
