import { debugPrint } from '../../../core/debug';
import { errorIdSuccess, statusNoConnection, statusOk } from '../../../core/network/codes';
import { parseEnvelope } from '../../../core/network/envelope';
import { Cubit } from '../../../core/state/bloc';
import type { UserRepository } from '../../../core/state/user/user-repository';
import { CommentModel } from './comment-model';
import { CommentsState } from './comments-state';
import { commentsTexts as texts } from './comments-texts';

/** The comment calls the cubit makes (the user repository's). */
export type CommentsRepository = Pick<UserRepository, 'getComments' | 'postAddComment'>;

/** The server's own text when it sent one, else `fallback`. */
function ownTextOr(title: string | null, fallback: string): string {
  return title !== null && title !== '' ? title : fallback;
}

/**
 * The comments of one film or episode, loaded once when the detail page creates it, and the
 * sending of new ones. The server publishes a comment only after review, so a sent comment does
 * not join the list.
 */
export class CommentsCubit extends Cubit<CommentsState> {
  constructor(private readonly repository: CommentsRepository) {
    super(CommentsState.initial, 'CommentsCubit');
  }

  async loadComments(chapterId: number, movieId: number): Promise<void> {
    this.emit(this.state.copyWith({ loadStatus: 'loading' }));
    try {
      const response = await this.repository.getComments(chapterId, movieId);
      if (response.statusCode !== statusOk) {
        this.emit(this.state.copyWith({ loadStatus: 'failure', comments: [] }));
        return;
      }
      const envelope = parseEnvelope(response.body);
      if (envelope === null) throw new Error('the comments reply is no JSON envelope');
      const comments = CommentModel.listFromJson(envelope.result);
      this.emit(this.state.copyWith({ loadStatus: 'loaded', comments }));
    } catch (error) {
      debugPrint(`loadComments: ${String(error)}`);
      this.emit(this.state.copyWith({ loadStatus: 'failure', comments: [] }));
    }
  }

  commentTextChanged(text: string): void {
    debugPrint(text);
    this.emit(this.state.copyWith({ text }));
  }

  async addComment(chapterId: number, movieId: number, token: string): Promise<void> {
    if (this.state.sendStatus === 'sending') return;
    const text = this.state.text;
    if (text === '') {
      // Through `pure`, so that every empty send is a change the page reports.
      this.emit(this.state.copyWith({ sendStatus: 'pure' }));
      this.emit(this.state.copyWith({ sendStatus: 'failure', message: texts.emptyComment }));
      return;
    }
    debugPrint(
      `Sending user comment to api, movieId: ${movieId} chapterId: ${chapterId} Comment is: ${text}`,
    );
    this.emit(this.state.copyWith({ sendStatus: 'sending' }));
    try {
      const response = await this.repository.postAddComment(chapterId, text, movieId, token);
      if (response.statusCode === statusOk) {
        const envelope = parseEnvelope(response.body);
        if (envelope === null) throw new Error('the comment reply is no JSON envelope');
        const accepted = envelope.errorId === errorIdSuccess;
        this.emit(
          this.state.copyWith({
            sendStatus: accepted ? 'sended' : 'failure',
            // The review notice is for an accepted comment only; a refusal without a text of
            // its own is told as a failure.
            message: ownTextOr(envelope.errorTitle, accepted ? texts.accepted : texts.failed),
          }),
        );
      } else if (response.statusCode === statusNoConnection) {
        this.emit(this.state.copyWith({ sendStatus: 'failure', message: texts.noConnection }));
      } else {
        this.emit(this.state.copyWith({ sendStatus: 'failure', message: texts.failed }));
      }
    } catch (error) {
      debugPrint(`Error addComment ${String(error)}`);
      this.emit(this.state.copyWith({ sendStatus: 'failure', message: texts.failed }));
    }
  }

  toggleShowAll(): void {
    this.emit(this.state.copyWith({ showAll: !this.state.showAll }));
  }
}
