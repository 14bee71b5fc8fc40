// Screen programs on the wire: what the editor's save sends and what the server answers.
import type { PriceQuote } from '../user/records.ts';

/** The save of a program; `id` 0 or "" makes a new one. */
export interface ProgramSaveFields {
  id: number | string;
  templateId: number | string;
  name: string;
  /** Distinct ids joined by ",". */
  useGallery: string;
  useResources: string;
  /** JSON text of the element list. */
  data: string;
  width: number;
  height: number;
  version: '2.0';
  /** Stored path of the thumbnail, or "" when its upload failed. */
  thumb: string;
}

interface ProgramAmount {
  amount: number | string;
}

/** One screen program as the server gives it. */
export interface ProgramRecord {
  id: number | string;
  name: string;
  thumb: string;
  width: number | string;
  height: number | string;
  data: string;
  templateId: number | string;
  useGallery: string;
  useResources: string;
  version: string;
  /** 0 while unpaid; any other value counts as paid. */
  payStatus: number;
  amountInfo: ProgramAmount;
  /** The screens that play it; only its length is read. */
  deviceList: unknown[];
}

/** The remove key's field: program ids joined by ",". */
export interface ProgramRemoveFields {
  ids: string;
}

export interface ProgramIdFields {
  id: number | string;
}

export interface ScreenBindFields {
  deviceNo: string;
}

export interface ScreenTemplateCategory {
  id: number;
  name: string;
}

export interface ScreenTemplateListFields {
  category_id: number | string;
  currentPage: number;
  showCount: number;
  /** 0 every orientation, 1 landscape, 2 portrait. */
  type: number;
}

/** A template as the catalogue's list gives it: `data` is the element list's JSON text. */
export interface ScreenTemplateListed {
  id: number;
  title: string;
  thumb: string;
  /** Yuan as text; "0" is free. */
  price: string;
  width: number;
  height: number;
  data: string;
}

/** A template in full: `data` is the element list itself. */
export interface ScreenTemplateDetail {
  id: number;
  title: string;
  name: string;
  thumb: string;
  price: string;
  width: number;
  height: number;
  data: unknown[];
  star: number;
  company: string;
  companyImageUrl: string;
  description: string;
  viewNum: number;
  buyNum: number;
  likeNum: number;
  /** Markup. */
  introduce: string;
}

/** One cloud screen as the screen list gives it. */
export interface DeviceRecord {
  id: number;
  deviceNo: string;
  name: string;
  width: number;
  height: number;
  /** 0 landscape, 90 portrait. */
  rotationAngle: number;
  /** 1 while playing; anything else is switched off. */
  status: number;
}

/** One entry of a screen's daily schedule. */
export interface ScheduleEntry {
  id: number;
  programId: number;
  /** "hh:mm". */
  startTime: string;
  name: string;
  thumb: string;
  /** 0 while the program is unpaid. */
  payStatus: number;
}

/** One daily on and off period; a new row has both times empty. */
export interface BootPeriod {
  onAt: string;
  stopAt: string;
}

/** A screen with its schedule, what the scheduled programs cost and its periods. */
export interface DeviceDetail extends DeviceRecord {
  userProgram: ScheduleEntry[];
  price: PriceQuote;
  bootTime: BootPeriod[];
  /** Markup; no screen shows it. */
  tips: string;
}

export type ScheduleRemark = 'normal' | 'insert' | 'update' | 'remove';

/** An entry as a schedule change sends it. */
export interface SentScheduleEntry {
  id: number;
  programId: number;
  startTime: string;
  remark: ScheduleRemark;
}

export interface ScheduleFields {
  deviceId: string;
  data: SentScheduleEntry[];
}

export interface BootTimeFields {
  id: string;
  data: BootPeriod[];
}

export type ScreenCommand = 'display' | 'preview' | 'reload' | 'shutdown' | 'upgrade' | 'clear';

export interface ScreenCommandFields {
  type: ScreenCommand;
  id: string;
  /** The one program "preview" plays. */
  programIds?: number | string;
}

export interface ScreenRenameFields {
  deviceId: string;
  name: string;
}

export interface ScreenRotateFields {
  id: number;
  width: number;
  height: number;
  rotationAngle: 0 | 90;
}

export interface ScreenUnbindFields {
  deviceNo: string;
}
