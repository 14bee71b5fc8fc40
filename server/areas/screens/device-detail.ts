// The schedule page's record of one screen: its entries with their programs, what the scheduled programs
// cost (each program once, however often it stands), and its on and off periods.
import type { BootPeriod, DeviceDetail, ProgramRecord, ScheduleEntry } from '../../../src/yunscreen/records.ts';
import type { PriceQuote, QuoteGoods } from '../../../src/user/records.ts';
import type { ProgramPrice } from '../yunscreen-programs/pricing.ts';
import type { PricedPicture } from '../orders/pricing.ts';
import type { OwnedScreen, StoredEntry } from './settings-store.ts';

/**
 * The same text goes out as `tips` with each device detail, whatever the programs cost.
 */
export const PRICE_TIPS = '<p>节目按模板和所用图库图片计价，已支付的部分不再收费。</p>';

/**
 * The lookups arrive as functions, so the assembly below needs no database of its own. A null from
 * `program` or `price` is an expected answer and is handled in `deviceDetail`.
 */
export interface DetailSources {
  screen: OwnedScreen;
  status: number;
  entries: readonly StoredEntry[];
  periods: readonly BootPeriod[];
  program(id: number): ProgramRecord | null;
  price(id: number): ProgramPrice | null;
  pictures(ids: readonly number[]): PricedPicture[];
}

/**
 * Sums are taken in whole fen and divided only at the end, so adding brings in no fractions: 1250
 * fen leaves here as 12.5 yuan.
 */
const yuan = (fen: number): number => fen / 100;
const NO_PRICE: ProgramPrice = { templateFen: 0, pictures: [], amountFen: 0 };

/**
 * Expects each program once, since `quantity` and the total count whatever is passed in;
 * `deviceDetail` removes the repeats first.
 */
function priceQuote(programs: readonly { program: ProgramRecord; price: ProgramPrice }[], pictures: DetailSources['pictures']): PriceQuote {
  const goods: QuoteGoods[] = programs.map(({ program, price }) => ({
    id: Number(program.id),
    name: program.name,
    thumb: program.thumb,
    width: Number(program.width),
    height: Number(program.height),
    templateId: Number(program.templateId),
    useGallery: program.useGallery,
    amountInfo: { quantity: 1, amount: yuan(price.amountFen), price: yuan(price.amountFen) },
  }));
  const amountFen = programs.reduce((sum, { price }) => sum + price.amountFen, 0);
  // Keyed by picture id, so a picture used by two programs is listed once, with the fen of the
  // later program. The keys then serve as the ids to look up, and the values supply the prices
  // that the looked-up pictures get.
  const pictureFen = new Map(programs.flatMap(({ price }) => price.pictures.map((picture) => [picture.gId, picture.fen] as const)));
  return {
    amountInfo: { quantity: goods.length, price: yuan(amountFen), expressPrice: 0, selfExpressPrice: 0, tips: '', amount: yuan(amountFen) },
    goods,
    details: {
      gallery: pictures([...pictureFen.keys()]).map((picture) => ({ ...picture, price: yuan(pictureFen.get(picture.gId) ?? 0) })),
      template: programs.filter(({ price }) => price.templateFen > 0).map(({ program, price }) => ({ id: Number(program.templateId), price: yuan(price.templateFen) })),
    },
  };
}

/**
 * Builds two views of one schedule: entries for programs 5, 7 and 5 give three `userProgram` rows
 * but only two goods in the quote.
 */
export function deviceDetail(sources: DetailSources): DeviceDetail {
  const { screen, entries } = sources;
  const programs = new Map<number, { program: ProgramRecord; price: ProgramPrice }>();
  for (const { programId } of entries) {
    if (programs.has(programId)) continue;
    const program = sources.program(programId);
    // A program that can't be found stays out of the quote, while one found without a price is
    // quoted at 0.
    if (program) programs.set(programId, { program, price: sources.price(programId) ?? NO_PRICE });
  }
  // Rows keep the order of the entries. An entry whose program is missing still gets its row, with
  // an empty name and thumb and `payStatus` 0, so it stays visible in the schedule.
  const userProgram: ScheduleEntry[] = entries.map((entry) => {
    const program = programs.get(entry.programId)?.program;
    return { ...entry, name: program?.name ?? '', thumb: program?.thumb ?? '', payStatus: program?.payStatus ?? 0 };
  });
  return {
    id: screen.id,
    deviceNo: screen.deviceNo,
    name: screen.name,
    width: screen.width,
    height: screen.height,
    rotationAngle: screen.rotationAngle,
    status: sources.status,
    userProgram,
    price: priceQuote([...programs.values()], sources.pictures),
    bootTime: [...sources.periods],
    tips: PRICE_TIPS,
  };
}
