// The fonts the glyph service offers; their files are settings, so a machine may use others.

export interface FontFace {
  id: number;
  name: string;
  file: string;
  /** Face to take from a collection file (TTC); a single-font file ignores it. */
  face: string;
}

export const DEFAULT_SANS_FILE = '/usr/share/fonts/opentype/noto/NotoSansCJK-Regular.ttc';
export const DEFAULT_SERIF_FILE = '/usr/share/fonts/opentype/noto/NotoSerifCJK-Regular.ttc';

/** The first face is the default: font id 0 and unknown ids fall back to it. */
export function fontFacesFromSettings(env: NodeJS.ProcessEnv): FontFace[] {
  return [
    { id: 1, name: '思源黑体', file: env.FONT_SANS || DEFAULT_SANS_FILE, face: 'NotoSansCJKsc-Regular' },
    { id: 2, name: '思源宋体', file: env.FONT_SERIF || DEFAULT_SERIF_FILE, face: 'NotoSerifCJKsc-Regular' },
  ];
}
