// The state the test controls keep: scripted answers and the request log.
import { RequestLog } from './request-log.ts';
import { ScriptedAnswers } from './scripted-answers.ts';
import { StoreWriteQueue } from './store-writes.ts';

export class TestControls {
  readonly answers = new ScriptedAnswers();
  readonly log = new RequestLog();
  readonly storeWrites = new StoreWriteQueue();

  reset(): void {
    this.answers.clear();
    this.log.clear();
    this.storeWrites.clear();
  }
}
