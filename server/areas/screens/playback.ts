// What a cloud screen shows at a moment: the one place that decides it, for the simulated screen's channel.
// A screen keeps the schedule it took at its start and at each "display" (a "clear" or a restart takes it afresh),
// so a saved change shows only once the app tells the screen; power, turning and commands act at once.
import type { Db } from '../../db/open.ts';
import type { ProgramPreview, ScreenPlayback } from '../../../screen/channel.ts';
import { programPricing, type PriceProgram } from '../yunscreen-programs/pricing.ts';
import { isPoweredOn, nextChangeAt, nowPlaying, showingAt, type CommandWithPrograms, type PeriodTimes } from './playback-rules.ts';

const PORTRAIT_ANGLE = 90;
const TAKES_SCHEDULE = "('display', 'clear', 'reload')";

interface ProgramRow extends ProgramPreview {
  programId: number;
  templateId: number;
  useGallery: string;
  templatePaid: number;
  paidGallery: string;
}

interface TakenEntry {
  programId: number;
  startTime: string;
  preview: ProgramPreview;
}

/** The schedule a screen holds, and what it was taken under: its owner, its turn and the command that had it taken. */
interface TakenSchedule {
  key: string;
  entries: TakenEntry[];
}

interface PlaybackSource {
  device(deviceId: number): { userId: number | null; rotationAngle: number } | undefined;
  periods(deviceId: number): PeriodTimes[];
  commands(deviceId: number): CommandWithPrograms[];
  lastTaking(deviceId: number): number;
  schedule(deviceId: number, userId: number): (ProgramRow & { startTime: string })[];
  program(userId: number, programId: number): ProgramRow | undefined;
  price: PriceProgram;
  taken: Map<number, TakenSchedule>;
}

const PROGRAM_COLUMNS = `p.id AS programId, p.width, p.height, p.data, p.version, p.template_id AS templateId,
  p.use_gallery AS useGallery, p.template_paid AS templatePaid, p.paid_gallery AS paidGallery`;

const sources = new WeakMap<Db, PlaybackSource>();

function sourceOf(db: Db): PlaybackSource {
  const known = sources.get(db);
  if (known) return known;
  const device = db.prepare<[number], { userId: number | null; rotationAngle: number }>('SELECT user_id AS userId, rotation_angle AS rotationAngle FROM devices WHERE id = ?');
  const periods = db.prepare<[number], PeriodTimes>('SELECT on_at AS onAt, stop_at AS stopAt FROM screen_periods WHERE device_id = ? ORDER BY id');
  const commands = db.prepare<[number], CommandWithPrograms>('SELECT type, program_ids AS programIds, at FROM screen_commands WHERE device_id = ? ORDER BY id');
  const lastTaking = db.prepare<[number], { id: number }>(`SELECT MAX(id) AS id FROM screen_commands WHERE device_id = ? AND type IN ${TAKES_SCHEDULE}`);
  // Only the owner's own programs play, whatever an entry names.
  const schedule = db.prepare<[number, number], ProgramRow & { startTime: string }>(
    `SELECT s.start_time AS startTime, ${PROGRAM_COLUMNS} FROM screen_schedule s
     JOIN screen_programs p ON p.id = s.program_id AND p.user_id = ?
     WHERE s.device_id = ? ORDER BY s.start_time, s.id`,
  );
  const program = db.prepare<[number, number], ProgramRow>(`SELECT ${PROGRAM_COLUMNS} FROM screen_programs p WHERE p.user_id = ? AND p.id = ?`);
  const source: PlaybackSource = {
    device: (deviceId) => device.get(deviceId),
    periods: (deviceId) => periods.all(deviceId),
    commands: (deviceId) => commands.all(deviceId),
    lastTaking: (deviceId) => lastTaking.get(deviceId)?.id ?? 0,
    schedule: (deviceId, userId) => schedule.all(userId, deviceId),
    program: (userId, programId) => program.get(userId, programId),
    price: programPricing(db),
    taken: new Map(),
  };
  sources.set(db, source);
  return source;
}

const orientationOf = (rotationAngle: number): ScreenPlayback['orientation'] => (rotationAngle === PORTRAIT_ANGLE ? 'portrait' : 'landscape');
const previewOf = ({ width, height, data, version }: ProgramPreview): ProgramPreview => ({ width, height, data, version });
const isPaid = (source: PlaybackSource, row: ProgramRow) => source.price({ ...row, templatePaid: row.templatePaid !== 0 }).amountFen === 0;

function takenSchedule(source: PlaybackSource, deviceId: number, userId: number, rotationAngle: number): TakenEntry[] {
  const key = `${userId}|${rotationAngle}|${source.lastTaking(deviceId)}`;
  const held = source.taken.get(deviceId);
  if (held?.key === key) return held.entries;
  const entries = source.schedule(deviceId, userId).map((row) => ({ programId: row.programId, startTime: row.startTime, preview: previewOf(row) }));
  source.taken.set(deviceId, { key, entries });
  return entries;
}

/** What a screen shows, and the first later moment at which the clock alone may change it. */
export interface TimedPlayback {
  playback: ScreenPlayback;
  changesAt: number;
}

/** The screen's own state at `now`, or null for an unknown id. */
export function screenPlayback(db: Db, deviceId: number, now: number): TimedPlayback | null {
  const source = sourceOf(db);
  const device = source.device(deviceId);
  if (!device) return null;
  if (device.userId === null) {
    source.taken.delete(deviceId);
    return { playback: { playing: null, power: 'on', orientation: orientationOf(device.rotationAngle), notice: '' }, changesAt: Infinity };
  }
  const at = new Date(now);
  const commands = source.commands(deviceId);
  return { playback: boundPlayback(source, deviceId, device.userId, device.rotationAngle, commands, at), changesAt: nextChangeAt(commands, at) };
}

function boundPlayback(source: PlaybackSource, deviceId: number, owner: number, rotationAngle: number, commands: CommandWithPrograms[], at: Date): ScreenPlayback {
  const orientation = orientationOf(rotationAngle);
  if (!isPoweredOn(source.periods(deviceId), commands, at)) return { playing: null, power: 'off', orientation, notice: '' };
  const entries = takenSchedule(source, deviceId, owner, rotationAngle);
  const showing = showingAt(commands, at);
  if (showing.kind === 'notice') return { playing: null, power: 'on', orientation, notice: showing.notice };
  if (showing.kind === 'preview') {
    const program = source.program(owner, showing.programId);
    if (program) return { playing: { programId: program.programId, preview: previewOf(program) }, power: 'on', orientation, notice: '' };
  }
  // Payment is no change of the schedule: a program paid meanwhile plays without waiting for "display".
  const paid = new Map<number, boolean>();
  const paidNow = (programId: number) => {
    if (!paid.has(programId)) {
      const row = source.program(owner, programId);
      paid.set(programId, row !== undefined && isPaid(source, row));
    }
    return paid.get(programId)!;
  };
  const playing = nowPlaying(entries.map((entry) => ({ ...entry, paid: paidNow(entry.programId) })), at);
  return { playing: playing ? { programId: playing.programId, preview: playing.preview } : null, power: 'on', orientation, notice: '' };
}
