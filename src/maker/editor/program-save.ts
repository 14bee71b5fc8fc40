// The screen program's save: the request formed from the completed page, and where a new program goes next.
import type { PageName } from '../../frame/pages.ts';
import { isSuccess, type ResponseEnvelope } from '../../frame/types/envelope.ts';
import type { StartupConfig } from '../../frame/types/startup.ts';
import type { ProgramSaveFields } from '../../yunscreen/records.ts';
import { isPositiveNumber } from '../document/numbers.ts';
import type { EditorResult } from '../document/types.ts';

const idOr = (value: unknown, fallback: 0): number | string =>
  (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value !== '') ? value : fallback;

const sizeOr1 = (value: unknown): number => (isPositiveNumber(value) ? value : 1);

/** The same rules as the program list's second save, so that the two differ only in `thumb`. */
export function programSaveFields(page: EditorResult, thumb: string): ProgramSaveFields {
  return {
    id: idOr(page.id, 0),
    templateId: idOr(page.templateId, 0),
    name: page.name ?? '',
    useGallery: page.useGallery,
    useResources: page.useResources,
    data: page.data,
    width: sizeOr1(page.width),
    height: sizeOr1(page.height),
    version: '2.0',
    thumb,
  };
}

/** The saved program's id; a 200 answer without one is a failure too. */
export function savedProgramId(answer: ResponseEnvelope<unknown>): number | string | null {
  if (!isSuccess(answer) || typeof answer.data !== 'object' || answer.data === null) return null;
  const { id } = answer.data as { id?: unknown };
  return (typeof id === 'number' && id !== 0) || (typeof id === 'string' && id !== '' && id !== '0') ? id : null;
}

export interface NewProgramRoute {
  page: PageName;
  query: Record<string, string | number>;
  /** The template list the program was made from, closed at once when the program goes to its screen. */
  closeTemplateList: boolean;
}

/** A program made for a screen goes to that screen; else to the screen list, or the program list for a user without screens. */
export function newProgramRoute(programId: number | string, deviceId: string | null, config: Partial<StartupConfig>): NewProgramRoute {
  if (deviceId) return { page: 'yunscreen_detail', query: { programId, deviceId }, closeTemplateList: true };
  const hasScreens = Array.isArray(config.deviceList) && config.deviceList.length > 0;
  return { page: hasScreens ? 'yunscreen_list' : 'yunprogram_list', query: { programId }, closeTemplateList: false };
}
