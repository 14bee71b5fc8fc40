// The stand-in phone's media: demo stills for the camera, a demo album for the library, and the files
// both leave behind, kept by path so the file reader can read them back.

export type PhoneMediaType = 'image' | 'video';

export interface PhoneMedium {
  /** The absolute path on the phone, such as "/phone/DCIM/demo-1.png". */
  path: string;
  type: PhoneMediaType;
  label: string;
  width: number;
  height: number;
  /** A data address (pictures) or an address the shell can fetch (the video). */
  source: string;
}

/** What the camera or the library answers without its sheet; `pick` holds indexes into `stills()` or `album()`. */
export type MediaAnswer = { pick: number[] } | { fail: string } | { cancel: true };

/** Null lets the person choose in the sheet. */
export interface MediaProfile {
  camera: MediaAnswer | null;
  library: MediaAnswer | null;
}

export interface MediaTestSurface {
  set(change: Partial<MediaProfile>): void;
  /** The camera's demo stills and the library's album, in sheet order. */
  stills(): Omit<PhoneMedium, 'source'>[];
  album(): Omit<PhoneMedium, 'source'>[];
  /** How often a pick was asked for, and with which most recent options. */
  calls(): { camera: number; library: number; lastMaximum: number | null };
}

/** The served demo video, landscape 480 × 360. */
const DEMO_VIDEO = { objectPath: '/user/gallery/demo/dish/video-1.mp4', width: 480, height: 360 };

const STILLS = [
  { label: '橙色 1000×750', colour: '#f08a24', width: 1000, height: 750 },
  { label: '绿色 750×1000', colour: '#3aa55d', width: 750, height: 1000 },
  { label: '蓝色 1200×1200', colour: '#2f6fd6', width: 1200, height: 1200 },
];

const ALBUM = [
  { label: '红色 1000×750', colour: '#d8453b', width: 1000, height: 750 },
  { label: '黄色 800×600', colour: '#e5b422', width: 800, height: 600 },
  { label: '青色 900×1200', colour: '#1fa4a8', width: 900, height: 1200 },
  { label: '紫色 1000×1000', colour: '#7a4cc2', width: 1000, height: 1000 },
  { label: '粉色 1200×800', colour: '#e26aa0', width: 1200, height: 800 },
  { label: '灰色 640×480', colour: '#6d7580', width: 640, height: 480 },
];

function paint(doc: Document, colour: string, width: number, height: number, label: string): string {
  const canvas = doc.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d');
  if (!context) return '';
  context.fillStyle = colour;
  context.fillRect(0, 0, width, height);
  context.fillStyle = 'rgba(255, 255, 255, 0.85)';
  context.font = `${Math.round(height / 10)}px sans-serif`;
  context.textAlign = 'center';
  context.textBaseline = 'middle';
  context.fillText(label, width / 2, height / 2);
  return canvas.toDataURL('image/png');
}

export class PhoneMedia {
  readonly profile: MediaProfile = { camera: null, library: null };
  readonly counts = { camera: 0, library: 0, lastMaximum: null as number | null };
  private readonly files = new Map<string, PhoneMedium>();
  private stillList: PhoneMedium[] | null = null;
  private albumList: PhoneMedium[] | null = null;
  private shots = 0;

  constructor(
    private readonly doc: Document,
    private readonly imageHost: string,
  ) {}

  /** Painted on first use, as a camera opens only when asked. */
  stills(): PhoneMedium[] {
    this.stillList ??= STILLS.map((still, index) => ({
      path: `/phone/demo/still-${index + 1}.png`,
      type: 'image',
      label: still.label,
      width: still.width,
      height: still.height,
      source: paint(this.doc, still.colour, still.width, still.height, still.label),
    }));
    return this.stillList;
  }

  album(): PhoneMedium[] {
    if (!this.albumList) {
      const pictures: PhoneMedium[] = ALBUM.map((picture, index) => ({
        path: `/phone/DCIM/IMG_000${index + 1}.png`,
        type: 'image',
        label: picture.label,
        width: picture.width,
        height: picture.height,
        source: paint(this.doc, picture.colour, picture.width, picture.height, picture.label),
      }));
      const video: PhoneMedium = {
        path: '/phone/DCIM/VID_0001.mp4',
        type: 'video',
        label: `视频 ${DEMO_VIDEO.width}×${DEMO_VIDEO.height}`,
        width: DEMO_VIDEO.width,
        height: DEMO_VIDEO.height,
        source: this.imageHost + DEMO_VIDEO.objectPath,
      };
      this.albumList = [...pictures, video];
      for (const medium of this.albumList) this.files.set(medium.path, medium);
    }
    return this.albumList;
  }

  /** Stores a taken still as a new file of the app's documents; answers its runtime path. */
  takeStill(still: PhoneMedium): string {
    this.shots += 1;
    const name = `IMG_${Date.now()}_${this.shots}.png`;
    this.files.set(`/phone/doc/camera/${name}`, { ...still, path: `/phone/doc/camera/${name}` });
    return `_doc/camera/${name}`;
  }

  file(absolutePath: string): PhoneMedium | null {
    return this.files.get(absolutePath) ?? null;
  }

  testSurface(): MediaTestSurface {
    const describe = ({ source: _source, ...medium }: PhoneMedium) => medium;
    return {
      set: (change) => {
        if (change.camera !== undefined) this.profile.camera = change.camera;
        if (change.library !== undefined) this.profile.library = change.library;
      },
      stills: () => this.stills().map(describe),
      album: () => this.album().map(describe),
      calls: () => ({ ...this.counts }),
    };
  }
}

/** One phone per shell; every window's bridge reaches the same files. */
export const phoneMedia = new PhoneMedia(document, location.origin);

/** "_doc/..." and "file://..." paths as the phone's absolute path. */
export function absolutePath(path: string): string {
  if (path.startsWith('file://')) return path.slice('file://'.length);
  if (path.startsWith('_doc/')) return `/phone/doc/${path.slice('_doc/'.length)}`;
  return path;
}
