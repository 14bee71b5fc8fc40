// Screen programs on the wire: what the editor's save sends and what the server answers.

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

export interface ProgramAmount {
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
