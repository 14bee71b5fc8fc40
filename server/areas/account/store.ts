// The account area's store: feedback, and removing a whole account.
import type { Db } from '../../db/open.ts';
import { feedbackStore, type FeedbackStore } from './feedbacks.ts';
import { accountRemoval, type RemoveAccount } from './removal.ts';

export interface AccountStore {
  feedbacks: FeedbackStore;
  removeAccount: RemoveAccount;
}

export const accountStore = (db: Db): AccountStore => ({ feedbacks: feedbackStore(db), removeAccount: accountRemoval(db) });
