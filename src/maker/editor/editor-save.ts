// "完成": the page goes back to its opener, or, for a screen program, is drawn, stored and saved on the server first.
import { answerOrNull } from '../../frame/api/answer-or-null.ts';
import { createSubmitGuard } from '../../frame/submit-guard.ts';
import type { PageName } from '../../frame/pages.ts';
import type { ResponseEnvelope } from '../../frame/types/envelope.ts';
import type { StartupConfig } from '../../frame/types/startup.ts';
import type { ProgramSaveFields } from '../../yunscreen/records.ts';
import type { DesignKind, DesignPage, EditorResult, StoredPage } from '../document/types.ts';
import type { ThumbnailResult } from '../render/thumbnail.ts';
import { completePage } from './editor-result.ts';
import { newProgramRoute, programSaveFields, savedProgramId } from './program-save.ts';

/** The next window slides in before the editor goes. */
export const CLOSE_AFTER_NEW_PROGRAM_MS = 400;
export const COMPLETE_KEY = 'maker_complete';

export interface EditorSaveDeps {
  kind: DesignKind;
  /** Opened from a screen template to make a new program. */
  newProgram: boolean;
  deviceId: string | null;
  storage: Pick<Storage, 'setItem'>;
  readConfig(): Partial<StartupConfig>;
  makeThumbnail(page: StoredPage, done: (result: ThumbnailResult) => void): void;
  /** `settled` runs once the request has ended, answered or not. */
  saveProgram(fields: ProgramSaveFields, answered: (answer: ResponseEnvelope<unknown>) => void, settled: () => void): void;
  raiseComplete(result: EditorResult): void;
  setLoading(state: boolean | string): void;
  notice(text: string): void;
  open(page: PageName, query: Record<string, string | number>): void;
  /** Closes another page's window at once. */
  closePage(page: PageName): void;
  /** Closes the editor with its leaving animation. */
  close(): void;
  /** Closes the editor without animation after the delay. */
  closeLater(delayMs: number): void;
}

export interface EditorSave {
  /** True from a "完成" until its save fails; a hand-back or a saved program keeps it until the window goes. */
  readonly busy: boolean;
  /** Ignored while a save or hand-back is under way, so a second press makes no second program. */
  save(page: DesignPage): void;
}

export function createEditorSave(deps: EditorSaveDeps): EditorSave {
  const guard = createSubmitGuard();

  function handBack(result: EditorResult): void {
    deps.storage.setItem(COMPLETE_KEY, JSON.stringify(result));
    deps.raiseComplete(result);
    deps.close();
  }

  function saveProgram(result: EditorResult, settled: () => void): void {
    const isNew = programSaveFields(result, '').id === 0;
    deps.setLoading(isNew ? '正在添加云菜谱' : '正在保存云菜谱数据');
    const failed = () => {
      deps.setLoading(false);
      deps.notice('保存云屏模板失败');
      settled();
    };
    // Drawing upgrades its page in place and drops `data`; the result must keep both.
    const copy = JSON.parse(JSON.stringify(result)) as StoredPage;
    deps.makeThumbnail(copy, (drawn) => {
      const ended = answerOrNull((answer) => {
        // An expired sign-in is the request layer's to tell; the editor only frees its button.
        if (answer === null) {
          deps.setLoading(false);
          return settled();
        }
        const programId = savedProgramId(answer);
        if (programId === null) return failed();
        // An edited program goes back with the thumbnail it came with; its list stores its own.
        if (!deps.newProgram) return handBack(result);
        const route = newProgramRoute(programId, deps.deviceId, deps.readConfig());
        deps.open(route.page, route.query);
        if (route.closeTemplateList) deps.closePage('yunrecipe_list');
        deps.closeLater(CLOSE_AFTER_NEW_PROGRAM_MS);
      });
      deps.saveProgram(programSaveFields(result, drawn.ok ? drawn.path : ''), ended.callback, ended.onSettled);
    });
  }

  return {
    get busy() {
      return guard.busy;
    },
    save(page) {
      guard.run((settled) => {
        const result = completePage(page, deps.kind);
        if (deps.kind === 'yunscreen') saveProgram(result, settled);
        else handBack(result);
      });
    },
  };
}
