// What a simulated screen's channel answers, shared by the server that answers it and the screen and shell that read it.

/** A program's page as the screen draws it. */
export interface ProgramPreview {
  width: number;
  height: number;
  /** The JSON text of the element list. */
  data: string;
  version: string;
}

export interface ScreenPlayback {
  playing: { programId: number; preview: ProgramPreview } | null;
  power: 'on' | 'off';
  orientation: 'landscape' | 'portrait';
  /** A line the screen shows over its picture; empty for none. */
  notice: string;
}

export interface ScreenState extends ScreenPlayback {
  deviceNo: string;
  bound: boolean;
  name: string;
  width: number;
  height: number;
}

/** An entry of the demo screens' list, `/screen/index.json`. */
export interface DemoScreen {
  deviceNo: string;
  name: string;
  bound: boolean;
}

export const DEMO_SCREENS_PATH = '/screen/index.json';
