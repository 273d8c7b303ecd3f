import { debugPrint } from '../../debug';
import { BookMarkModel } from '../../models/book-mark-model';
import { statusOk } from '../../network/codes';
import { Bloc, type Emitter } from '../bloc';
import { readAccountReply } from '../user/account-reply';
import type { UserRepository } from '../user/user-repository';
import {
  type BookMarkEvent,
  BookMarksCleared,
  BookMarksRequested,
  BookMarkToggled,
  type WatchListFetch,
} from './book-mark-event';
import { BookMarkState } from './book-mark-state';
import { splitBookMarks } from './split-book-marks';

export const bookMarkBlocName = 'BookMarkBloc';

const fetchFailedMessage = 'بروز خطا در دریافت فیلم های نشان شده.لطفا بعدا تلاش کنید';

/** The watch list for the whole app: fetched by the watch-list page, changed locally by the cards. */
export class BookMarkBloc extends Bloc<BookMarkEvent, BookMarkState> {
  /** Counts sign-outs: a fetch sent before the last sign-out brings no list. */
  private accountEpoch = 0;
  /** Counts the fetches started: only the last one started shows its list. */
  private fetchesStarted = 0;

  constructor(private readonly repository: Pick<UserRepository, 'getBookMarkedMovies'>) {
    super(BookMarkState.initial, bookMarkBlocName);
    this.on(BookMarksRequested, (event, emit) => this._onBookMarksRequested(event, emit));
    this.on(BookMarkToggled, (event, emit) => this._onBookMarkToggled(event, emit));
    this.on(BookMarksCleared, (_event, emit) => {
      this.accountEpoch += 1;
      emit(BookMarkState.initial.copyWith({ loading: this.state.loading }));
    });
  }

  /**
   * Only a server refusal sets `errorId`; a success or any other failure sets it back to 0, so an
   * old -21 does not outlive the fetch that reported it. A reply without a numeric "errorId" is no
   * refusal but a failure. Fetches may overlap: only the list of the fetch started last is shown,
   * so a reply to a fetch sent before a change never undoes it.
   */
  private async _onBookMarksRequested(
    event: BookMarksRequested,
    emit: Emitter<BookMarkState>,
  ): Promise<void> {
    emit(this.state.copyWith({ message: '', loading: true }));
    const epoch = this.accountEpoch;
    const started = ++this.fetchesStarted;
    let outcome: WatchListFetch = { ok: false, message: fetchFailedMessage };
    try {
      const response = await this.repository.getBookMarkedMovies(event.token);
      if (response.statusCode !== statusOk) {
        emit(this.state.copyWith({ message: fetchFailedMessage, errorId: 0 }));
        return;
      }
      const envelope = readAccountReply(response.body);
      // A refusal; a missing or null "errorTitle" keeps the message.
      if (envelope.errorId !== 0) {
        emit(this.state.copyWith({ message: envelope.errorTitle, errorId: envelope.errorId }));
        outcome = { ok: false, message: this.state.message };
        return;
      }
      const items = BookMarkModel.listFromJson(envelope.result);
      if (epoch !== this.accountEpoch) return;
      outcome = { ok: true, items };
      if (started !== this.fetchesStarted) return;
      emit(this.state.copyWith({ message: '', errorId: 0, items, ...splitBookMarks(items) }));
    } catch (error) {
      debugPrint(`_onBookMarksRequested error catch : ${String(error)}`);
      emit(this.state.copyWith({ message: `${fetchFailedMessage}*`, errorId: 0 }));
      outcome = { ok: false, message: `${fetchFailedMessage}*` };
    } finally {
      emit(this.state.copyWith({ loading: false }));
      event.onDone?.(outcome);
    }
  }

  private _onBookMarkToggled(event: BookMarkToggled, emit: Emitter<BookMarkState>): void {
    const items = event.added
      ? [...this.state.items, event.item]
      : this.state.items.filter((item) => item.movieId !== event.item.movieId);
    emit(this.state.copyWith({ items, ...splitBookMarks(items) }));
  }
}
