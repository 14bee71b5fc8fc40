// The camera's and the photo library's sheets, drawn in the shell over every window.
import './sheet-backdrop.css';
import './media-sheets.css';
import { button, dialogLayer, element } from './dom.ts';
import { answeredOnce } from './open-sheets.ts';
import type { PhoneMedium } from './phone-media.ts';

/**
 * An answer holds either the picked media or a cancellation, told apart by which key is present.
 */
export type SheetAnswer = { chosen: PhoneMedium[] } | { cancelled: true };

/**
 * Builds the frame both sheets share and attaches it at once. The caller fills the grid, adds its
 * own buttons below it and must register the root with answeredOnce, since nothing here makes the
 * sheet closable.
 */
function openSheet(doc: Document, className: string, title: string) {
  const root = element(doc, 'div', `rt-sheet-backdrop rt-media ${className}`);
  const sheet = element(doc, 'div', 'rt-media-sheet');
  sheet.append(element(doc, 'div', 'rt-media-title', title));
  const grid = element(doc, 'div', 'rt-media-grid');
  sheet.append(grid);
  root.append(sheet);
  dialogLayer(doc).append(root);
  return { root, sheet, grid };
}

function preview(doc: Document, medium: PhoneMedium): HTMLElement {
  const tile = element(doc, 'div', 'rt-media-preview');
  if (medium.type === 'video') {
    const video = element(doc, 'video', 'rt-media-thumb');
    video.src = medium.source;
    // The tile is a still preview with a drawn play mark: the video is muted, and the preload hint
    // asks for its metadata rather than the whole clip.
    video.muted = true;
    video.preload = 'metadata';
    tile.append(video, element(doc, 'span', 'rt-media-play', '▶'));
  } else {
    const image = element(doc, 'img', 'rt-media-thumb');
    image.src = medium.source;
    image.alt = '';
    tile.append(image);
  }
  tile.append(element(doc, 'span', 'rt-media-label', medium.label));
  return tile;
}

/** The camera's viewfinder: one tap on a demo still takes it. */
export function showCameraSheet(doc: Document, stills: PhoneMedium[], answer: (result: SheetAnswer) => void): void {
  const { root, sheet, grid } = openSheet(doc, 'rt-camera', '相机：点一张画面拍摄');
  // Registers the sheet for the back key. Taps go through the same finish, so whichever comes
  // first answers and removes the sheet, and later ones do nothing.
  const finish = answeredOnce<SheetAnswer>(root, { cancelled: true }, answer);
  for (const still of stills) {
    const shot = button(doc, 'rt-media-item', '', () => finish({ chosen: [still] }));
    shot.dataset.path = still.path;
    shot.append(preview(doc, still));
    grid.append(shot);
  }
  sheet.append(button(doc, 'rt-media-cancel', '取消', () => finish({ cancelled: true })));
}

/** The runtime's own album picker: several items in pick order, at most `maximum`. */
export function showLibrarySheet(doc: Document, album: PhoneMedium[], maximum: number, answer: (result: SheetAnswer) => void): void {
  const { root, sheet, grid } = openSheet(doc, 'rt-library', `相册：最多选择${maximum}个`);
  // Kept in pick order; a medium's position here gives the number shown on its tile.
  const chosen: PhoneMedium[] = [];
  const items = new Map<PhoneMedium, HTMLButtonElement>();
  const finish = answeredOnce<SheetAnswer>(root, { cancelled: true }, answer);
  // Hands over a copy, so the receiver never holds the array that the tiles keep changing.
  const done = button(doc, 'rt-media-done', '', () => finish({ chosen: [...chosen] }));
  // Redraws every tile from the chosen list, as one pick can change the others. With a maximum of
  // 2, picking A then C marks them 1 and 2 and the rest as full; dropping A moves C to 1 and lifts
  // the full mark.
  const refresh = () => {
    for (const [medium, item] of items) {
      const rank = chosen.indexOf(medium);
      item.classList.toggle('is-chosen', rank >= 0);
      item.classList.toggle('is-full', rank < 0 && chosen.length >= maximum);
      item.dataset.rank = rank >= 0 ? String(rank + 1) : '';
    }
    done.textContent = `完成(${chosen.length}/${maximum})`;
    done.disabled = chosen.length === 0;
  };
  for (const medium of album) {
    const item = button(doc, 'rt-media-item', '', () => {
      const rank = chosen.indexOf(medium);
      // A tap on a chosen item takes it out again and closes the gap. At the maximum, a tap on an
      // unchosen item changes nothing, so the list never outgrows the limit.
      if (rank >= 0) chosen.splice(rank, 1);
      else if (chosen.length < maximum) chosen.push(medium);
      refresh();
    });
    item.dataset.path = medium.path;
    item.append(preview(doc, medium));
    items.set(medium, item);
    grid.append(item);
  }
  const row = element(doc, 'div', 'rt-media-row');
  row.append(button(doc, 'rt-media-cancel', '取消', () => finish({ cancelled: true })), done);
  sheet.append(row);
  // Gives the done button its first text, such as "完成(0/5)", and disables it until something is
  // chosen.
  refresh();
}
