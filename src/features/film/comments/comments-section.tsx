import { useNavigator } from '../../../core/navigation';
import {
  useAuthenticationBloc,
  useFilmDetailCubit,
  useTvRemoteBlocGetter,
} from '../../../core/state/app-holders';
import { useBlocSelector } from '../../../core/state/bloc';
import { openSignInPage } from '../../account/sign-in/open-sign-in';
import { SectionTitle } from '../../catalogue/cards/blocks/section-title';
import type { CommentModel } from './comment-model';
import { useCommentsCubit } from './comments-holder';
import { commentsLayout, commentsRedraw } from './comments-layout';
import type { CommentsState } from './comments-state';
import { commentsTexts as texts } from './comments-texts';
import './comments.css';

/** One comment: the author's name in a dark pill, and the text indented under it. */
export function CommentCard({ name, text }: { readonly name: string; readonly text: string }) {
  return (
    <article className="comment-card">
      <span className="comment-card__name">{name}</span>
      <p className="comment-card__text">{text}</p>
    </article>
  );
}

export function CommentsToggleButton({ label }: { readonly label: string }) {
  const comments = useCommentsCubit();
  return (
    <button
      type="button"
      className="comments-toggle type-body-medium"
      onClick={() => comments.toggleShowAll()}
    >
      {label}
    </button>
  );
}

/** The comments one under the other, as tall as they are (the page scrolls), and the toggle after. */
export function CommentList({
  comments,
  toggle,
}: {
  readonly comments: readonly CommentModel[];
  readonly toggle: string | null;
}) {
  return (
    <div className="comment-list">
      {comments.map((comment, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: comments have no id and the list never reorders
        <CommentCard key={i} name={comment.name} text={comment.text} />
      ))}
      {toggle !== null && <CommentsToggleButton label={toggle} />}
    </div>
  );
}

const shownPart = (state: CommentsState) => state;
const keepUnlessRedrawn = (a: CommentsState, b: CommentsState) => !commentsRedraw(a, b);

/** The comments block closing the detail page: the field, the send button and the comments. */
export function CommentsSection() {
  const comments = useCommentsCubit();
  const filmDetail = useFilmDetailCubit();
  const authentication = useAuthenticationBloc();
  const tvRemote = useTvRemoteBlocGetter();
  const navigator = useNavigator();
  const state = useBlocSelector(comments, shownPart, keepUnlessRedrawn);
  const layout = commentsLayout(state.comments, state.showAll);
  // A guest is sent to the sign-in page, as the watch button does, with nothing sent.
  const send = () => {
    if (!authentication.state.signedIn) {
      openSignInPage({ tvRemote: tvRemote(), navigator });
      return;
    }
    const { chapterId, movieId } = filmDetail.state;
    void comments.addComment(chapterId, movieId, authentication.state.user.token);
  };
  return (
    <section className="comments-section">
      <SectionTitle text={texts.title} />
      <input
        type="text"
        className="comments-section__field type-body-large"
        placeholder={texts.hint}
        aria-label={texts.hint}
        defaultValue={comments.state.text}
        onChange={(event) => comments.commentTextChanged(event.target.value)}
      />
      <button type="button" className="comments-section__send" onClick={send}>
        {texts.send}
      </button>
      {layout.cards.length > 0 && <CommentList comments={layout.cards} toggle={layout.toggle} />}
    </section>
  );
}
