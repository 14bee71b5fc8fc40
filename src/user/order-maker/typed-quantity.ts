// A quantity typed into the stepper goes to the server as typed: the number it starts with, or the text.
export function typedQuantity(text: string): number | string {
  const leading = /^\s*[+-]?\d+/.exec(text);
  return leading ? Number.parseInt(leading[0], 10) : text;
}
