export { BookMarkBloc, bookMarkBlocName } from './book-mark-bloc';
export { BookMarkEvent, BookMarksCleared, BookMarksRequested, BookMarkToggled } from './book-mark-event';
export { BookMarkState, type BookMarkStateChanges, BookMarkTab } from './book-mark-state';
export { splitBookMarks } from './split-book-marks';
