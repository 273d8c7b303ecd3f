export { type ActorFields, ActorModel } from './actor-model';
export { type BookMarkFields, BookMarkModel } from './book-mark-model';
export { type HomeBoxFields, HomeBoxModel } from './home-box-model';
export {
  type ChapterFields,
  ChapterModel,
  defaultVideoPath,
  type MovieCopy,
  type MovieFields,
  MovieModel,
} from './movie-model';
export { ModelParseError } from './parse-error';
export { type PureGenreFields, PureGenreModel } from './pure-genre-model';
export { parseList } from './schema';
export { type SeasonFields, SeasonModel } from './season-model';
export { type TicketFields, TicketModel } from './ticket-model';
export { type TransactionFields, TransactionModel } from './transaction-model';
export { type UserFields, UserModel } from './user-model';
