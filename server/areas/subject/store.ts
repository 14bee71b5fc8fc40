// Subjects: their pages, and one subject's text and its pictures, each with a rating, a reason and the viewer's collect state.
// A subject picks its pictures from the demo gallery by a fixed rule, so the gallery needs no second copy of them.
import type { Db } from '../../db/open.ts';
import type { SubjectPicture as ShownPicture } from '../../../src/gallery/records.ts';
import type { SubjectRecord } from '../../records.ts';

/** The picture the app shows, as this server always fills it. */
export interface SubjectPicture extends ShownPicture {
  gId: number;
  dishId: number;
  rate: number;
  active: boolean;
}

export interface SubjectDetail {
  id: number;
  title: string;
  author: string;
  /** A day as text, shown as it stands. */
  createdAt: string;
  description: string;
  galleryList: SubjectPicture[];
}

export interface SubjectStore {
  /** Newest first. */
  page(offset: number, limit: number): SubjectRecord[];
  detail(id: number, viewerId: number | null): SubjectDetail | null;
}

/** Dishes whose id leaves the subject's id as remainder belong to it; the first picture of each is shown. */
const SUBJECT_STRIDE = 97;
const PICTURES_PER_SUBJECT = 8;
/** No user has this id, so a guest has collected nothing. */
const NO_VIEWER = -1;

/** Why an editor chose a picture; a picture whose rule lands past the end has no reason. */
const REASONS = ['摆盘精致，色泽诱人', '当季食材，口感鲜嫩', '门店热销，回头客最爱', '光影自然，适合做菜单主图', '做法地道，风味十足'];

interface SubjectRow {
  id: number;
  title: string;
  description: string;
  createdAt: string;
  author: string | null;
}

type PictureRow = Omit<SubjectPicture, 'active' | 'rate' | 'reason'> & { active: number };

export function subjectStore(db: Db): SubjectStore {
  const subjectPage = db.prepare<[number, number], SubjectRecord>(
    `SELECT id, title, description, small_url AS smallUrl, small_width AS smallWidth, small_height AS smallHeight
     FROM subjects ORDER BY created_at DESC, id DESC LIMIT ? OFFSET ?`,
  );
  const subject = db.prepare<[number], SubjectRow>(
    `SELECT s.id, s.title, s.description, strftime('%Y-%m-%d', s.created_at / 1000, 'unixepoch') AS createdAt,
       (SELECT title FROM sellers WHERE owner_user_id IS NULL
        AND id = 1 + s.id % (SELECT COUNT(*) FROM sellers WHERE owner_user_id IS NULL)) AS author
     FROM subjects s WHERE s.id = ?`,
  );
  const pictures = db.prepare<[{ subject: number; viewer: number; stride: number; limit: number }], PictureRow>(
    `SELECT p.id AS gId, d.id AS dishId, d.name, p.type,
       p.small_url AS smallUrl, p.small_width AS smallWidth, p.small_height AS smallHeight,
       p.middle_url AS middleUrl, p.middle_width AS middleWidth, p.middle_height AS middleHeight,
       p.collect_times AS collectTimes, p.views, p.use_times AS useTimes,
       EXISTS (SELECT 1 FROM collections c WHERE c.user_id = @viewer AND c.picture_id = p.id) AS active
     FROM dishes d JOIN pictures p ON p.id = d.image_id
     WHERE d.id % @stride = @subject % @stride
     ORDER BY d.id LIMIT @limit`,
  );

  return {
    page: (offset, limit) => subjectPage.all(limit, offset),
    detail(id, viewerId) {
      const row = subject.get(id);
      if (row === undefined) return null;
      const list = pictures.all({ subject: id, viewer: viewerId ?? NO_VIEWER, stride: SUBJECT_STRIDE, limit: PICTURES_PER_SUBJECT });
      return {
        ...row,
        author: row.author ?? '',
        galleryList: list.map((picture) => {
          const reason = REASONS[picture.gId % (REASONS.length + 1)];
          return { ...picture, active: picture.active === 1, rate: 3 + (picture.gId % 3), ...(reason ? { reason } : {}) };
        }),
      };
    },
  };
}
