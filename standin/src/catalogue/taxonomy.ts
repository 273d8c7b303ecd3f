/** The catalogue's groups (with their categories) and genres. */

export interface CatalogueGroup {
  readonly id: number;
  readonly title: string;
  /** The group this one is a category of; undefined for a top-level group. */
  readonly parentId?: number;
  /** Picture path under the media base, e.g. "groups/5.webp"; empty for a group without a picture. */
  readonly image: string;
}

export interface CatalogueGenre {
  readonly id: number;
  readonly title: string;
  readonly image: string;
}

/** Group ids that the app asks for by number. */
export const iranianGroupId = 5;
export const onlineCinemaGroupId = 13;
/** Genre id of the exclusive films. */
export const exclusiveGenreId = 95;

const group = (id: number, title: string, parentId?: number): CatalogueGroup =>
  parentId === undefined
    ? { id, title, image: `groups/${id}.webp` }
    : { id, title, parentId, image: `groups/${id}.webp` };

/** Group ids of the category tab's edge cases: a group of one genre, and one without films or picture. */
export const singleGenreGroupId = 10;
export const emptyGroupId = 11;

/** Top-level groups first, then their categories. */
export const groups: readonly CatalogueGroup[] = [
  group(iranianGroupId, 'ایرانی'),
  group(6, 'خارجی'),
  group(7, 'انیمیشن'),
  group(8, 'مستند'),
  group(9, 'سریال'),
  group(onlineCinemaGroupId, 'سینما آنلاین'),
  group(singleGenreGroupId, 'تئاتر'),
  { id: emptyGroupId, title: 'کودک', image: '' },
  group(21, 'کلاسیک ایرانی', iranianGroupId),
  group(22, 'سینمای روز ایران', iranianGroupId),
  group(23, 'سینمای اروپا', 6),
  group(24, 'سینمای آسیا', 6),
  group(25, 'سریال ایرانی', 9),
  group(26, 'سریال خارجی', 9),
];

const genre = (id: number, title: string): CatalogueGenre => ({ id, title, image: `genres/${id}.webp` });

export const genres: readonly CatalogueGenre[] = [
  genre(1, 'درام'),
  genre(2, 'کمدی'),
  genre(3, 'اکشن'),
  genre(4, 'عاشقانه'),
  genre(5, 'جنایی'),
  genre(6, 'علمی تخیلی'),
  genre(7, 'خانوادگی'),
  genre(8, 'ترسناک'),
  genre(9, 'تاریخی'),
  genre(10, 'ماجراجویی'),
  genre(11, 'معمایی'),
  genre(12, 'فانتزی'),
  genre(13, 'طبیعت'),
  genre(14, 'اجتماعی'),
  genre(15, 'نمایش'),
  genre(exclusiveGenreId, 'اختصاصی'),
];

export function groupById(id: number): CatalogueGroup | undefined {
  return groups.find((g) => g.id === id);
}

export function genreById(id: number): CatalogueGenre | undefined {
  return genres.find((g) => g.id === id);
}

/** The groups that are not a category of another, in the list's order. */
export function topLevelGroups(): CatalogueGroup[] {
  return groups.filter((g) => g.parentId === undefined);
}

/** The categories of a top-level group. */
export function categoriesOf(groupId: number): CatalogueGroup[] {
  return groups.filter((g) => g.parentId === groupId);
}

/** True when a film of group `filmGroupId` belongs to `groupId` (itself or one of its categories). */
export function groupContains(groupId: number, filmGroupId: number): boolean {
  if (groupId === filmGroupId) return true;
  return groupById(filmGroupId)?.parentId === groupId;
}
