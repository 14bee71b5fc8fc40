// HTTP Range for object reads: one range of bytes; other forms are ignored and the whole object is sent.
// The store by default answers only a range that lies wholly inside the object and sends the whole object
// for any other; a client that asks for standard behaviour gets the HTTP rules (cut to the end, or 416).

export type RangeAnswer = { kind: 'whole' } | { kind: 'part'; start: number; end: number } | { kind: 'unsatisfiable' };

export type RangeBehaviour = 'store' | 'standard';

/** The behaviour the request asks for with "x-oss-range-behavior". */
export const rangeBehaviourOf = (header: string): RangeBehaviour => (header.trim().toLowerCase() === 'standard' ? 'standard' : 'store');

const WHOLE: RangeAnswer = { kind: 'whole' };

export function readRange(header: string | undefined, size: number, behaviour: RangeBehaviour): RangeAnswer {
  const match = header === undefined ? null : /^bytes=(\d*)-(\d*)$/.exec(header.trim());
  if (!match || (match[1] === '' && match[2] === '')) return WHOLE;
  const [, first, last] = match;
  const standard = behaviour === 'standard';
  if (first === '') {
    const suffix = Number(last);
    if (suffix === 0 || size === 0) return standard ? { kind: 'unsatisfiable' } : WHOLE;
    if (suffix > size && !standard) return WHOLE;
    return { kind: 'part', start: Math.max(0, size - suffix), end: size - 1 };
  }
  const start = Number(first);
  if (last !== '' && Number(last) < start) return WHOLE;
  if (start >= size) return standard ? { kind: 'unsatisfiable' } : WHOLE;
  if (last !== '' && Number(last) >= size && !standard) return WHOLE;
  return { kind: 'part', start, end: last === '' ? size - 1 : Math.min(Number(last), size - 1) };
}
